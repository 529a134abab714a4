import { ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const CHECKOUT = fileURLToPath(new URL('../..', import.meta.url));

/** The relay program running as a player starts it, on loopback. */
export interface RelayProcess {
  readonly httpPort: number;
  readonly udpPort: number;
  readonly token: string;
  /** The address it printed for the phone. */
  readonly address: string;
  stop(): Promise<void>;
}

/**
 * Starts `npm run relay` (as `node --import tsx tools/relay/relay.ts`) on 127.0.0.1 serving the given build,
 * on the given ports (0: free ones), and waits until it has printed its address.
 */
export function startRelayProcess(build: string, httpPort = 0, udpPort = 0): Promise<RelayProcess> {
  // One process (node with tsx's loader), so that stopping it stops the relay.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'tools/relay/relay.ts',
      '--host',
      '127.0.0.1',
      '--http-port',
      String(httpPort),
      '--udp-port',
      String(udpPort),
      '--build',
      build,
    ],
    { cwd: CHECKOUT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((done, fail) => {
    const failed = (why: string) => fail(new Error(`The relay did not start: ${why}\n${output}`));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /http:\/\/127\.0\.0\.1:(\d+)\/drive-session\?relay=([\w-]+)/.exec(output);
      const udp = /UDP port (\d+)/.exec(output);
      if (address && udp && output.includes('Ctrl+C')) {
        done({
          httpPort: Number(address[1]),
          udpPort: Number(udp[1]),
          token: address[2],
          address: address[0],
          stop: () => stopChild(child),
        });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => failed(`it ended with ${code}`));
    child.on('error', (error) => failed(error.message));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
