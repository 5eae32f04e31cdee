// Android: download the attachment once into the app's documents under a safe
// name made from its title, then open it in the device's viewer for its type:
// a view intent on the file's content address, which the viewer may read.
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { attachmentExtension, safeFileName } from '../../lots/attachments';
import type { DownloadsAttachments, OpenAttachmentFile } from './attachmentFile.types';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION */
const GRANT_READ = 0x1;

export const downloadsAttachments: DownloadsAttachments = true;

export const openAttachmentFile: OpenAttachmentFile = async (url, title, onDownloaded) => {
  const extension = attachmentExtension(url);
  if (!extension) return 'unsupported';
  let file: File;
  try {
    const target = new File(new Directory(Paths.document), `${safeFileName(title)}.${extension}`);
    if (target.exists) target.delete();
    file = await File.downloadFileAsync(url, target);
  } catch {
    return 'failed';
  }
  onDownloaded?.(file.uri);
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: GRANT_READ,
    });
    return 'opened';
  } catch {
    // No app for this type.
    return 'failed';
  }
};
