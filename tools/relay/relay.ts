// Receives the game's data stream on this PC and hands it to the app on a phone.
//   npm run relay [-- --udp-port 5607 --http-port 5608 --host <address>]
//   npm run relay -- --demo | --replay <file> | --record <file>
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { lanAddresses } from './lan-addresses';
import { startRelay } from './relay-server';
import { decodeSession, playSession, SessionRecorder } from './session-file';
import { pairingToken } from './pairing-token';
import { terminalQr } from './terminal-qr';

/**
 * Worked out from this module's own place, two folders up, so the relay can be started from any
 * working directory.
 */
const CHECKOUT = fileURLToPath(new URL('../..', import.meta.url));
const BUILD = join(CHECKOUT, 'www');
const TOKEN_FILE = join(CHECKOUT, '.relay', 'token');
export const DEMO_SESSION = fileURLToPath(new URL('./demo-session.bin', import.meta.url));
/** The app's screen for the stream, and the query parameter that hands it the token. */
export const SCREEN_PATH = '/drive-session';
/**
 * Not the same as the `token` parameter of the WebSocket address: this one is in the address the
 * phone opens.
 */
export const SCREEN_TOKEN_PARAM = 'relay';

/**
 * Shown in the help and again at every start. The 5607 here, in the help and in `main` has to be
 * changed together.
 */
export const GAME_SETTINGS =
  "In the game's settings turn Data Out on, with Data Out IP Address = this PC's address (below)\n" +
  'and Data Out IP Port = the UDP port (5607 unless --udp-port says otherwise; FH6 advises against 5200–5300).';

const HELP = `Usage: npm run relay [-- options]

${GAME_SETTINGS}

  --udp-port <n>     where the game sends its datagrams (default 5607)
  --http-port <n>    where the phone opens the app (default 5608)
  --host <address>   listen on this address only (default: every interface)
  --build <folder>   the build of the app to serve (default www/, built first when missing)
  --replay <file>    play a recorded session into the relay, at its pace, over and over
  --demo             play the short demo session that comes with the app
  --record <file>    write every datagram received into a session file
  --new-token        make a new pairing token (phones paired before must open the new address)
  --help             this text`;

/**
 * Falls back only when the option was not given. Text such as `80a` turns into NaN and is refused,
 * as is 65536; 0 is accepted and lets the system choose a free port.
 */
function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`--${name} takes a port number from 0 to 65535, not "${text}".`);
  }
  return value;
}

function ensureBuild(): void {
  // Only looks whether a build is there, not how old it is: after a change to the app, an existing
  // build is served as it stands.
  if (!existsSync(join(BUILD, 'index.html'))) {
    console.log('No build of the app yet: building it (npm run build) first…');
    // Blocks until the build is done and throws when it fails, which ends the run before a port is
    // opened.
    execFileSync('npm', ['run', 'build'], { cwd: CHECKOUT, stdio: 'inherit' });
  }
}

async function main(): Promise<void> {
  // Throws on an option it does not know; the handler at the end of the file prints the message.
  const { values } = parseArgs({
    options: {
      'udp-port': { type: 'string' },
      'http-port': { type: 'string' },
      host: { type: 'string' },
      build: { type: 'string' },
      replay: { type: 'string' },
      record: { type: 'string' },
      demo: { type: 'boolean', default: false },
      'new-token': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(HELP);
    return;
  }
  // A file given with --replay wins over --demo.
  const replayFile = values.replay ?? (values.demo ? DEMO_SESSION : undefined);
  // Decoded whole before the relay starts, so a damaged file ends the run with no socket open.
  const replay = replayFile ? decodeSession(readFileSync(replayFile)) : null;
  const root = values.build ?? BUILD;
  // Only the default folder is built on demand; a folder named by the user must already hold a
  // build.
  if (!values.build) {
    ensureBuild();
  } else if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root} holds no build of the app (no index.html).`);
  }
  const token = pairingToken(TOKEN_FILE, values['new-token']);
  const relay = await startRelay({
    root,
    token,
    udpPort: port(values['udp-port'], 5607, 'udp-port'),
    httpPort: port(values['http-port'], 5608, 'http-port'),
    host: values.host,
  });
  // Opening the recorder empties an existing file of that name, so it waits until the relay is up:
  // a port already in use then costs no earlier recording.
  const recorder = values.record ? new SessionRecorder(values.record) : null;
  if (recorder) {
    // Must be registered before the replay starts, because playSession delivers the first datagram
    // before it returns and the recording would miss it.
    relay.onDatagram((datagram) => recorder.record(datagram));
  }
  // Replayed datagrams take the same way as those from the network, so they too are recorded,
  // checked for size and counted when dropped.
  const stopReplay = replay ? playSession(replay, (datagram) => relay.receive(datagram)) : null;

  const hosts = values.host && values.host !== '0.0.0.0' ? [values.host] : lanAddresses();
  const addresses = (hosts.length > 0 ? hosts : ['127.0.0.1']).map(
    (host) =>
      `http://${host}:${relay.httpPort}${SCREEN_PATH}?${SCREEN_TOKEN_PARAM}=${encodeURIComponent(token)}`,
  );
  console.log(`\n${GAME_SETTINGS}\n`);
  console.log(`Receiving the game's data on UDP port ${relay.udpPort}.`);
  console.log('Open this address on the phone (on the same network as this PC):\n');
  for (const address of addresses) {
    console.log(`  ${address}\n`);
    console.log(terminalQr(address) + '\n');
  }
  if (replayFile) {
    console.log(`Playing ${replayFile} (${replay?.length ?? 0} datagrams), over and over.`);
  }
  if (values.record) {
    console.log(`Recording every datagram into ${values.record}.`);
  }
  console.log('Ctrl+C stops the relay.');

  // The order matters: the replay stops first so that no timer feeds a closing relay, and the
  // relay closes before the recorder so that no datagram is written to an ended file. Waiting for
  // the recorder lets its last writes reach the file before the process exits.
  const stop = async () => {
    stopReplay?.();
    await relay.close();
    await recorder?.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

// Starts the relay only when this module is the script being run, so others can import its
// constants without opening ports.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    // Exits outright, since after a late failure the relay's open sockets would keep the process
    // alive.
    process.exit(1);
  });
}
