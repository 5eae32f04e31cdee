// Browsers: the bytes of a Base64 document, and a blob address for them.

export function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Whether the browser draws PDF files itself (Chromium's viewer); older browsers do not say. */
export function browserDrawsPdf(): boolean {
  const nav = globalThis.navigator as (Navigator & { pdfViewerEnabled?: boolean }) | undefined;
  return nav?.pdfViewerEnabled === true;
}

/** Where the pdf.js worker is served, beside the app. */
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';
