// The hub's message stream: every broadcast gets the next sequence number,
// and a bounded buffer of recent ones lets a reconnecting client catch up.
// The cursor a client sees (`C`) is the sequence number as text.

export interface HubMessage {
  H: string;
  M: string;
  A: unknown[];
}

interface Entry {
  seq: number;
  message: HubMessage;
}

export class MessageLog {
  private entries: Entry[] = [];
  private head = 0; // index of the oldest kept entry
  private last = 0;

  constructor(private readonly capacity: number) {}

  get lastSeq(): number {
    return this.last;
  }

  append(message: HubMessage): number {
    this.last += 1;
    this.entries.push({ seq: this.last, message });
    if (this.entries.length - this.head > this.capacity) this.head += 1;
    // Compact now and then instead of shifting on every append.
    if (this.head > 1024 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
    return this.last;
  }

  /** The kept messages after `seq`, oldest first, with the sequence number of the newest. */
  after(seq: number): { messages: HubMessage[]; last: number } {
    if (seq >= this.last) return { messages: [], last: this.last };
    // Sequence numbers are consecutive, so the first wanted entry is found by arithmetic.
    const start = this.head + Math.max(0, seq + 1 - this.firstSeq);
    const messages = this.entries.slice(start).map((entry) => entry.message);
    return { messages, last: this.last };
  }

  /** The oldest kept sequence number (lastSeq + 1 when nothing is kept). */
  get firstSeq(): number {
    return this.entries[this.head]?.seq ?? this.last + 1;
  }
}

export const cursorText = (seq: number): string => String(seq);

/** The sequence number of a cursor a client echoes; undefined when it is not one of ours. */
export function parseCursor(text: string | null | undefined): number | undefined {
  if (!text || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
