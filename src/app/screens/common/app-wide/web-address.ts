/** True for an absolute http or https address; anything else (scripts, files, app schemes) is refused. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * True when a page address of the build settings points at a real page: a non-empty https
 * address whose host is not an `.example` placeholder. Links and buttons to pages that are not
 * configured are left out rather than opening a page that does not exist.
 */
export function isConfiguredLink(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  try {
    const { protocol, hostname } = new URL(url);
    const host = hostname.toLowerCase().replace(/\.$/, '');
    return protocol === 'https:' && host !== '' && host !== 'example' && !host.endsWith('.example');
  } catch {
    return false;
  }
}
