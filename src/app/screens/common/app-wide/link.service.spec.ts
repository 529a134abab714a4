/*
 * Checks how outside pages are opened in a browser, with window.open spied on so no tab appears
 * and a recorder in place of the analytics backend. Calls go through the real LinkService, and the
 * tests then read the recorder and the spy. The last block checks the feedback address, which
 * needs neither Angular nor a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Platform } from '../ionic';
import { tuneFeedbackUrl } from './app-config';
import { AnalyticsRecorder } from './analytics-client';
import { ANALYTICS_CLIENT } from './analytics.service';
import { LinkService } from './link.service';

describe('LinkService', () => {
  let recorder: AnalyticsRecorder;
  let service: LinkService;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    recorder = new AnalyticsRecorder();
    // `is` answers false for 'capacitor', so the service takes the window.open path and not the
    // native browser plugin.
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_CLIENT, useValue: recorder },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      ],
    });
    service = TestBed.inject(LinkService);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    open.mockRestore();
  });

  it('sends the event and opens the page in a new tab without a link back to the app', async () => {
    await service.openExternalUrl('https://gridwise.example/guides', 'Go_To_Tuning_Guides');
    // The service does not wait for the event it sends, so one more turn of the microtask queue
    // lets it reach the recorder.
    await Promise.resolve();
    expect(recorder.events('Go_To_Tuning_Guides')).toEqual([{}]);
    expect(open).toHaveBeenCalledWith('https://gridwise.example/guides', '_blank', 'noopener');
  });

  it('opens a page without an event when none is named', async () => {
    await service.openExternalUrl('https://gridwise.example/help#gearing');
    await Promise.resolve();
    expect(recorder.records).toEqual([]);
    expect(open).toHaveBeenCalledWith(
      'https://gridwise.example/help#gearing',
      '_blank',
      'noopener',
    );
  });

  it.each([
    { suffix: undefined, url: 'https://gridwise.example/help' },
    { suffix: '#gearing', url: 'https://gridwise.example/help#gearing' },
  ])('opens the help page with suffix $suffix and no event', async ({ suffix, url }) => {
    await service.launchHelpGuide(suffix);
    expect(recorder.records).toEqual([]);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'file:///notes.txt', 'not an address'])(
    'refuses to open %s',
    async (url) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // The event goes out before the address is checked, so only the missing window and the debug
      // line tell of the refusal.
      await service.openExternalUrl(url, 'Contact_Support');
      expect(open).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith('[link] not a web address', url);
      debug.mockRestore();
    },
  );
});

describe('tuneFeedbackUrl', () => {
  it('puts the tune code URL-encoded into tcode', () => {
    const links = { tuneFeedback: 'https://gridwise.example/tune-feedback' };
    const url = tuneFeedbackUrl('2D0 A&B=C', links as Parameters<typeof tuneFeedbackUrl>[1]);
    // URLSearchParams writes a space as +, & as %26 and = as %3D, so the whole code stays in one
    // parameter.
    expect(url).toBe('https://gridwise.example/tune-feedback?tcode=2D0+A%26B%3DC');
  });
});
