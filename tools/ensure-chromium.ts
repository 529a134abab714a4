// First step of the test command: makes sure the browser tests will find Chromium. Installs
// Debian's chromium when it is missing and this is root on a machine with apt-get; otherwise stops
// at once with one line saying what to install, before minutes of lint and unit tests.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, chromiumOnPath } from '../src/test-support/chromium';

export interface ChromiumSituation {
  /** CHROME_PATH, when set. */
  readonly configured?: string;
  readonly configuredExists: boolean;
  /** The Chromium found on PATH, when any. */
  readonly onPath?: string;
  /** Root on a machine with apt-get. */
  readonly canInstall: boolean;
}

export type ChromiumStep =
  | { readonly kind: 'ready'; readonly path: string }
  | { readonly kind: 'install' }
  | { readonly kind: 'stop'; readonly message: string };

/** What to do about Chromium; CHROME_PATH, when set, is the only place looked at. */
export function chromiumStep(situation: ChromiumSituation): ChromiumStep {
  if (situation.configured !== undefined) {
    return situation.configuredExists
      ? { kind: 'ready', path: situation.configured }
      : {
          kind: 'stop',
          message: `CHROME_PATH points to ${situation.configured}, which does not exist: fix it or unset it`,
        };
  }
  if (situation.onPath) {
    return { kind: 'ready', path: situation.onPath };
  }
  return situation.canInstall ? { kind: 'install' } : { kind: 'stop', message: CHROMIUM_MISSING };
}

function hasCommand(name: string): boolean {
  try {
    execSync(`command -v ${name}`, { stdio: 'pipe' });
    return true;
  } catch {
    return false;
  }
}

function situationNow(): ChromiumSituation {
  const configured = process.env['CHROME_PATH'] || undefined;
  return {
    configured,
    configuredExists: configured !== undefined && existsSync(configured),
    onPath: chromiumOnPath(),
    canInstall: process.getuid?.() === 0 && hasCommand('apt-get'),
  };
}

function installChromium(): void {
  console.log('Chromium not found: installing Debian chromium with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -q', { stdio: 'inherit', env });
  execSync('apt-get install -y -q chromium', { stdio: 'inherit', env });
}

function main(): number {
  let step = chromiumStep(situationNow());
  if (step.kind === 'install') {
    installChromium();
    step = chromiumStep({ ...situationNow(), canInstall: false });
  }
  if (step.kind === 'stop') {
    console.error(step.message);
    return 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
