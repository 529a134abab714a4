// The Content Security Policy of the app's page, kept in `src/index.html`. It allows only the
// app's own origin for scripts, connections and frames, plus the page's own start script by its
// hash (it picks the language's build before anything loads); with an analytics configuration in
// the build it also allows the analytics script and endpoints. `npm run csp` writes the policy for
// the current configuration into the page; a test fails while the page holds another one.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFAULT_APP_CONFIG } from '../src/app/screens/common/app-wide/default-app-config';

export const INDEX_HTML = fileURLToPath(new URL('../src/index.html', import.meta.url));

// The hosts the analytics web client loads its script from and sends its events to.
const ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];
const ANALYTICS_ENDPOINTS = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The policy: everything from the app's origin; styles also inline, since Ionic and the screens
 * inject theirs; pictures also as data and blob addresses (icons, the share QR code).
 */
export function contentSecurityPolicy(
  withAnalytics: boolean,
  inlineScripts: readonly string[] = [],
): string {
  const extra = (hosts: readonly string[]) => (withAnalytics ? [' ', hosts.join(' ')] : []);
  const hashes = inlineScripts.map((script) => ` '${scriptHash(script)}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes, ...extra(ANALYTICS_SCRIPTS)].join(''),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...extra(ANALYTICS_ENDPOINTS)].join(''),
    ["connect-src 'self'", ...extra(ANALYTICS_ENDPOINTS)].join(''),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy's source for one inline script: the SHA-256 of its text, as browsers hash it. */
export function scriptHash(script: string): string {
  return `sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}`;
}

/** The texts of the page's inline scripts (those without a `src`). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** The policy the page holds, or null when it holds none. */
export function policyOfPage(html: string): string | null {
  return POLICY_META.exec(html)?.[2] ?? null;
}

/** The page with its policy replaced by `policy`. */
export function withPolicy(html: string, policy: string): string {
  return html.replace(POLICY_META, (_all, start: string, _old: string, end: string) => {
    return `${start}${policy}${end}`;
  });
}

/** The policy the current build configuration needs. */
export function wantedPolicy(html = readFileSync(INDEX_HTML, 'utf8')): string {
  return contentSecurityPolicy(DEFAULT_APP_CONFIG.analytics !== null, inlineScriptsOf(html));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const html = readFileSync(INDEX_HTML, 'utf8');
  const policy = wantedPolicy(html);
  writeFileSync(INDEX_HTML, withPolicy(html, policy));
  console.log(`Content Security Policy: ${policy}`);
}
