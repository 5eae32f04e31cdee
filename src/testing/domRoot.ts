// The page the web twins' tests draw into: a host element in the document
// with a React DOM root (the renderer the app's web build uses), made afresh
// for each test and taken away after it.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here, so its root is described above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomPage {
  /** The element the test's views are drawn into. */
  readonly host: HTMLDivElement;
  /** Draws `node` into the host, effects and all. */
  render(node: ReactNode): void;
}

/** A fresh page for every test of the calling file. */
export function domPagePerTest(): DomPage {
  let host: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root!.unmount());
    host!.remove();
  });
  return {
    get host() {
      return host!;
    },
    render(node) {
      act(() => root!.render(node));
    },
  };
}
