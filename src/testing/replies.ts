// The scripted replies of the tests: the path and query of a recorded request,
// the success envelope, and a recording transport that answers each path from a
// table, so a test reads the exact requests a screen sent.
import { installRecordingTransport, type RecordedRequest } from './recordingTransport';

/** Reply bodies by path; a function sees the request. */
export type ReplyTable = Record<string, unknown | ((request: RecordedRequest) => unknown)>;

export const pathOf = (request: RecordedRequest): string =>
  new URL(request.url, 'http://app.test').pathname;

export const queryOf = (request: RecordedRequest): Record<string, string> =>
  Object.fromEntries(new URL(request.url, 'http://app.test').searchParams);

export const ok = (response: unknown) => ({
  success: true,
  statusCode: 200,
  message: '',
  response,
});

/** Installs the transport; unknown paths get a failed reply. */
export function replyingTransport(table: ReplyTable) {
  const transport = installRecordingTransport((request) => {
    const reply = table[pathOf(request)];
    const body = typeof reply === 'function' ? reply(request) : reply;
    return { status: 200, body: JSON.stringify(body ?? { success: false }) };
  });
  const to = (path: string) => transport.requests.filter((r) => pathOf(r) === path);
  return { transport, table, to };
}
