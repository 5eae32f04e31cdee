// Phones that open documents in another app: the attachment is downloaded
// into the app's documents and handed to the device's viewer for its type.

export type AttachmentOpenResult = 'opened' | 'unsupported' | 'failed' | 'skipped';

/**
 * Opens an attachment; `onDownloaded` gets the downloaded copy's device address
 * as soon as it is there, for the screen to show instead of fetching it again
 * (the viewer's app may stay in front for long).
 */
export type OpenAttachmentFile = (
  url: string,
  title: string,
  onDownloaded?: (file: string) => void,
) => Promise<AttachmentOpenResult>;

/** Whether this platform downloads attachments (the screen then shows the downloaded copy). */
export type DownloadsAttachments = boolean;
