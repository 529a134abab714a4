// Chromium discovery and launch, shared by the browser tests, the test command's set-up step and
// the screenshot tool (which run outside Vitest and so cannot load browser.ts).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Browser, chromium } from 'playwright-core';

/** The names Chromium and Chrome go by on PATH, in the order they are tried. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export const CHROMIUM_MISSING =
  'Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary';

/** The first of CHROMIUM_NAMES on PATH, or undefined. */
export function chromiumOnPath(): string | undefined {
  for (const name of CHROMIUM_NAMES) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: 'pipe' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Chromium from CHROME_PATH, else the first of CHROMIUM_NAMES on PATH. */
export function findChromium(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROME_PATH points to ${configured}, which does not exist`);
    }
    return configured;
  }
  const found = chromiumOnPath();
  if (!found) {
    throw new Error(CHROMIUM_MISSING);
  }
  return found;
}

const isRoot = process.getuid?.() === 0;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start with its sandbox as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
