// Watching a connection for signs of life, and the ping that keeps the
// server's cookies alive.
import type { TimerHandle, Timers } from '../../lots/clock';
import { HubFailure, failureOf, hubRequest, parseObject, type HubContext } from './protocol';

export interface KeepAliveEvents {
  /** No frame for two thirds of the time-out; once until the next frame. */
  slow(): void;
  /** No frame for the whole time-out. */
  lost(): void;
}

/** Warns at two thirds of the time-out without a frame and gives up at the time-out. */
export class KeepAliveWatch {
  private lastFrameAt = 0;
  private slowNotified = false;
  private timeoutMs: () => number = () => 0;
  private warns = true;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly events: KeepAliveEvents,
  ) {}

  /** A frame arrived: the connection is alive. */
  alive(): void {
    this.lastFrameAt = this.timers.now();
    this.slowNotified = false;
  }

  /**
   * Watches from the last frame on; the time-out is read again at every check.
   * With `warns` false it gives up at the time-out without a warning.
   */
  watch(timeoutMs: number | (() => number), warns = true): void {
    this.stop();
    this.timeoutMs = typeof timeoutMs === 'number' ? () => timeoutMs : timeoutMs;
    this.warns = warns;
    this.check();
  }

  stop(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(): void {
    this.timer = undefined;
    const timeout = this.timeoutMs();
    const warning = this.warns ? (timeout * 2) / 3 : timeout;
    const silent = this.timers.now() - this.lastFrameAt;
    if (silent >= timeout) {
      this.events.lost();
      return;
    }
    if (silent >= warning && !this.slowNotified) {
      this.slowNotified = true;
      this.events.slow();
    }
    const next = silent >= warning ? timeout - silent : warning - silent;
    this.timer = this.timers.setTimeout(() => this.check(), next);
  }
}

/** Pings the server every interval while the connection of one generation lasts. */
export class PingSchedule {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly context: HubContext,
    private readonly onError: (failure: HubFailure) => void,
  ) {}

  start(generation: number): void {
    const { context } = this;
    this.stop();
    this.timer = context.timers.setTimeout(() => {
      this.timer = undefined;
      if (!context.isCurrent(generation)) return;
      hubRequest(
        context,
        generation,
        `${context.address.http}/ping?_=${context.timers.now()}`,
        { method: 'GET' },
        'The ping failed.',
      )
        .then((text) => {
          if (parseObject<{ Response?: unknown }>(text)?.Response !== 'pong') {
            throw new HubFailure('The ping did not answer "pong".', text);
          }
        })
        .catch((error: unknown) => {
          const failure = failureOf(error);
          if (!failure.stopped) this.onError(failure);
        })
        .finally(() => {
          if (context.isCurrent(generation)) this.start(generation);
        });
    }, context.options.pingIntervalMs ?? 300_000);
  }

  stop(): void {
    if (this.timer !== undefined) this.context.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
