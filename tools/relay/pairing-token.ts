import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** 18 random bytes: 24 characters of base64url, nothing a guess or a scan can find. */
const TOKEN_BYTES = 18;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{24}$/;

export function newPairingToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/**
 * The relay's pairing token, kept in a file readable by its owner only, so that a phone paired
 * once reconnects after the relay restarts. A new one is made when asked, or when the file holds
 * none.
 */
export function pairingToken(file: string, renew = false): string {
  const kept = !renew && existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  if (TOKEN_SHAPE.test(kept)) {
    return kept;
  }
  const token = newPairingToken();
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  writeFileSync(file, token + '\n', { mode: 0o600 });
  return token;
}
