/*
 * Checks the policy text for both analytics settings, its replacement inside a page, and that the
 * real index page holds the policy the current configuration asks for. The first test reads the
 * page from disk, so it fails after a configuration change until the page is rewritten.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  INDEX_HTML,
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
    // The semicolon right after 'self' proves that no further host follows in the directive.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self';");
    expect(policy).not.toContain('https:');
  });

  it('adds the analytics script and endpoints when analytics is configured', () => {
    const policy = contentSecurityPolicy(true);
    expect(policy).toContain("script-src 'self' https://www.googletagmanager.com;");
    // Excluding semicolons keeps the match inside connect-src, since img-src lists the same
    // endpoints.
    expect(policy).toMatch(/connect-src 'self' [^;]*https:\/\/\*\.google-analytics\.com/);
  });

  it('replaces only the policy of a page', () => {
    const page = '<head><meta http-equiv="Content-Security-Policy" content="old" /></head>';
    expect(withPolicy(page, 'new')).toBe(
      '<head><meta http-equiv="Content-Security-Policy" content="new" /></head>',
    );
  });
});
