// Failures on demand, for reliability tests of the app.
export interface Faults {
  /** Share (0..1) of API replies that fail with 500. */
  errorRate: number;
  /** Extra delay before an API reply, in ms. */
  latencyMs: number;
  /** Share (0..1) of API replies that get the extra delay (1: every one). */
  latencyShare: number;
  /** Share (0..1) of API replies whose JSON body is cut short. */
  malformedRate: number;
  /** How many times a minute every hub connection is dropped (0: never). */
  hubDropsPerMinute: number;
}

export const NO_FAULTS: Faults = {
  errorRate: 0,
  latencyMs: 0,
  latencyShare: 1,
  malformedRate: 0,
  hubDropsPerMinute: 0,
};

const clampShare = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : undefined;
const clampCount = (v: unknown, max: number): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : undefined;

/** Merges a partial, untrusted fault record into the current one; unknown or bad fields are ignored. */
export function mergeFaults(current: Faults, patch: unknown): Faults {
  const p = (patch && typeof patch === 'object' ? patch : {}) as Record<string, unknown>;
  return {
    errorRate: clampShare(p.errorRate) ?? current.errorRate,
    latencyMs: clampCount(p.latencyMs, 60_000) ?? current.latencyMs,
    latencyShare: clampShare(p.latencyShare) ?? current.latencyShare,
    malformedRate: clampShare(p.malformedRate) ?? current.malformedRate,
    hubDropsPerMinute: clampCount(p.hubDropsPerMinute, 600) ?? current.hubDropsPerMinute,
  };
}

export function faultsFromEnv(env: NodeJS.ProcessEnv): Partial<Faults> {
  const n = (name: string) => {
    const v = env[name];
    return v === undefined || v === '' ? undefined : Number(v);
  };
  return {
    errorRate: n('FAULT_ERROR_RATE'),
    latencyMs: n('FAULT_LATENCY_MS'),
    latencyShare: n('FAULT_LATENCY_SHARE'),
    malformedRate: n('FAULT_MALFORMED_RATE'),
    hubDropsPerMinute: n('FAULT_HUB_DROPS_PER_MINUTE'),
  };
}
