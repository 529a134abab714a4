/*
 * Pins down which addresses count as configured pages and which as web addresses. The first check
 * is the stricter one: it takes https only and refuses hosts ending in the `example` label, while
 * the second also takes plain http.
 */
import { describe, expect, it } from 'vitest';
import { isConfiguredLink, isWebAddress } from './web-address';

describe('isConfiguredLink', () => {
  // The host is compared in lower case and without a final dot, and only its last label matters:
  // `gridwise.example.` is refused, while `example.com` and `gridwise.examples.com` pass.
  it.each([
    { url: 'https://gridwise.app/guides', configured: true },
    { url: 'https://www.youtube.com/@gridwise', configured: true },
    { url: 'https://gridwise.example/guides', configured: false },
    { url: 'https://video.gridwise.example/tutorials', configured: false },
    { url: 'https://GRIDWISE.EXAMPLE/support', configured: false },
    { url: 'https://gridwise.example./support', configured: false },
    { url: 'https://example/support', configured: false },
    { url: 'https://example.com/support', configured: true },
    { url: 'https://gridwise.examples.com/', configured: true },
    { url: 'http://gridwise.app/guides', configured: false },
    { url: 'javascript:alert(1)', configured: false },
    { url: 'gridwise.app/guides', configured: false },
    { url: '', configured: false },
    { url: undefined, configured: false },
    { url: null, configured: false },
  ])('$url is configured: $configured', ({ url, configured }) => {
    expect(isConfiguredLink(url)).toBe(configured);
  });
});

describe('isWebAddress', () => {
  it.each([
    { text: 'https://gridwise.app', web: true },
    { text: 'http://gridwise.app', web: true },
    { text: 'file:///notes.txt', web: false },
    { text: 'not an address', web: false },
  ])('$text is a web address: $web', ({ text, web }) => {
    expect(isWebAddress(text)).toBe(web);
  });
});
