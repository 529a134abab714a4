/*
 * Checks the policy text for both analytics settings, the hashing of inline scripts and the
 * replacement of the policy in a page. The first test reads the real page and fails when its
 * policy differs from the wanted one or is absent; the others work on literal values.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  INDEX_HTML,
  inlineScriptsOf,
  policyOfPage,
  wantedPolicy,
  withPolicy,
} from './content-security-policy';

describe('the Content Security Policy of the page', () => {
  it('is the one the build configuration needs', () => {
    expect(policyOfPage(readFileSync(INDEX_HTML, 'utf8'))).toBe(wantedPolicy());
  });

  it('allows scripts and connections from the app alone without analytics', () => {
    const policy = contentSecurityPolicy(false);
    // The semicolon is part of the check: it ends the directive, so no further source can follow
    // `'self'`.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self';");
    expect(policy).not.toContain('https:');
  });

  it('adds the analytics script and endpoints when analytics is configured', () => {
    const policy = contentSecurityPolicy(true);
    expect(policy).toContain("script-src 'self' https://www.googletagmanager.com;");
    // `[^;]*` cannot cross a semicolon, so the host must stand in the `connect-src` directive
    // itself.
    expect(policy).toMatch(/connect-src 'self' [^;]*https:\/\/\*\.google-analytics\.com/);
  });

  it('allows each inline script of the page by its hash alone', () => {
    const page = '<head><script>var a = 1;</script><script src="main.js"></script></head>';
    const policy = contentSecurityPolicy(false, inlineScriptsOf(page));
    // The SHA-256 of "var a = 1;", as a browser computes it for the script's text.
    expect(policy).toContain(
      "script-src 'self' 'sha256-" +
        createHash('sha256').update('var a = 1;').digest('base64') +
        "';",
    );
    // The first `1` in the page is the one in the script, so the text becomes `var a = 2;` and the
    // hash must change with it.
    expect(contentSecurityPolicy(false, inlineScriptsOf(page.replace('1', '2')))).not.toBe(policy);
  });

  it('replaces only the policy of a page', () => {
    const page = '<head><meta http-equiv="Content-Security-Policy" content="old" /></head>';
    expect(withPolicy(page, 'new')).toBe(
      '<head><meta http-equiv="Content-Security-Policy" content="new" /></head>',
    );
  });
});
