import { createSocket, Socket } from 'node:dgram';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { finishFirstStart } from '../../src/test-support/first-start';
import { RelayProcess, startRelayProcess } from '../../src/test-support/relay-process';
import { writeLap } from '../../src/test-support/telemetry-laps';
import type { BenchContext, UiBench } from '../bench-ui';

// The build the harness serves; the relay serves the same one, as the screen needs its socket.
const BUILD = fileURLToPath(new URL('../../.bench/ui/browser/', import.meta.url));
const RATE_HZ = 140;
const SECONDS = 3;
const CPU_SLOWDOWN = 4;
const HOST = '127.0.0.1';

interface Run {
  /** Main-thread work (every task: script, style, layout, paint) per drawn frame, ms. */
  readonly workPerFrameMs: number;
  /** Frames that took longer than one and a half 60 Hz frames. */
  readonly droppedFrames: number;
}

let relay: RelayProcess | null = null;
let page: Page | null = null;
let cdp: CDPSession | null = null;
const lap = writeLap({ family: 'horizon', rateHz: RATE_HZ, bottomingFrontShare: 0.1 });
let next = 0;

async function prepare(bench: BenchContext): Promise<void> {
  if (page) {
    return;
  }
  relay = await startRelayProcess(BUILD);
  page = await bench.newPage();
  await page.goto(`http://${HOST}:${relay.httpPort}/`);
  await finishFirstStart(page);
  await page.goto(relay.address);
  await page.locator('app-drive-session .messages', { hasText: 'Waiting for data' }).waitFor();
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Plays the lap at 140 datagrams a second for a few seconds, timing the page's frames. */
async function run(): Promise<Run> {
  if (!page || !cdp || !relay) {
    throw new Error('The drive session bench was not prepared');
  }
  const udp: Socket = createSocket('udp4');
  // A text, so that the bundler's helpers do not end up in the page.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchOn = true;
    const tick = (t) => {
      window.benchFrames.push(t);
      if (window.benchOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const before = await taskSeconds(cdp);
  const start = performance.now();
  const total = RATE_HZ * SECONDS;
  for (let i = 0; i < total; i++) {
    const due = (i * 1000) / RATE_HZ;
    const wait = due - (performance.now() - start);
    if (wait > 1) {
      await new Promise((done) => setTimeout(done, wait));
    }
    udp.send(lap[next], relay.udpPort, HOST);
    next = (next + 1) % lap.length;
  }
  const after = await taskSeconds(cdp);
  const frames = (await page.evaluate('window.benchOn = false, window.benchFrames')) as number[];
  udp.close();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    workPerFrameMs: ((after - before) * 1000) / Math.max(1, gaps.length),
    droppedFrames: gaps.filter((gap) => gap > 1.5 * (1000 / 60)).length,
  };
}

export const benches: readonly UiBench[] = [
  {
    name: `drive session at ${RATE_HZ} datagrams/s, ${CPU_SLOWDOWN}× CPU slowdown, phone size: main-thread work per frame`,
    goalMs: 4,
    warmups: 1,
    samples: 5,
    setup: prepare,
    async sample() {
      return (await run()).workPerFrameMs;
    },
  },
  {
    name: `drive session at ${RATE_HZ} datagrams/s, ${CPU_SLOWDOWN}× CPU slowdown, phone size: dropped frames per ${SECONDS} s (a count)`,
    goalMs: 0,
    warmups: 0,
    samples: 5,
    setup: prepare,
    async sample() {
      return (await run()).droppedFrames;
    },
  },
  {
    // The relay is a process of its own: the last entry stops it, so the harness can end.
    name: 'drive session: relay stopped (no figure)',
    goalMs: Number.POSITIVE_INFINITY,
    warmups: 0,
    samples: 1,
    async sample() {
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page?.close();
      await relay?.stop();
      page = null;
      relay = null;
      return 0;
    },
  },
];
