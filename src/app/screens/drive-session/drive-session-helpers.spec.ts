/*
 * Tests the helpers behind the drive session: the relay's address and connection, the live stream,
 * the stored record and the texts. Time is under the tests' control, through fake timers for the
 * relay's retries and an injected clock for the stream. Sockets are plain objects whose handlers
 * the test calls itself, and records go into an in-memory store, so no network or device storage
 * is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TelemetrySession } from '../../engine/telemetry/telemetry-session';
import { decodeTelemetry } from '../../engine/telemetry/decode-telemetry';
import { MemoryKeyValueStore } from '../../../test-support/memory-key-value-store';
import { writeLap } from '../../../test-support/telemetry-laps';
import { writeTelemetryPacket } from '../../../test-support/telemetry-packets';
import { measuredRpmsOf } from '../common/live-data/measured-power-band.service';
import {
  DRIVE_SESSION_KEY,
  DriveSessionState,
  measuredRpms,
  readDriveSession,
  writeDriveSession,
} from './drive-session-record';
import { LiveStream, SILENCE_MS } from './live-stream';
import { droppedOf, RelayLink, relaySocketUrl, retryDelay } from './relay-link';
import { lapText, unreadableText } from './session-texts';

/**
 * Builds a session by sending a generated lap through the real decoder, so the storage test works
 * on a summary computed from frames and not on a handmade one.
 */
function drivenSession(): TelemetrySession {
  const session = new TelemetrySession();
  for (const datagram of writeLap({ family: 'horizon', bottomingFrontShare: 0.1 })) {
    const read = decodeTelemetry(datagram);
    if (read.ok) {
      session.addFrame(read.frame);
    }
  }
  return session;
}

