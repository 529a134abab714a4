/*
 * Drives TuneLinkService with hand-sent URL events and checks whether a link navigates, is held
 * back or is ignored. The router, the start-up service and the event source are replaced through
 * injection, so neither a device nor real routes are needed. Each test calls the start helper
 * first, which builds the spies and the service, and then reads those spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartUpService } from '../start-up.service';
import { provideAppConfig } from '../../../test-support/provide-app-config';
import { OPENED_URLS, OpenedUrls, TuneLinkService } from './tune-link.service';

const APP = 'https://app.gridwise.test';
const CODE = '0BF0E423415113DC12D0';

/** URL-open events a test sends by hand. */
class FakeUrls implements OpenedUrls {
  /**
   * Stays null until the service subscribes, which is how the placeholder test can tell that
   * nothing listens.
   */
  listener: ((opened: { url: string }) => void) | null = null;
  constructor(private readonly launchUrl?: string) {}

  async addListener(_event: 'appUrlOpen', listener: (opened: { url: string }) => void) {
    this.listener = listener;
  }

  async getLaunchUrl() {
    return this.launchUrl ? { url: this.launchUrl } : undefined;
  }
}

describe('TuneLinkService', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let holdLink: ReturnType<typeof vi.fn>;

  // Replaces both spies on each call, so earlier calls do not count. firstStart is the answer of
  // holdLink: true means the link was kept and the service must not navigate. The returned promise
  // also covers a launch link, so those tests need no polling.
  function start(urls: FakeUrls, appAddress = APP, firstStart = false): Promise<void> {
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    holdLink = vi.fn(() => Promise.resolve(firstStart));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: StartUpService, useValue: { holdLink } },
        { provide: OPENED_URLS, useValue: () => Promise.resolve(urls) },
        provideAppConfig({ appAddress }),
      ],
    });
    return TestBed.inject(TuneLinkService).start();
  }

  // Each test needs a new service, because a started one returns early from start.
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the import screen with the code of a share link that reaches the running app', async () => {
    const urls = new FakeUrls();
    await start(urls);
    // The code is sent in lower case but expected in upper case in the path.
    urls.listener?.({ url: `${APP}/import-tune-code?code=${CODE.toLowerCase()}` });
    urls.listener?.({ url: `https://elsewhere.test/import-tune-code?code=${CODE}` });
    urls.listener?.({ url: `${APP}/saved-tunes` });
    // The listener returns nothing to await and navigation follows only after holdLink answers,
    // hence the polling. Comparing the whole call list also proves that the foreign host and the
    // other page caused no navigation.
    await vi.waitFor(() =>
      expect(navigateByUrl.mock.calls).toEqual([[`/import-tune-code?code=${CODE}`]]),
    );
  });

  it('keeps a share link that launched a first start for after the units screen', async () => {
    await start(new FakeUrls(`${APP}/import-tune-code?code=${CODE}`), APP, true);
    expect(holdLink).toHaveBeenCalledWith(`/import-tune-code?code=${CODE}`);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens the share link that launched the app', async () => {
    await start(new FakeUrls(`${APP}/import-tune-code?code=${CODE}`));
    expect(navigateByUrl).toHaveBeenCalledWith(`/import-tune-code?code=${CODE}`);
  });

  it('listens to nothing while the app address is a placeholder', async () => {
    // The launch link matches the app address given below, so only the check of that address can
    // stop it from opening.
    const urls = new FakeUrls(`https://app.gridwise.example/import-tune-code?code=${CODE}`);
    await start(urls, 'https://app.gridwise.example');
    expect(urls.listener).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
