// The parts of a Chromium CPU profile the profiling tools read, and the names
// of its frames mapped back to the sources through the web build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Each node's parent, by id. */
export function parentsOf(profile: Profile): Map<number, number> {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  return parent;
}

/**
 * "function (src/file.ts:line)" of a frame, through the source map beside the
 * script in `webRoot` when there is one.
 */
export function framePlacer(webRoot: string): (frame: CallFrame) => string {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string): TraceMap | null => {
    if (maps.has(url)) return maps.get(url)!;
    let map: TraceMap | null = null;
    try {
      const file = path.join(webRoot, new URL(url).pathname) + '.map';
      if (existsSync(file)) map = new TraceMap(readFileSync(file, 'utf8'));
    } catch {
      map = null;
    }
    maps.set(url, map);
    return map;
  };
  return (frame) => {
    const map = frame.url ? mapOf(frame.url) : null;
    if (!map)
      return `${frame.functionName || '(anonymous)'} ${frame.url ? path.basename(frame.url) : ''}`;
    const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = (at.source ?? '?')
      .replace(/^.*node_modules\//, 'nm/')
      .replace(/^.*\/src\//, 'src/');
    return `${at.name ?? frame.functionName ?? '(anonymous)'} (${source}:${at.line ?? '?'})`;
  };
}

/** Self and inclusive (all frames on the stack) time in ms by source place, and the time not idle. */
export interface TimeByPlace {
  self: Map<string, number>;
  total: Map<string, number>;
  busyMs: number;
}

/**
 * The profile's samples from index `from` on, summed by `place` of their
 * frames; idle left out. With `under`, only the samples with a frame on their
 * stack whose place contains it.
 */
export function timeByPlace(
  profile: Profile,
  place: (frame: CallFrame) => string,
  from = 0,
  under?: string,
): TimeByPlace {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = parentsOf(profile);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const selfMs = new Map<number, number>();
  for (let i = from; i < samples.length; i += 1)
    selfMs.set(samples[i]!, (selfMs.get(samples[i]!) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let busyMs = 0;
  for (const [id, ms] of selfMs) {
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)') continue;
    if (under !== undefined) {
      let inside = false;
      for (let up: number | undefined = id; up !== undefined && !inside; up = parent.get(up))
        inside = place(byId.get(up)!.callFrame).includes(under);
      if (!inside) continue;
    }
    busyMs += ms;
    const key = place(node.callFrame);
    self.set(key, (self.get(key) ?? 0) + ms);
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const k = place(byId.get(up)!.callFrame);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + ms);
    }
  }
  return { self, total, busyMs };
}
