// iOS shows the document in the screen only; nothing is downloaded.
import type { DownloadsAttachments, OpenAttachmentFile } from './attachmentFile.types';

export const downloadsAttachments: DownloadsAttachments = false;

export const openAttachmentFile: OpenAttachmentFile = async () => 'skipped';
