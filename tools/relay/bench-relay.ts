// Relay latency on loopback: datagrams sent to the relay's UDP port, timed until a connected
// WebSocket client has them. Prints the median and the 99th percentile against the goal.
//   npm run bench:relay
import { createSocket } from 'node:dgram';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startRelay } from './relay-server';
import { newPairingToken } from './pairing-token';

const HOST = '127.0.0.1';
const DATAGRAMS = 3000;
/** The fastest rate a game sends at. */
const RATE_HZ = 140;
const GOAL_P99_MS = 10;

/**
 * Takes the value at index floor(share × length), capped at the last one: of 3000 values, 0.99
 * gives index 2970. The array must be in ascending order and not empty.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'relay-bench-'));
  writeFileSync(join(root, 'index.html'), '<p>bench</p>');
  const token = newPairingToken();
  // Port 0 lets the system pick free ports; the real ones are read back from `relay`.
  const relay = await startRelay({ root, token, udpPort: 0, httpPort: 0, host: HOST });
  const client = new WebSocket(`ws://${HOST}:${relay.httpPort}/relay?token=${token}`, {
    headers: { Origin: `http://${HOST}:${relay.httpPort}` },
  });
  await new Promise<void>((done, fail) => {
    client.once('open', () => done());
    client.once('error', fail);
  });
  // Send times by datagram number. The number travels in the first four bytes, so the relay has to
  // pass those on unchanged for a latency to be found.
  const sentAt = new Float64Array(DATAGRAMS);
  const latencies: number[] = [];
  // The listener is attached before the first send, so no early message is missed. Text messages
  // are not timed.
  const received = new Promise<void>((done) => {
    client.on('message', (data: Buffer, isBinary) => {
      if (isBinary) {
        latencies.push(performance.now() - sentAt[data.readUInt32LE(0)]);
        if (latencies.length === DATAGRAMS) {
          done();
        }
      }
    });
  });
  const udp = createSocket('udp4');
  const start = performance.now();
  for (let i = 0; i < DATAGRAMS; i++) {
    const datagram = Buffer.alloc(324);
    datagram.writeUInt32LE(i, 0);
    // Due times count from the start, not from the previous send, so late timers do not add up:
    // datagram 140 is due at 1000 ms. One already overdue gets a delay of 0.
    const due = (i * 1000) / RATE_HZ;
    await new Promise((done) => setTimeout(done, Math.max(0, due - (performance.now() - start))));
    sentAt[i] = performance.now();
    udp.send(datagram, relay.udpPort, HOST);
  }
  // UDP may drop datagrams, and then `received` never resolves; two seconds after the last send
  // the run goes on with what arrived.
  await Promise.race([received, new Promise((done) => setTimeout(done, 2000))]);
  udp.close();
  client.close();
  await relay.close();
  rmSync(root, { recursive: true, force: true });
  const sorted = [...latencies].sort((a, b) => a - b);
  const p99 = percentile(sorted, 0.99);
  console.log(
    `relay UDP → WebSocket on loopback at ${RATE_HZ}/s: ${latencies.length} of ${DATAGRAMS} datagrams, ` +
      `median ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${sorted.at(-1)?.toFixed(2)} ms, ` +
      `goal p99 ≤ ${GOAL_P99_MS} ms, ${p99 <= GOAL_P99_MS ? 'within' : 'OVER'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
