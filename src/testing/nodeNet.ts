/* eslint-disable @typescript-eslint/no-require-imports */
// Real network primitives for integration tests against the demo server.
// The React Native test environment replaces fetch with a polyfill and has no
// WebSocket, so tests that need real sockets take them from here.
import type { Transport } from '../services/api/transport';

// undici reports resource timings through performance.markResourceTiming,
// which the React Native test environment's performance object lacks.
const perf = globalThis.performance as { markResourceTiming?: () => void } | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// The app environment installs its own web-stream classes, on which undici
// never delivers a body that spans more than one read; undici gets Node's.
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});

const undici = require('undici') as typeof import('undici');

export const nodeFetch: Transport = (input, init) =>
  undici.fetch(input, init as never) as unknown as Promise<Response>;

export const NodeWebSocket = require('ws') as typeof import('ws');
