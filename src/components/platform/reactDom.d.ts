// The one export of react-dom that the browser build uses directly (the
// browser's React renderer, which react-native-web draws with; no types
// installed).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
