// The HTTP layer that ApiService and the outside-service clients send through.
// The platform fetch by default; tests inject a recording fake or Node's fetch.
export type Transport = (input: string, init?: RequestInit) => Promise<Response>;

let current: Transport = (input, init) => fetch(input, init);

export function getTransport(): Transport {
  return current;
}

/** Replaces the process-wide transport (tests, or a platform with its own HTTP stack). */
export function setTransport(transport: Transport): void {
  current = transport;
}
