/*
 * Checks the decision about Chromium as a pure function: each table row gives a made-up situation
 * and the step expected from it, so nothing is looked up or installed. The rows cover the order of
 * precedence, in which a configured path wins over PATH, and PATH over installing.
 */
import { describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING } from '../src/test-support/chromium';
import { chromiumStep } from './ensure-chromium';

describe('chromiumStep', () => {
  it.each([
    {
      case: 'CHROME_PATH to a binary',
      situation: { configured: '/opt/chrome', configuredExists: true, canInstall: true },
      step: { kind: 'ready', path: '/opt/chrome' },
    },
    {
      case: 'CHROME_PATH to nothing, even with Chromium on PATH',
      situation: {
        configured: '/opt/none',
        configuredExists: false,
        onPath: '/usr/bin/chromium',
        canInstall: true,
      },
      step: {
        kind: 'stop',
        message: 'CHROME_PATH points to /opt/none, which does not exist: fix it or unset it',
      },
    },
    {
      case: 'Chromium on PATH',
      situation: { configuredExists: false, onPath: '/usr/bin/google-chrome', canInstall: false },
      step: { kind: 'ready', path: '/usr/bin/google-chrome' },
    },
    {
      case: 'nothing found, root with apt-get',
      situation: { configuredExists: false, canInstall: true },
      step: { kind: 'install' },
    },
    {
      case: 'nothing found, no way to install',
      situation: { configuredExists: false, canInstall: false },
      step: { kind: 'stop', message: CHROMIUM_MISSING },
    },
  ])('$case', ({ situation, step }) => {
    // Rows without a configured or onPath key stand for an unset variable and a browser that was
    // not found.
    expect(chromiumStep(situation)).toEqual(step);
  });

  it('says in one line what to install', () => {
    expect(CHROMIUM_MISSING).not.toContain('\n');
    // A dot does not match a line break, so both hints must stand on one line, the install command
    // first.
    expect(CHROMIUM_MISSING).toMatch(/apt-get install chromium.*CHROME_PATH/);
  });
});
