/** Ids the app makes: safe as a path segment as they are. */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
/** Marks a segment holding an id in base64url (an imported id may be any text, even ".."). */
const ENCODED = '~';

function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/**
 * The router commands of a saved tune's log. An id that is not plain (say `..` or `a/b`, which
 * the router would read as steps of a path) goes as `~` and its base64url text.
 */
export function tuneLogCommands(tuneId: string): string[] {
  return ['/tune-log', PLAIN_ID.test(tuneId) ? tuneId : ENCODED + toBase64Url(tuneId)];
}

/** The saved tune id of the log route's segment. */
export function tuneIdOfSegment(segment: string): string {
  return segment.startsWith(ENCODED) ? fromBase64Url(segment.slice(ENCODED.length)) : segment;
}
