/*
 * Checks the session format by writing and reading back, the recorder through a real temporary
 * file, and playback on fake timers. The format and playback tests share one list of datagrams,
 * whose times decide the figures expected further down. Recorder and playback are both handed
 * their clock, so no test depends on real time passing.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  decodeSession,
  encodeSession,
  playSession,
  SESSION_MARK,
  SessionRecorder,
} from './session-file';

/**
 * The lengths 3, 324 and 0 all differ, so playback can tell the datagrams apart by length alone.
 * The empty one is stored as just its 6-byte head.
 */
const datagrams = [
  { atMs: 0, data: Buffer.from([1, 2, 3]) },
  { atMs: 16, data: Buffer.alloc(324, 7) },
  { atMs: 33, data: Buffer.alloc(0) },
];

describe('session files', () => {
  it('reads back what it wrote', () => {
    expect(decodeSession(encodeSession(datagrams))).toEqual(datagrams);
  });

  // The second file ends 2 bytes into a 6-byte head, the third after a whole head and 2 of its 3
  // data bytes.
  it.each([
    ['no mark', Buffer.from('hello world')],
    ['a cut record head', Buffer.concat([SESSION_MARK, Buffer.from([0, 0])])],
    ['cut datagram bytes', encodeSession(datagrams).subarray(0, SESSION_MARK.length + 8)],
  ])('refuses a file with %s', (_case, file) => {
    expect(() => decodeSession(file)).toThrow(/not a recorded session|cut short/);
  });
});

describe('recording a session', () => {
  it('writes each datagram with its time since the first', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'session-'));
    const file = join(folder, 'recorded.bin');
    // A start other than 0 shows that times are counted from the first datagram: 5016.4 − 5000
    // gives 16.4, stored as 16.
    let now = 5000;
    const recorder = new SessionRecorder(file, () => now);
    recorder.record(Buffer.alloc(324, 1));
    now += 16.4;
    recorder.record(Buffer.from([9]));
    // The file is complete only after this; read earlier, it could lack records.
    await recorder.close();
    expect(decodeSession(readFileSync(file))).toEqual([
      { atMs: 0, data: Buffer.alloc(324, 1) },
      { atMs: 16, data: Buffer.from([9]) },
    ]);
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('playing a session', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers each datagram at its recorded time, then from the start again', () => {
    vi.useFakeTimers();
    const delivered: number[] = [];
    const stop = playSession(
      datagrams,
      (data) => delivered.push(data.length),
      () => Date.now(),
    );
    // The first datagram is delivered during the call itself, before any timer runs.
    expect(delivered).toEqual([3]);
    vi.advanceTimersByTime(16);
    expect(delivered).toEqual([3, 324]);
    vi.advanceTimersByTime(17);
    expect(delivered).toEqual([3, 324, 0]);
    // The round lasts the last time plus one usual gap (16.5 ms), then starts again.
    vi.advanceTimersByTime(17);
    // A round lasts 33 + 16.5 = 49.5 ms and the clock stands at 50, so the second round has just
    // begun.
    expect(delivered).toEqual([3, 324, 0, 3]);
    stop();
    // Long enough for some twenty more rounds, had the timer not been cleared.
    vi.advanceTimersByTime(1000);
    expect(delivered).toHaveLength(4);
  });
});
