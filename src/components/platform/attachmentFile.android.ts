// Android: download the attachment into the app's documents under a safe
// name made from its title, then open it in the device's viewer for its type.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { attachmentExtension, safeFileName } from '../../lots/attachments';
import type { OpenAttachmentFile } from './attachmentFile.types';

export const openAttachmentFile: OpenAttachmentFile = async (url, title) => {
  const extension = attachmentExtension(url);
  if (!extension) return 'unsupported';
  try {
    const target = new File(new Directory(Paths.document), `${safeFileName(title)}.${extension}`);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    await Sharing.shareAsync(file.uri, { dialogTitle: title });
    return 'opened';
  } catch {
    return 'failed';
  }
};
