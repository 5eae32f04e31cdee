// The HTTP layer that ApiService and the outside-service clients send through.
// The platform fetch by default; tests inject a recording fake or Node's fetch.
export type Transport = (input: string, init?: RequestInit) => Promise<Response>;

let held: Promise<unknown> | null = null;

let current: Transport = async (input, init) => {
  try {
    return await fetch(input, init);
  } finally {
    if (held) await held;
  }
};

export function getTransport(): Transport {
  return current;
}

/** Replaces the process-wide transport (tests, or a platform with its own HTTP stack). */
export function setTransport(transport: Transport): void {
  current = transport;
}

/**
 * Replies (and failures) through the platform fetch reach their callers only
 * once `until` has settled, or `atMostMs` has passed; the requests themselves
 * go out at once. The app holds the replies of start-up until its first frame
 * is on screen: the frame is built in slices, and a store changing between two
 * slices would make the whole frame be built again in one go. The time limit
 * keeps a frame that never comes (an app woken in the background for a push
 * message draws none) from holding replies for good.
 */
export function holdRepliesUntil(until: Promise<unknown>, atMostMs = 5000): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, atMostMs)));
  const gate = Promise.race([until, limit]).then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
}
