/*
 * Plays the part of the game and of the player at once. A relay process serves the built app, the
 * tests send it telemetry laps over UDP, and a browser page opened from the relay's address shows
 * what was found in them. From there the tests follow the data into fixes, the Tune Log, the
 * copied report and the power band dialog. The relay is shared by the whole suite and replaced by
 * one test, so the helpers read its ports and token at the moment they are called. Datagrams are
 * sent after the page reports that it is waiting for them.
 */
import { createSocket } from 'node:dgram';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, PHONE, WIDE } from './support/browser';
import {
  chooseMoreAction,
  closeAlert,
  openStoredTune,
  resultsScreen,
} from './support/tune-results-screen';
import { finishFirstStart } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import {
  continueToGearing,
  gearingScreen,
  gearingTune,
  powerBandDialog,
} from './support/gearing-screens';
import { LapOptions, writeLap } from '../src/test-support/telemetry-laps';
import { RelayProcess, startRelayProcess } from '../src/test-support/relay-process';

const HOST = '127.0.0.1';

/** The build the browser tests serve, as the global setup finds it. */
function buildFolder(): string {
  const outDir = process.env['E2E_OUT_DIR'] || 'www';
  return existsSync(join(outDir, 'browser', 'index.html')) ? join(outDir, 'browser') : outDir;
}

/** A written lap: front bottoming in 10 % of the frames, the rears spinning on corner exits. */
function faultyLap(family: LapOptions['family'], lapTimeS: number): Uint8Array[] {
  // The faults stay the same in every lap; callers vary the time to recognise theirs, such as 80
  // shown as 1:20.000 and 82 as 1:22.000.
  return writeLap({
    family,
    bottomingFrontShare: 0.1,
    wheelspinRearOnExitShare: 0.5,
    lapTimeS,
  });
}

