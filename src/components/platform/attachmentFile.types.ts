// Phones that open documents in another app: the attachment is downloaded
// into the app's documents and handed to the device's viewer for its type.

export type AttachmentOpenResult = 'opened' | 'unsupported' | 'failed' | 'skipped';

export type OpenAttachmentFile = (url: string, title: string) => Promise<AttachmentOpenResult>;
