/** Shorter texts are never decoded: the shortest tune code has 20 characters. */
export const MIN_TUNE_CODE_LENGTH = 20;
/** The longest tune code layout, in characters. */
export const MAX_TUNE_CODE_LENGTH = 63;

/** The screen a share link opens, and its query parameter holding the code. */
export const IMPORT_TUNE_CODE_PATH = '/import-tune-code';
export const CODE_PARAM = 'code';

const LINKED_CODE = new RegExp(`^[0-9A-Fa-f]{${MIN_TUNE_CODE_LENGTH},${MAX_TUNE_CODE_LENGTH}}$`);

/** The link that opens the import screen of the app at `appAddress` with the code filled in. */
export function shareLinkFor(code: string, appAddress: string): string {
  const url = new URL(`${appAddress}${IMPORT_TUNE_CODE_PATH}`);
  url.searchParams.set(CODE_PARAM, code.trim().toUpperCase());
  return url.toString();
}

/**
 * The code a link carries, when it is one: hexadecimal digits only, 20 to 63 of them (blanks
 * around it allowed). Anything else is no code and is not used.
 */
export function linkedTuneCode(param: string | null | undefined): string | null {
  const code = param?.trim() ?? '';
  return LINKED_CODE.test(code) ? code.toUpperCase() : null;
}

/**
 * The app path a link opened from outside leads to, for a link to the import screen at
 * `appAddress`: that screen, with the code when the link carries a valid one. Null for every
 * other address.
 */
export function importPathOfLink(link: string, appAddress: string): string | null {
  let url: URL;
  let app: URL;
  try {
    url = new URL(link);
    app = new URL(appAddress);
  } catch {
    return null;
  }
  const expectedPath = `${app.pathname.replace(/\/$/, '')}${IMPORT_TUNE_CODE_PATH}`;
  if (url.origin !== app.origin || url.pathname.replace(/\/$/, '') !== expectedPath) {
    return null;
  }
  const code = linkedTuneCode(url.searchParams.get(CODE_PARAM));
  return code ? `${IMPORT_TUNE_CODE_PATH}?${CODE_PARAM}=${code}` : IMPORT_TUNE_CODE_PATH;
}
