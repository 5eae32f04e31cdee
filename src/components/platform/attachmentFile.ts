// iOS shows the document in the screen only; nothing is downloaded.
import type { OpenAttachmentFile } from './attachmentFile.types';

export const openAttachmentFile: OpenAttachmentFile = async () => 'skipped';
