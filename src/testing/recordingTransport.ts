// A fake HTTP layer for tests: records every request and answers from a script.
import { setTransport, type Transport } from '../services/api/transport';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
}

export interface FakeReply {
  status?: number;
  body?: string;
}

/** A reply, a function of the request, or a failure to throw. */
export type Answer = FakeReply | ((request: RecordedRequest) => FakeReply) | { throws: unknown };

export function fakeResponse({ status = 200, body = '' }: FakeReply): Response {
  return { status, ok: status >= 200 && status <= 299, text: async () => body } as Response;
}

export interface RecordingTransport {
  requests: RecordedRequest[];
  /** The last request made. */
  last(): RecordedRequest;
  /** Answers the next request with this (then falls back to the default). */
  answerNext(answer: Answer): void;
  transport: Transport;
}

/** Installs a recording transport; every request is answered with `fallback` unless scripted. */
export function installRecordingTransport(
  fallback: Answer = { status: 200, body: '{"success":true}' },
): RecordingTransport {
  const requests: RecordedRequest[] = [];
  const script: Answer[] = [];
  const transport: Transport = async (url, init = {}) => {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    requests.push(request);
    const answer = script.shift() ?? fallback;
    if ('throws' in answer) throw answer.throws;
    return fakeResponse(typeof answer === 'function' ? answer(request) : answer);
  };
  setTransport(transport);
  return {
    requests,
    last: () => {
      const r = requests[requests.length - 1];
      if (!r) throw new Error('no request was made');
      return r;
    },
    answerNext: (answer) => script.push(answer),
    transport,
  };
}
