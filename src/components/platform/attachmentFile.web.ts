// Browsers show the document in the page; nothing is downloaded.
import type { OpenAttachmentFile } from './attachmentFile.types';

export const openAttachmentFile: OpenAttachmentFile = async () => 'skipped';
