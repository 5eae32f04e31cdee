// A live card draws a still copy of its lot that follows the record in the
// next display frame, and under a run of bids at most once per live beat
// (a tenth of a second). Twenty bids a second on the cards on screen would
// otherwise draw a card synchronously for every message (MobX observers
// re-render in React's synchronous lane); here the messages of a beat cost
// one draw per card, and all the cards changed in it are drawn in one pass,
// one frame's layout and paint for all of them. A bid after a quiet spell
// shows in the next frame; one in a run shows at most a beat later.
import { isObservableObject, observe, reaction, untracked } from 'mobx';
import { useEffect, useState } from 'react';

import { arrivedAt, markArrived } from '../../lots/clock';
import { tickedSeconds } from '../../lots/countdown';
import { drawTogether } from '../platform/drawTogether';
import type { LotRecord } from '../../lots';

/** A plain copy of the record's fields, counting down from the same arrival. */
export function stillCopy(lot: LotRecord): LotRecord {
  // read without subscribing: the card follows the record through the frame
  const copy = untracked(() => ({ ...lot }));
  markArrived(copy, arrivedAt(lot, Date.now()));
  return copy;
}

interface Shown {
  source: LotRecord;
  copy: LotRecord;
}

/** The shortest time between two draws of the live cards, in ms. */
export const LIVE_BEAT_MS = 100;

// The draws asked for since the last draw, run together in the first display
// frame at least a beat after it: however many cards changed meanwhile, they
// are drawn in one pass.
const due = new Set<() => void>();
let frame: number | null = null;
let beat: ReturnType<typeof setTimeout> | null = null;
let drawnAt = -Infinity;

function drawDue(): void {
  frame = null;
  drawnAt = Date.now();
  const draws = [...due];
  due.clear();
  // set together, the cards' new states are drawn by React in one pass
  drawTogether(() => {
    for (const draw of draws) draw();
  });
}

function scheduleDraw(draw: () => void): void {
  due.add(draw);
  if (frame !== null || beat !== null) return;
  // a clock set back counts as a beat gone by
  const wait = Math.min(LIVE_BEAT_MS, drawnAt + LIVE_BEAT_MS - Date.now());
  if (wait <= 0) {
    frame = requestAnimationFrame(drawDue);
    return;
  }
  beat = setTimeout(() => {
    beat = null;
    frame = requestAnimationFrame(drawDue);
  }, wait);
}

function forgetDraw(draw: () => void): void {
  due.delete(draw);
  if (due.size > 0) return;
  if (frame !== null) cancelAnimationFrame(frame);
  if (beat !== null) clearTimeout(beat);
  frame = null;
  beat = null;
}

/**
 * Calls `draw` in the next live draw after `read()` changed, once however
 * many changes came before it; `changed` tells whether it already differs from
 * what is drawn (a change between the draw and the subscription).
 */
function followByFrame<T>(read: () => T, changed: boolean, draw: () => void): () => void {
  const drawOnce = () => draw();
  const schedule = () => scheduleDraw(drawOnce);
  const dispose = reaction(read, schedule);
  if (changed) schedule();
  return () => {
    dispose();
    forgetDraw(drawOnce);
  };
}

/** The record's fields that changed since the last draw, or every field. */
type ChangedFields = ReadonlySet<string> | 'all';

/**
 * Calls `draw` in the next live draw after a field of the live record
 * `lot` changed (a plain record never changes), with the fields that changed
 * since the last call. The record's own change events are followed rather
 * than a reaction reading every field, so a message costs no tracking of the
 * record's fields. `changed`: what is drawn already differs in some field.
 */
