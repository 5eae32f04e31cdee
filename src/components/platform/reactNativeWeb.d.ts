// The one export of react-native-web that the browser build's drawing
// elements use (the package ships no types).
declare module 'react-native-web' {
  import type { ReactNode } from 'react';

  export function unstable_createElement(tag: string, props: Record<string, unknown>): ReactNode;
}
