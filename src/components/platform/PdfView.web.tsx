// Browsers: the document is drawn in the page. Where the browser has its own
// PDF viewer, a blob address of the bytes opens in a frame; otherwise pdf.js,
// loaded only then, draws each page onto a canvas.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, text } from '../../theme';
import type { PdfViewComponent, PdfViewProps } from './PdfView.types';
import { base64Bytes, browserDrawsPdf, PDF_WORKER_PATH } from './pdfBytes.web';

export type { PdfViewProps } from './PdfView.types';

/**
 * Ties a blob address to the life of its bytes: the same array keeps the same address across
 * renders, and another array gets a new one.
 */
function useBlobUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }))
        : undefined,
    [bytes],
  );
  // Runs when the address changes and on unmount. The browser keeps a blob in memory as long as
  // its address stands, so leaving this out would hold every document opened until the page is
  // closed.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function PdfFrame({ bytes, title }: { bytes: Uint8Array; title: string }) {
  const url = useBlobUrl(bytes);
  return <iframe src={url} title={title} style={frameStyle} />;
}

/** pdf.js draws every page onto its own canvas, as wide as the view. */
function PdfCanvases({ bytes, title }: { bytes: Uint8Array; title: string }) {
  // React draws only the empty div; its canvases are added and removed by the effect below,
  // outside React's knowledge.
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let cancelled = false;
    // The node is kept in a variable because React has already cleared the ref when the cleanup
    // runs on unmount.
    const target = host.current;
    const draw = async () => {
      const pdfjs = await import('pdfjs-dist');
      // The worker's address has to be in place before getDocument, which starts the worker.
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      // pdf.js takes the bytes over; it gets its own copy.
      const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;
      // Pages count from 1 and are drawn strictly in turn, each render awaited before the next
      // page is fetched, so the canvases stand in page order. The cancelled flag is looked at
      // before each page.
      for (let n = 1; n <= doc.numPages && !cancelled && target; n += 1) {
        const page = await doc.getPage(n);
        // The canvas has more pixels than its shown width on dense screens, so text stays sharp. A
        // view 900 wide and a page 600 wide give scale 1.5; with a pixel ratio of 2 the viewport
        // scale is 3 and the canvas 1800 pixels wide, which the 100% width shows at 900. The floor
        // of 320 keeps the scale above zero while the view has no width yet.
        const width = Math.max(target.clientWidth, 320);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${spacing.sm}px`;
        canvas.setAttribute('aria-label', `${title}, page ${n}`);
        target.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      await doc.destroy();
    };
    // A failed import, an unreadable document and a failed page all end here; an effect already
    // cleaned up must not set the state.
    draw().catch(() => !cancelled && setFailed(true));
    return () => {
      cancelled = true;
      // Empties the host so that a run for new bytes or a new title does not add its pages below
      // the old ones.
      target?.replaceChildren();
    };
  }, [bytes, title]);
  if (failed) {
    return (
      <View style={styles.failed}>
        <Text style={text.body}>The document could not be shown.</Text>
      </View>
    );
  }
  return <div ref={host} role="document" aria-label={title} style={pagesStyle} />;
}

/** The bytes of a document at an address, fetched once per address. */
function useFetchedBytes(uri: string | undefined): { bytes?: Uint8Array; failed: boolean } {
  // The result is stored with the address it came from, so that it can be matched against the
  // current one at each render.
  const [state, setState] = useState<{ uri?: string; bytes?: Uint8Array; failed: boolean }>({
    failed: false,
  });
  useEffect(() => {
    if (!uri) return undefined;
    let cancelled = false;
    fetch(uri)
      .then((reply) => {
        // fetch resolves for error statuses too; without this throw the body of a 404 page would
        // be taken for the document.
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        return reply.arrayBuffer();
      })
      .then(
        (buffer) => !cancelled && setState({ uri, bytes: new Uint8Array(buffer), failed: false }),
      )
      .catch(() => !cancelled && setState({ uri, failed: true }));
    return () => {
      cancelled = true;
    };
  }, [uri]);
  // Right after the address changes, the state still holds the previous document until the new
  // reply comes. Comparing addresses turns that stale result into "loading" in the same render.
  return state.uri === uri ? state : { failed: false };
}

export const PdfView: PdfViewComponent = function PdfView({
  base64,
  uri,
  accessibilityLabel = 'PDF document',
  style,
  testID,
}: PdfViewProps) {
  // Decoding once per text also keeps the array's identity, on which the blob address and the
  // drawn canvases depend; a new array at each render would reload the document each time.
  const given = useMemo(() => (base64 ? base64Bytes(base64) : undefined), [base64]);
  // Base64 text wins over an address: the hook then gets undefined and fetches nothing.
  const fetched = useFetchedBytes(base64 ? undefined : uri);
  const bytes = given ?? fetched.bytes;
  // Passed as an initializer, so the browser is asked once at mount and the view never switches
  // between frame and canvases.
  const [inFrame] = useState(browserDrawsPdf);
  if (!bytes) {
    return (
      <View style={[styles.frame, styles.failed, style]} testID={testID}>
        <Text style={text.body}>
          {fetched.failed ? 'The document could not be shown.' : 'Loading...'}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {inFrame ? (
        <PdfFrame bytes={bytes} title={accessibilityLabel} />
      ) : (
        <PdfCanvases bytes={bytes} title={accessibilityLabel} />
      )}
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const pagesStyle = {
  width: '100%',
  height: '100%',
  overflowY: 'auto',
  backgroundColor: colors.background,
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: colors.background },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
