// The long-polling transport: a connect that answers the init frame at once,
// then one poll after another, each held by the server until it has something
// to send; after a failed poll the client reconnects with the same cursor.
import type { TimerHandle } from '../../lots/clock';
import {
  HubFailure,
  failureOf,
  hubQuery,
  hubRequest,
  type HubContext,
  type HubTransport,
  type Session,
} from './protocol';
import { queryString } from './urls';

export class LongPollingTransport implements HubTransport {
  private readonly polls = new Set<AbortController>();
  /** The wait the server asked for between polls. */
  private delayTimer: TimerHandle | undefined;

  constructor(private readonly context: HubContext) {}

  get reconnectDelayMs(): number {
    return this.context.options.pollErrorDelayMs ?? 3000;
  }

  reconnect(session: Session, generation: number): void {
    this.next(session, generation, 'reconnect');
  }

  /** Starts the poll loop of a connection that has just started. */
  listen(session: Session, generation: number): void {
    this.next(session, generation, 'poll');
  }

  async connect(session: Session, generation: number): Promise<void> {
    const { context } = this;
    const text = await hubRequest(
      context,
      generation,
      `${context.address.http}/connect?${hubQuery(context, session, 'longPolling')}`,
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '' },
      'Error during the long-polling connect request.',
    );
    const frame = context.receive(text);
    if (frame?.S !== 1) throw new HubFailure('The long-polling connect gave no init frame.', text);
  }

  /** One poll; whatever goes wrong in it counts as a lost transport, so the loop never just ends. */
  private next(session: Session, generation: number, action: 'poll' | 'reconnect'): void {
    this.poll(session, generation, action).catch((error: unknown) => {
      if (!this.context.isCurrent(generation)) return;
      this.context.log(`SignalR: Poll failed: ${failureOf(error).message}`);
      this.context.transportLost('a poll failed');
    });
  }

  private async poll(session: Session, generation: number, action: 'poll' | 'reconnect') {
    const { context } = this;
    const { timers } = context;
    const controller = new AbortController();
    this.polls.add(controller);
    let reconnectWindow: TimerHandle | undefined;
    if (action === 'reconnect') {
      // A reconnect poll is held like any poll: the connection counts as back
      // when it has not failed within the reconnect delay.
      reconnectWindow = timers.setTimeout(
        () => context.markReconnected(generation),
        context.options.reconnectDelayMs ?? 2000,
      );
    }
    let text: string;
    try {
      const cursor = context.cursor();
      const res = await context.options.fetch(
        `${context.address.http}/${action}?${hubQuery(context, session, 'longPolling')}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: queryString({
            messageId: cursor.messageId ?? '',
            groupsToken: cursor.groupsToken ?? '',
          }),
          signal: controller.signal,
        },
      );
      text = await res.text();
      if (!res.ok) throw new HubFailure(`The poll failed with status ${res.status}.`, text);
    } catch (error) {
      if (reconnectWindow !== undefined) timers.clearTimeout(reconnectWindow);
      this.polls.delete(controller);
      if (!context.isCurrent(generation) || controller.signal.aborted) return;
      context.log(`SignalR: Poll failed: ${failureOf(error).message}`);
      context.transportLost('a poll failed');
      return;
    }
    if (reconnectWindow !== undefined) timers.clearTimeout(reconnectWindow);
    this.polls.delete(controller);
    if (!context.isCurrent(generation)) return;
    if (action === 'reconnect') context.markReconnected(generation);
    const frame = context.receive(text);
    if (!context.isCurrent(generation)) return;
    if (frame?.T === 1) return; // receive() has already begun the reconnect
    const delay = context.longPollDelayMs();
    if (delay > 0) {
      this.delayTimer = timers.setTimeout(() => {
        this.delayTimer = undefined;
        this.next(session, generation, 'poll');
      }, delay);
    } else this.next(session, generation, 'poll');
  }

  /** Aborts every poll and the wait before the next. */
  close(): void {
    if (this.delayTimer !== undefined) this.context.timers.clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    for (const controller of this.polls) controller.abort();
    this.polls.clear();
  }
}
