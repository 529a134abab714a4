import { createWriteStream, WriteStream } from 'node:fs';

/**
 * A recorded session: the 8-byte mark below, then per datagram its time in ms since the first
 * (u32, little-endian), its length (u16, little-endian) and its bytes, in the order received.
 */
export const SESSION_MARK = Buffer.from('GWPTEL1\n', 'latin1');
const RECORD_HEAD = 6;

export interface RecordedDatagram {
  /** Milliseconds after the session's first datagram. */
  readonly atMs: number;
  readonly data: Buffer;
}

/** One datagram as written in a session file. */
export function encodeDatagram(atMs: number, data: Buffer): Buffer {
  const head = Buffer.alloc(RECORD_HEAD);
  head.writeUInt32LE(Math.max(0, Math.round(atMs)) >>> 0, 0);
  head.writeUInt16LE(data.length, 4);
  return Buffer.concat([head, data]);
}

/** A whole session file. */
export function encodeSession(datagrams: readonly RecordedDatagram[]): Buffer {
  return Buffer.concat([SESSION_MARK, ...datagrams.map((d) => encodeDatagram(d.atMs, d.data))]);
}

/** The datagrams of a session file; throws with what is wrong when it is none or cut short. */
export function decodeSession(file: Buffer): RecordedDatagram[] {
  if (
    file.length < SESSION_MARK.length ||
    !file.subarray(0, SESSION_MARK.length).equals(SESSION_MARK)
  ) {
    throw new Error('This is not a recorded session (it does not start as one).');
  }
  const datagrams: RecordedDatagram[] = [];
  let at = SESSION_MARK.length;
  while (at < file.length) {
    if (at + RECORD_HEAD > file.length) {
      throw new Error(`The session file is cut short after ${datagrams.length} datagrams.`);
    }
    const atMs = file.readUInt32LE(at);
    const length = file.readUInt16LE(at + 4);
    const end = at + RECORD_HEAD + length;
    if (end > file.length) {
      throw new Error(`The session file is cut short after ${datagrams.length} datagrams.`);
    }
    datagrams.push({ atMs, data: Buffer.from(file.subarray(at + RECORD_HEAD, end)) });
    at = end;
  }
  return datagrams;
}

/** Writes the datagrams it is given into a session file as they come, timed from the first. */
export class SessionRecorder {
  private readonly out: WriteStream;
  private startedAt: number | null = null;

  constructor(
    path: string,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.out = createWriteStream(path);
    this.out.write(SESSION_MARK);
  }

  record(data: Buffer): void {
    const now = this.now();
    this.startedAt ??= now;
    this.out.write(encodeDatagram(now - this.startedAt, data));
  }

  close(): Promise<void> {
    return new Promise((done) => this.out.end(() => done()));
  }
}

/**
 * Plays datagrams at their recorded pace, from the start again after the last one (a short
 * session then shows as a stream that goes on). Returns the function that stops it.
 */
export function playSession(
  datagrams: readonly RecordedDatagram[],
  deliver: (data: Buffer) => void,
  now: () => number = () => performance.now(),
): () => void {
  if (datagrams.length === 0) {
    return () => undefined;
  }
  // A pause between rounds as long as the usual gap, so a lap number does not jump at once.
  const length = datagrams[datagrams.length - 1].atMs + gapOf(datagrams);
  let round = now();
  let next = 0;
  let timer: NodeJS.Timeout | null = null;
  const step = () => {
    for (;;) {
      const elapsed = now() - round;
      while (next < datagrams.length && datagrams[next].atMs <= elapsed) {
        deliver(datagrams[next].data);
        next += 1;
      }
      if (next < datagrams.length || elapsed < length) {
        break;
      }
      round += length;
      next = 0;
    }
    const due = next < datagrams.length ? datagrams[next].atMs : length;
    timer = setTimeout(step, Math.max(0, due - (now() - round)));
  };
  step();
  return () => {
    if (timer) {
      clearTimeout(timer);
    }
  };
}

function gapOf(datagrams: readonly RecordedDatagram[]): number {
  const span = datagrams[datagrams.length - 1].atMs - datagrams[0].atMs;
  return datagrams.length > 1 ? Math.max(1, span / (datagrams.length - 1)) : 1000;
}
