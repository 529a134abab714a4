// Writes the demo session the relay plays with --demo: one written Horizon lap at 60 datagrams a
// second, with the front bottoming out in 10 % of its frames and the rear wheels spinning on
// corner exits, so that a player without the game sees findings appear.
//   npx tsx tools/relay/make-demo-session.ts
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { writeFileSync } from 'node:fs';
import { writeLap } from '../../src/test-support/telemetry-laps';
import { DEMO_SESSION } from './relay';
import { encodeSession } from './session-file';

const RATE_HZ = 60;

const datagrams = writeLap({
  family: 'horizon',
  rateHz: RATE_HZ,
  bottomingFrontShare: 0.1,
  wheelspinRearOnExitShare: 0.5,
  lapTimeS: 83.456,
}).map((bytes, index) => ({
  atMs: Math.round((index * 1000) / RATE_HZ),
  data: Buffer.from(bytes),
}));

writeFileSync(DEMO_SESSION, encodeSession(datagrams));
console.log(`Wrote ${datagrams.length} datagrams into ${DEMO_SESSION}.`);
