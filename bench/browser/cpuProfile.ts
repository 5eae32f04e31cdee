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
