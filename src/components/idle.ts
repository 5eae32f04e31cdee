// Work that can wait runs when the app is idle: in the next idle period, or
// after `timeoutMs` at the latest. Returns a function that cancels the run.
export function whenIdle(run: () => void, timeoutMs = 5000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
