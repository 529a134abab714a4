/*
 * Checks that the feedback link carries the tune code as a `tcode` query parameter, both for a
 * page address that has no query and for one that already has a query and a fragment.
 */
import { describe, expect, it } from 'vitest';
import { tuneFeedbackUrl } from '../common/app-wide/app-config';
import { DEFAULT_APP_CONFIG } from '../common/app-wide/default-app-config';

describe('tuneFeedbackUrl', () => {
  // Takes the default links and replaces the feedback page alone, so each case controls the
  // address under test.
  const links = (tuneFeedback: string) => ({ ...DEFAULT_APP_CONFIG.links, tuneFeedback });

  // The code holds a plus sign, which must arrive as `%2B` because form decoding reads a bare `+`
  // in a query as a space. In the second case the parameter has to land before `#form`, since
  // anything after the `#` belongs to the fragment.
  it.each([
    {
      page: 'https://maker.test/feedback',
      url: 'https://maker.test/feedback?tcode=0BF0E4%2B3',
    },
    {
      page: 'https://maker.test/feedback?lang=en#form',
      url: 'https://maker.test/feedback?lang=en&tcode=0BF0E4%2B3#form',
    },
  ])('adds the encoded tune code to $page', ({ page, url }) => {
    expect(tuneFeedbackUrl('0BF0E4+3', links(page))).toBe(url);
  });
});
