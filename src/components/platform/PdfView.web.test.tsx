/*
 * Checks the browser PDF view down both of its paths, with navigator replaced by an object whose
 * pdfViewerEnabled flag each rendering test sets. With the flag on, the Base64 text must become a
 * blob whose address goes to a frame and is revoked on unmount; with it off, a labelled div stands
 * ready for canvases.
 */
import { render } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';
import { base64Bytes } from './pdfBytes.web';

jest.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  // A promise that never settles holds the canvas path at its first wait, so no page is drawn and
  // no failure is set while the test looks.
  getDocument: () => ({ promise: new Promise(() => undefined) }),
}));

const PDF = 'JVBERi0xLjQK'; // "%PDF-1.4\n"

describe('PdfView in the browser', () => {
  // Set the flag before rendering: the view reads it once, when it mounts.
  const nav: { pdfViewerEnabled?: boolean } = {};
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('reads the Base64 document as its bytes', () => {
    expect(Array.from(base64Bytes(`${PDF}\n`))).toEqual(Array.from(Buffer.from('%PDF-1.4\n')));
  });

  it("hands a blob of the document to the browser's own viewer in a frame", () => {
    nav.pdfViewerEnabled = true;
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:doc-1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const view = render(<PdfView base64={PDF} accessibilityLabel="Invoice document" />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ title: 'Invoice document', src: 'blob:doc-1' });
    // The 12 Base64 characters decode to 9 bytes, so a size of 12 would mean the text went into
    // the blob undecoded.
    expect(blobs.map((blob) => [blob.type, blob.size])).toEqual([['application/pdf', 9]]);
    view.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:doc-1');
  });

  it('draws the pages itself where the browser has no viewer', () => {
    nav.pdfViewerEnabled = false;
    const view = render(<PdfView base64={PDF} accessibilityLabel="Invoice document" />);
    expect(view.UNSAFE_queryByType('iframe' as never)).toBeNull();
    expect(view.UNSAFE_getByType('div' as never).props['aria-label']).toBe('Invoice document');
    view.unmount();
  });
});
