/*
 * Checks how a tune code travels in links: read from a query parameter, put into a share link, and
 * turned from an opened link back into an app path. The last test builds a link and reads it
 * again, so both directions have to agree on the path and the parameter name.
 */
import { describe, expect, it } from 'vitest';
import { importPathOfLink, linkedTuneCode, shareLinkFor } from './tune-code-link';

/**
 * Twenty digits is the shortest length accepted, so `slice(1)` leaves 19 and is refused, and
 * adding a Z restores the length but not the hexadecimal form.
 */
const CODE = '0BF0E423415113DC12D0';
const APP = 'https://app.gridwise.test';

describe('linkedTuneCode', () => {
  it.each([
    { param: CODE, code: CODE },
    { param: ` ${CODE.toLowerCase()}\n`, code: CODE },
    { param: CODE.slice(1), code: null }, // 19 digits
    { param: 'A'.repeat(63), code: 'A'.repeat(63) },
    { param: 'A'.repeat(64), code: null },
    { param: `${CODE.slice(1)}Z`, code: null },
    { param: '<script>alert(1)</script>', code: null },
    { param: null, code: null },
  ])('takes $param as $code', ({ param, code }) => {
    expect(linkedTuneCode(param)).toBe(code);
  });
});

describe('share links', () => {
  it('opens the import screen of the app with the code', () => {
    expect(shareLinkFor(CODE.toLowerCase(), APP)).toBe(`${APP}/import-tune-code?code=${CODE}`);
  });

  // Scheme, host and path must all match, or the result is null. A bad code still leads to the
  // import screen, only without the code.
  it.each([
    { link: `${APP}/import-tune-code?code=${CODE}`, path: `/import-tune-code?code=${CODE}` },
    {
      link: `${APP}/import-tune-code/?code=${CODE.toLowerCase()}`,
      path: `/import-tune-code?code=${CODE}`,
    },
    { link: `${APP}/import-tune-code?code=12%3Cb%3E`, path: '/import-tune-code' },
    { link: `${APP}/home?code=${CODE}`, path: null },
    { link: `https://elsewhere.test/import-tune-code?code=${CODE}`, path: null },
    { link: `http://app.gridwise.test/import-tune-code?code=${CODE}`, path: null },
    { link: 'not a link', path: null },
  ])('leads $link to $path', ({ link, path }) => {
    expect(importPathOfLink(link, APP)).toBe(path);
  });

  // The `/app` prefix is needed in the link but is absent from the result, which is a path inside
  // the app.
  it('reads a link to an app served below a path', () => {
    const app = 'https://gridwise.test/app';
    expect(importPathOfLink(shareLinkFor(CODE, app), app)).toBe(`/import-tune-code?code=${CODE}`);
  });
});