function followRecordByFrame(
  lot: LotRecord,
  changed: boolean,
  draw: (fields: ChangedFields) => void,
): () => void {
  let fields = new Set<string>();
  let all = changed;
  const drawOnce = () => {
    const drawn: ChangedFields = all ? 'all' : fields;
    fields = new Set();
    all = false;
    draw(drawn);
  };
  const dispose = isObservableObject(lot)
    ? observe(lot, (change) => {
        if (change.type === 'update') fields.add(String(change.name));
        else all = true; // a field added or removed
        scheduleDraw(drawOnce);
      })
    : () => undefined;
  if (changed) scheduleDraw(drawOnce);
  return () => {
    dispose();
    forgetDraw(drawOnce);
  };
}

const COUNTDOWN_FIELDS: ReadonlySet<string> = new Set<keyof LotRecord>([
  'secondsRemaining',
  'secondsUntilOpen',
]);

/** The copy drawn before, with these fields read again from the record. */
function patchedCopy(lot: LotRecord, drawn: LotRecord, fields: ReadonlySet<string>): LotRecord {
  const copy: Record<string, unknown> = { ...drawn };
  const record = lot as Record<string, unknown>;
  untracked(() => {
    for (const field of fields) copy[field] = record[field];
    // the copy counts from the record's arrival, so from its seconds too
    for (const field of COUNTDOWN_FIELDS) copy[field] = record[field];
  });
  markArrived(copy, arrivedAt(lot, Date.now()));
  return copy as LotRecord;
}

/**
 * Only the countdowns changed, and the record counts down to the same second
 * as the copy drawn: the 30-second refresh brings every lot's seconds again,
 * one clock period on, and the cards showing them need not be drawn again.
 */
function sameCountdowns(drawn: LotRecord, lot: LotRecord, fields: ReadonlySet<string>): boolean {
  for (const field of fields) if (!COUNTDOWN_FIELDS.has(field)) return false;
  const now = Date.now();
  const shown = tickedSeconds(drawn, now);
  const received = untracked(() => tickedSeconds(lot, now));
  return (
    shown.secondsRemaining === received.secondsRemaining &&
    shown.secondsUntilOpen === received.secondsUntilOpen
  );
}

/**
 * The lot as the card draws it: a still copy of `lot`, made again in the
 * next live draw after one or more of its fields changed (from the copy
 * drawn before and the changed fields: copying every field of the live
 * record costs a read through MobX for each). The copy is never observable,
 * so the views drawn from it do not follow the record by themselves (the
 * countdowns still follow the clock). Countdowns received again that count to
 * the second already shown keep the copy drawn.
 */
export function useFrameLot(lot: LotRecord): LotRecord {
  const [shown, setShown] = useState<Shown>(() => ({ source: lot, copy: stillCopy(lot) }));
  let current = shown;
  if (shown.source !== lot) {
    // another record (a reload, a new page): drawn at once
    current = { source: lot, copy: stillCopy(lot) };
    setShown(current);
  }
  useEffect(() => {
    const copy = shown.copy as Record<string, unknown>;
    const changed = Object.entries(lot).some(([key, value]) => !Object.is(copy[key], value));
    return followRecordByFrame(lot, changed, (fields) =>
      // the state kept as it is draws nothing
      setShown((before) => {
        if (before.source !== lot || fields === 'all') return { source: lot, copy: stillCopy(lot) };
        if (sameCountdowns(before.copy, lot, fields)) return before;
        return { source: lot, copy: patchedCopy(lot, before.copy, fields) };
      }),
    );
    // `shown` is read once, when subscribing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lot]);
  return current.copy;
}

/**
 * `read()` as of the last live draw: a change is drawn in the next one,
 * together with the cards changed before it. `key` names what
 * `read` reads (another key reads afresh at once).
 */
export function useFrameValue<T>(read: () => T, key: unknown): T {
  const [shown, setShown] = useState(() => ({ key, value: untracked(read) }));
  let current = shown;
  if (shown.key !== key) {
    current = { key, value: untracked(read) };
    setShown(current);
  }
  useEffect(() => {
    const changed = !Object.is(untracked(read), shown.value);
    return followByFrame(read, changed, () => setShown({ key, value: untracked(read) }));
    // `read` follows `key`; `shown` is read once, when subscribing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return current.value;
}