describe('the relay link', () => {
  // The socket scheme follows the page's, http to ws and https to wss, and the host keeps its
  // port. The "+" in the token must become %2B, as a bare "+" in a query is commonly read as a
  // space.
  it.each([
    [{ protocol: 'http:', host: '192.168.1.20:5608' }, 'ws://192.168.1.20:5608/relay?token=a%2Bb'],
    [{ protocol: 'https:', host: 'relay.test' }, 'wss://relay.test/relay?token=a%2Bb'],
  ])('opens the socket of the page’s own origin', (location, url) => {
    expect(relaySocketUrl(location, 'a+b')).toBe(url);
  });

  // Covers the ways a message can fail to be a count: a negative number, a number in quotes, JSON
  // that is not an object, and text that is not JSON. Each must give null and not throw.
  it.each([
    ['{"dropped":3}', 3],
    ['{"dropped":-1}', null],
    ['{"dropped":"3"}', null],
    ['null', null],
    ['not json', null],
  ])('reads the drop count of %s', (text, count) => {
    expect(droppedOf(text)).toBe(count);
  });

  it('waits longer after each failed attempt, up to 8 s', () => {
    // The delay doubles from 500 ms: attempt 4 gives 500 × 16 = 8000. Attempt 5 would give 16000
    // but is held at 8000. `map` also passes the index and the array, so a second parameter on
    // `retryDelay` would affect this test.
    expect([0, 1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([
      500, 1000, 2000, 4000, 8000, 8000, 8000,
    ]);
  });
});

describe('the relay connection', () => {
  it('hands on datagrams and drop counts, and tells a relay never reached from one lost', () => {
    vi.useFakeTimers();
    const sockets: WebSocket[] = [];
    const events: unknown[] = [];
    const link = new RelayLink(
      'ws://relay.test/relay?token=t',
      {
        datagram: (data) => events.push(data.byteLength),
        dropped: (count) => events.push(`dropped ${count}`),
        state: (state) => events.push(state),
      },
      () => {
        const socket = {} as WebSocket;
        sockets.push(socket);
        return socket;
      },
    );
    link.start();
    // Closed without ever opening, which must be told as 'unreachable'. The second socket opens
    // first, so its close is told as 'lost'.
    sockets[0].onclose?.({} as CloseEvent);
    vi.advanceTimersByTime(retryDelay(0));
    sockets[1].onopen?.({} as Event);
    sockets[1].onmessage?.({ data: new ArrayBuffer(324) } as MessageEvent);
    sockets[1].onmessage?.({ data: '{"dropped":2}' } as MessageEvent);
    sockets[1].onclose?.({} as CloseEvent);
    link.stop();
    // Far longer than the longest retry delay of 8 s, so a retry that survived `stop()` would
    // create a third socket and fail the count below.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
    expect(events).toEqual(['connecting', 'unreachable', 'open', 324, 'dropped 2', 'lost']);
    vi.useRealTimers();
  });
});

describe('the live stream', () => {
  it('counts what it cannot read, reads the rest and goes quiet after 5 s', () => {
    // The stream reads this variable through the closure passed to it, so adding to it moves the
    // stream's clock without waiting.
    let now = 1000;
    const frames: number[] = [];
    const stream = new LiveStream({ addFrame: (frame) => frames.push(frame.speed) }, () => now);
    stream.take(new ArrayBuffer(100));
    stream.take(writeTelemetryPacket({ speed: 30, gear: 4 }, 'horizon').buffer as ArrayBuffer);
    expect(stream.unreadable).toBe(1);
    expect(frames).toEqual([30]);
    expect(stream.readings()).toMatchObject({
      family: 'horizon',
      speed: 30,
      gear: 4,
      packetsPerSecond: 1,
    });
    // Checks both sides of the limit: one millisecond short of `SILENCE_MS` is not yet silent,
    // exactly `SILENCE_MS` is.
    now += SILENCE_MS - 1;
    expect(stream.isSilent()).toBe(false);
    now += 1;
    expect(stream.isSilent()).toBe(true);
    // The last readings stay available in silence; only the packet rate falls to 0.
    expect(stream.readings()?.packetsPerSecond).toBe(0);
  });
});

describe('the stored drive session', () => {
  it('keeps the findings, laps and measured band over a reload', async () => {
    const store = new MemoryKeyValueStore();
    const session = drivenSession();
    const state: DriveSessionState = {
      startedAt: 1_800_000_000_000,
      session,
      laps: [{ number: 1, timeS: 83.456, tuneId: 'tune-1' }],
    };
    await writeDriveSession(store, state, measuredRpms(session.summary()));
    const { state: read, damaged } = await readDriveSession(store);
    expect(damaged).toBe(false);
    expect(read?.laps).toEqual(state.laps);
    expect(read?.session.summary().findings).toEqual(session.summary().findings);
    // Reads the raw stored value with the measured power band's own reader, so a change to the
    // record's format that this reader cannot follow fails here.
    expect(measuredRpmsOf(await store.get(DRIVE_SESSION_KEY))).toEqual(
      measuredRpms(session.summary()),
    );
  });

  // The first text fails as JSON; the second parses but holds an empty session, so its shape must
  // be checked as well.
  it.each(['{not json', JSON.stringify({ version: 1, startedAt: 1, session: {}, laps: [] })])(
    'keeps a damaged record aside and starts afresh (%s)',
    async (stored) => {
      const store = new MemoryKeyValueStore();
      await store.set(DRIVE_SESSION_KEY, stored);
      expect(await readDriveSession(store)).toEqual({ state: null, damaged: true });
      const keys = await store.keys();
      // A single key means the record was moved and not copied: nothing is left under the original
      // key, and the text under the new one is unchanged.
      expect(keys).toHaveLength(1);
      expect(keys[0]).toMatch(/^driveSessionV1\.damaged\./);
      expect(await store.get(keys[0])).toBe(stored);
    },
  );
});

describe('the session texts', () => {
  // 83.456 s is 1 minute and 23.456 s, hence "1:23.456". 59.9 s stays under a minute, so it has no
  // minutes part and is filled up to three decimals. A null `tuneId` selects the second wording.
  it.each([
    [{ number: 3, timeS: 83.456, tuneId: 't' }, 'Lap 3: 1:23.456 added to the Tune Log.'],
    [
      { number: 2, timeS: 59.9, tuneId: null },
      'Lap 2: 59.900, kept with the session until the tune is saved.',
    ],
  ])('says what became of lap %#', (lap, text) => {
    expect(lapText(lap, 'en-US')).toBe(text);
  });

  it.each([
    [1, '1 packet could not be read'],
    [12, '12 packets could not be read'],
  ])('counts %i unreadable packets', (count, text) => {
    expect(unreadableText(count)).toBe(text);
  });
});