describe('the drive session, as a player with the relay on the PC', () => {
  let browser: Browser;
  // Not a constant: the reconnect test puts a new process here, which later tests and the cleanup
  // then use.
  let relay: RelayProcess;
  const opened: AppPage[] = [];

  // The default 0 asks for no particular port; the ones in use are read from the returned process.
  // The reconnect test passes the old ports to come back at the same address.
  function startOn(httpPort = 0, udpPort = 0): Promise<RelayProcess> {
    return startRelayProcess(buildFolder(), httpPort, udpPort);
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    relay = await startOn();
  });
  // Pages go first and the relay last, so no page loses its server while still open. The optional
  // calls cover a setup that failed before either was there.
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
    await relay?.stop();
  });

  /** Sends datagrams from "the game" to the relay in small bursts, as a frame rate would. */
  async function play(datagrams: readonly Uint8Array[]): Promise<void> {
    // UDP has no flow control, so sending a whole lap at once could overrun the receiver. 45
    // datagrams would go out as 20, 20 and 5, with a pause of 4 ms after each burst.
    const socket = createSocket('udp4');
    for (let at = 0; at < datagrams.length; at += 20) {
      await Promise.all(
        datagrams
          .slice(at, at + 20)
          .map(
            (datagram) =>
              new Promise<void>((done) => socket.send(datagram, relay.udpPort, HOST, () => done())),
          ),
      );
      await new Promise((done) => setTimeout(done, 4));
    }
    // Safe for the last burst, since every send has called back by now.
    socket.close();
  }

  /** The app from the relay's address, past its first start, the token handed over once. */
  async function openFromRelay(viewport = PHONE): Promise<AppPage> {
    // A new context starts with empty storage, and with service workers blocked the pages come
    // from the relay and not from a worker's cache.
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Fixed for this page when it opens. It stays valid over a relay restart because that reuses
    // the same HTTP port.
    const base = `http://${HOST}:${relay.httpPort}`;
    const app: AppPage = { page, context, errors, url: (path) => base + path };
    opened.push(app);
    await page.goto(app.url('/'));
    await finishFirstStart(page);
    await page.goto(app.url(`/drive-session?relay=${relay.token}`));
    // Returning only after this message means a lap played next meets a page that is ready for it.
    await statusShows(page, 'Waiting for data from the game…');
    return app;
  }

  // Ionic keeps earlier pages in the document and marks them hidden; without the exclusion a
  // locator could match a stale session page.
  function session(page: Page): Locator {
    return page.locator('app-drive-session:not(.ion-page-hidden)');
  }

  // The limit of 15 s leaves room for the message that appears after 5 s of silence.
  async function statusShows(page: Page, text: string): Promise<void> {
    await session(page).locator('.messages', { hasText: text }).waitFor({ timeout: 15_000 });
  }

  /** A saved tune's results, then Drive Session from their "More Actions" menu. */
  async function sessionForSavedTune(app: AppPage, trackID: string, name: string) {
    // The session is reached here without the token in the address, so it has to work with the one
    // handed over in openFromRelay.
    await openStoredTune(app.page, app.url, [storedTune({ name, trackID })], name);
    await chooseMoreAction(app.page, 'Drive Session');
    await app.page.waitForURL(/\/drive-session$/);
    await statusShows(app.page, 'Waiting for data from the game…');
  }

  // Maps each finding's id to the text of its fix line, empty where the card has none. Reading the
  // cards does not wait for them, so the second card is awaited first: a faulty lap is written
  // with two faults.
  async function findingsShown(page: Page): Promise<Record<string, string>> {
    const cards = session(page).locator('ion-card.finding');
    await cards.nth(1).waitFor();
    const entries = await cards.evaluateAll((all) =>
      all.map((card) => [
        card.getAttribute('data-finding') ?? '',
        (card.querySelector('.fix-line')?.textContent ?? '').trim(),
      ]),
    );
    return Object.fromEntries(entries);
  }

  // Starts from the "More Actions" menu, so the results must be in view. It leaves the log page
  // open, and the caller has to go back.
  async function tuneLogText(page: Page): Promise<string> {
    await chooseMoreAction(page, 'Tune Log');
    const log = page.locator('app-tune-log:not(.ion-page-hidden)');
    await log.locator('.entry').first().waitFor();
    return (await log.locator('.entries').textContent()) ?? '';
  }

  // One row per telemetry format, which differ in datagram size. The lap is given in seconds and
  // expected as shown text: 95.1 becomes 1:35.100.
  it.each([
    {
      family: 'horizon' as const,
      trackID: 'general-fh5',
      size: 324,
      lap: 83.456,
      time: '1:23.456',
    },
    { family: 'fm2023' as const, trackID: 'general-fm23', size: 331, lap: 95.1, time: '1:35.100' },
  ])(
    'shows the findings of a $size-byte lap, applies a fix and logs the lap',
    async ({ family, trackID, size, lap, time }) => {
      const app = await openFromRelay();
      const { page } = app;
      await sessionForSavedTune(app, trackID, 'Street');
      const datagrams = faultyLap(family, lap);
      expect(datagrams[0].length).toBe(size);
      await play(datagrams);

      const findings = await findingsShown(page);
      // Further findings are allowed; these two must be among them.
      expect(Object.keys(findings)).toEqual(
        expect.arrayContaining(['bottoming-front', 'wheelspin-exit']),
      );
      expect(findings['bottoming-front']).toContain('Ride Stiffness');
      expect(findings['wheelspin-exit']).not.toBe('');
      await session(page)
        .locator('.lap', { hasText: `Lap 1: ${time} added to the Tune Log.` })
        .waitFor();
      if (family === 'horizon') {
        expect(await session(page).locator('.mismatch').textContent()).toBe(
          'You are driving an A 800 RWD car; this tune is for B 700 RWD.',
        );
      }
      expect(await session(page).locator('.family').textContent()).toBe(
        family === 'horizon' ? 'Forza Horizon' : 'Forza Motorsport (2023)',
      );

      // Without the permission the page could not read back what the copy button wrote.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await session(page).locator('ion-button.copy-report').click();
      // Copying finishes some time after the click, so the clipboard is polled for the lap line
      // before the whole report is read.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toContain(`- Lap 1: ${time}`);
      const report = await page.evaluate(() => navigator.clipboard.readText());
      // The 10 follows from the lap's bottoming share of 0.1.
      expect(report).toContain('- Bottoming Out (Front) (in 10');
      expect(report).toContain('Tune:\nStreet');

      await session(page).locator('[data-finding="bottoming-front"] ion-button.apply-fix').click();
      await page.waitForURL(/\/tune-results\/drive-session/);
      const results = resultsScreen(page);
      await closeAlert(page, 'Look for the Wrench');
      await results.locator('.fix-bar ion-button.undo').waitFor();
      expect(await results.locator('.fix-bar .fix-text').textContent()).toContain('Ride Stiffness');
      // Polled, because the change markers may be drawn later than the fix bar.
      await expect.poll(() => results.locator('[data-group] .changed').count()).toBeGreaterThan(0);

      // The way back has two steps: from the log to the results, then by the back button to the
      // session, which must still show its finding.
      expect(await tuneLogText(page)).toContain(time);
      await page.goBack();
      await resultsScreen(page).locator('ion-header ion-back-button').click();
      await page.waitForURL(/\/drive-session$/);
      await session(page).locator('[data-finding="bottoming-front"]').waitFor();
      expect(app.errors).toEqual([]);
    },
  );

  it('says when data cannot be read or stops, keeps the session over a reload, and reconnects', async () => {
    const app = await openFromRelay();
    const { page } = app;
    await play(faultyLap('horizon', 80));
    // 100 bytes match neither of the two formats' sizes (324 and 331), so this packet has to be
    // counted as unreadable.
    await play([new Uint8Array(100)]);
    await session(page).locator('.unreadable', { hasText: '1 packet could not be read' }).waitFor();
    await statusShows(page, 'No data for 5 s — is the game running?');

    // Nothing is sent after the reload, so the finding and the lap can only come from what the app
    // kept.
    await page.reload();
    await session(page).locator('[data-finding="bottoming-front"]').waitFor();
    await session(page).locator('.lap', { hasText: 'Lap 1: 1:20.000' }).waitFor();

    // Taken before the stop so that the new process can listen on the same ports; the page tries
    // again at the address it already knows.
    const { httpPort, udpPort } = relay;
    await relay.stop();
    await statusShows(page, 'The relay has stopped. Trying to reconnect…');
    relay = await startOn(httpPort, udpPort);
    // The reload has shown no live data yet.
    await statusShows(page, 'Waiting for data from the game…');
    // The first 30 datagrams are enough to change the status; no full lap is needed here.
    await play(faultyLap('horizon', 80).slice(0, 30));
    await statusShows(page, 'Receiving data from the game.');
    expect(app.errors).toEqual([]);
  });

  it.each([
    { scheme: 'light' as const, viewport: PHONE },
    { scheme: 'dark' as const, viewport: PHONE },
    { scheme: 'light' as const, viewport: WIDE },
    { scheme: 'dark' as const, viewport: WIDE },
  ])(
    'passes axe in $scheme at $viewport.width px and works by keyboard',
    async ({ scheme, viewport }) => {
      const app = await openFromRelay(viewport);
      const { page } = app;
      await page.emulateMedia({ colorScheme: scheme });
      await openStoredTune(
        page,
        app.url,
        [storedTune({ name: 'Keys', trackID: 'general-fh5' })],
        'Keys',
      );
      await chooseMoreAction(page, 'Drive Session');
      await play(faultyLap('horizon', 81));
      await session(page).locator('[data-finding="bottoming-front"]').waitFor();
      await expectNoSeriousA11yIssues(page, { include: 'app-drive-session:not(.ion-page-hidden)' });

      const apply = session(page).locator('[data-finding="bottoming-front"] ion-button.apply-fix');
      // Tabs until focus is inside the button, which :focus-within also reports for an element in
      // its shadow tree. If 40 steps do not reach it, Enter lands elsewhere and the wait for the
      // results address fails the test.
      for (let step = 0; step < 40; step++) {
        await page.keyboard.press('Tab');
        if (await apply.evaluate((button) => button.matches(':focus-within'))) {
          break;
        }
      }
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/tune-results\/drive-session/);
    },
  );

  it('fills the power band dialog with the band measured at full throttle', async () => {
    const app = await openFromRelay();
    const { page } = app;
    await play(faultyLap('horizon', 82));
    // The lap has to be finished before leaving the page, since the band used below is measured
    // from it.
    await session(page).locator('.lap', { hasText: 'Lap 1: 1:22.000' }).waitFor();
    // A reload: the dialog reads the band from the stored session.
    await writeStoredTunes(page, [gearingTune({ trackID: 'general-fh5' }) as never]);
    await page.goto(app.url('/saved-tunes'));
    await page.locator('.tune-open').first().click();
    await page.waitForURL(/\/tune-input$/);
    await continueToGearing(page);
    const screen = gearingScreen(page, 'app-gearing-input');
    await screen.ready();
    await screen.root.locator('.power-band-item').click();
    const dialog = powerBandDialog(page);
    await dialog.ready();
    await dialog.root.locator('ion-button.use-measured').click();
    // Polled because the fields are filled after the click; reading once could still give the old
    // numbers.
    await expect.poll(() => dialog.field('redline-field').inputValue()).toBe('8000');
    await expect.poll(() => dialog.field('torque-rpm-field').inputValue()).toBe('5000');
    await expectNoSeriousA11yIssues(page, { include: 'ion-modal' });
  });

  // The relay serves this page too, but no token is ever in the address. The context is new
  // because one from openFromRelay would already have been given a token, and it is closed here
  // since it is not in the opened list.
  it('says how to start a relay where the page has none', async () => {
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`http://${HOST}:${relay.httpPort}/`);
    await finishFirstStart(page);
    await page.goto(`http://${HOST}:${relay.httpPort}/drive-session`);
    const card = session(page).locator('.no-relay');
    await card.waitFor();
    expect(await card.textContent()).toContain('npm run relay');
    await expectNoSeriousA11yIssues(page, { include: 'app-drive-session:not(.ion-page-hidden)' });
    await context.close();
  });
});
