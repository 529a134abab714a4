/*
 * These browser tests drive the vehicle, division and track selection dialogs, first at their own
 * routes and then as modals opened from the tune input screen. Each suite launches one browser
 * that its tests share, while each test opens its own app and closes that app's context at the
 * end. A typical test goes through openDialogRoute, narrows the dialog to a locator, searches or
 * taps an entry, and then polls the visible texts. Expected car lists are computed from the
 * catalog JSON, and the other expectations are written out as literal texts.
 */
import { readFileSync } from 'node:fs';
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues, seriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { animationsDone, scrollStep } from '../src/test-support/settled';

/**
 * Holds the fields that the tests read. The cast after JSON.parse checks nothing at run time, so a
 * renamed field in the JSON would show up only as failing comparisons.
 */
interface CarEntry {
  yr: number;
  mk: string;
  mdl: string;
}
/**
 * Read once while the module loads, so a missing or malformed file fails the whole module before a
 * test runs. The path is resolved against this module and does not depend on the working
 * directory.
 */
const catalog = JSON.parse(
  readFileSync(new URL('../src/assets/calibration/cars-v108.json', import.meta.url), 'utf8'),
) as CarEntry[];
/**
 * Must build exactly the text that the vehicle list shows, because the results are compared with
 * toEqual.
 */
const carName = (c: CarEntry) => `${c.yr} ${c.mk} ${c.mdl}`;

/** A started app (tutorial shown once) at one of the dialogs' routes. */
async function openDialogRoute(browser: Browser, path: string, viewport = PHONE): Promise<AppPage> {
  // The root is opened first because the first-start steps have to be finished before the page
  // moves on to the requested route.
  const app = await openApp(browser, '/', { viewport });
  await finishFirstStart(app.page);
  await app.page.goto(app.url(path));
  return app;
}

/** The texts of the entries the player sees, in order. */
const shownTexts = (list: Locator) =>
  list.evaluateAll((items) =>
    items.filter((item) => item.checkVisibility()).map((item) => item.textContent?.trim() ?? ''),
  );

/**
 * If several elements match, the last one in DOM order is taken. The locator is evaluated anew at
 * each use, so it can be created before the dialog exists.
 */
function dialog(page: Page, selector: string): Locator {
  return page.locator(selector).last();
}

/** Types into the dialog's search bar and waits until the typed text has been applied. */
async function search(host: Locator, text: string): Promise<void> {
  // fill replaces the old text, so a second search does not add to the first one.
  await host.locator('ion-searchbar input').fill(text);
  // This resolves at once when no spinner is in the DOM, which is why the callers poll for the
  // results afterwards.
  await host.locator('ion-spinner').waitFor({ state: 'detached' });
}

/** Scrolls a virtual list until an entry with exactly this text is drawn, then taps it. */
async function tapEntry(host: Locator, text: string): Promise<void> {
  // The exact match keeps a make from matching longer names that contain it. The inner locator
  // starts from the page because "has" is looked up inside each item; one built from the host
  // would search for the host within the item.
  const entry = host.locator('ion-item', { has: host.page().getByText(text, { exact: true }) });
  const viewport = host.locator('cdk-virtual-scroll-viewport');
  // A virtual list keeps only the rows near the visible part in the DOM, so count stays 0 until
  // the entry is scrolled into range. An entry that is already drawn needs no step. After 200
  // steps the loop gives up and the click below fails by its timeout.
  for (let step = 0; step < 200 && (await entry.count()) === 0; step++) {
    await scrollStep(viewport);
  }
  await entry.first().click();
}

describe('vehicle and division dialogs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a failed launch: browser is then still undefined, and a TypeError
    // here would only add noise to the real error.
    await browser?.close();
  });

  // Both word orders and both letter cases must give the same list, since the expected value does
  // not depend on the typed text.
  it.each(['gt 2016', '2016 GT'])(
    'searching "%s" shows every car whose name holds both words',
    async (text) => {
      const app = await openDialogRoute(browser, '/vehicle-selection');
      const host = dialog(app.page, 'app-vehicle-selection');
      await search(host, text);
      // The filter keeps the catalog's order, so the comparison also checks the order of the
      // results. "gt" counts anywhere in the name, so names with "GT3" belong to the list too.
      const expected = catalog
        .map(carName)
        .filter((name) => /gt/i.test(name) && name.includes('2016'));
      // Guards the comparison below: with an empty expected list, a dialog that finds nothing
      // would pass.
      expect(expected.length).toBeGreaterThan(1);
      // shownTexts takes a single snapshot without waiting, so it is polled until the list has
      // been redrawn.
      await expect.poll(() => shownTexts(host.locator('ion-item'))).toEqual(expected);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  // The rows cover typing without accents, mixed case, free word order and the effect of the game.
  // The same text with 2022 finds the 2022 entry for FH6 but the one shown as 2023 for FH5, so the
  // typed year need not appear in the result.
  it.each([
    {
      route: '/vehicle-selection;gameType=FH6',
      text: 'huracan tecnica 2022',
      shown: ['2022 Lamborghini Huracán Tecnica'],
    },
    {
      route: '/vehicle-selection;gameType=FH5',
      text: 'huracan tecnica 2022',
      shown: ['2023 Lamborghini Huracán Tecnica'],
    },
    {
      route: '/vehicle-selection;gameType=FH6',
      text: 'civic type r 2023',
      shown: ['2023 Honda Civic Type R'],
    },
    { route: '/vehicle-selection', text: 'RX-7 TYPE R 1992', shown: ['1992 Mazda RX-7 Type R'] },
  ])('on $route, "$text" shows $shown', async ({ route, text, shown }) => {
    const app = await openDialogRoute(browser, route);
    const host = dialog(app.page, 'app-vehicle-selection');
    await search(host, text);
    await expect.poll(() => shownTexts(host.locator('ion-item'))).toEqual(shown);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('lists the cars of a make chosen from the make list, and the chip brings the makes back', async () => {
    const app = await openDialogRoute(browser, '/vehicle-selection');
    const host = dialog(app.page, 'app-vehicle-selection');
    // Without a search the dialog lists makes. Capitals sort before small letters, which puts
    // "ATS" ahead of "Abarth". Only the first four are compared, as the virtual list draws just a
    // part of the makes.
    await expect
      .poll(async () => (await shownTexts(host.locator('ion-item'))).slice(0, 4))
      .toEqual(['AMC', 'AMG TD', 'ATS', 'Abarth']);
    await tapEntry(host, 'KIA');
    // The make is compared in lower case, so the result does not depend on how the catalog
    // capitalises it.
    const kia = catalog.filter((c) => c.mk.toLowerCase() === 'kia').map(carName);
    await expect.poll(() => shownTexts(host.locator('ion-item'))).toEqual(kia);
    await host.locator('ion-chip', { hasText: 'KIA' }).click();
    // The first entry is a make again, which shows that removing the chip dropped the filter.
    await expect.poll(async () => (await shownTexts(host.locator('ion-item')))[0]).toBe('AMC');
    await app.context.close();
  });

  it('says "No Match Found" for an unknown car and leads to the divisions', async () => {
    const app = await openDialogRoute(browser, '/vehicle-selection');
    const host = dialog(app.page, 'app-vehicle-selection');
    await search(host, 'zzz <b>nothing</b>');
    const card = host.locator('ion-card');
    await expect.poll(() => card.locator('ion-card-title').textContent()).toBe('No Match Found');
    // Runs of whitespace, such as line breaks from the template, are collapsed so that the text
    // can be compared as one line.
    expect((await card.locator('p').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      'Please check the name is spelled correctly. If this vehicle is part of a new car pack it will be added in the next update. Until then you can use the division to create a tune, or use the free version of Gridwise.',
    );
    // The free edition's address is a placeholder in this build, so it is not offered.
    expect(await card.getByText('Use Free Version').count()).toBe(0);
    // The search text contained a b tag. Finding no b element shows that the text was not rendered
    // as markup.
    expect(await host.locator('b').count()).toBe(0);

    await card.getByText('Show Divisions').click();
    const divisions = dialog(app.page, 'app-division-selection');
    await divisions.locator('ion-item').first().waitFor();
    // The four spellings are separate entries, and each must be listed, in this order.
    await search(divisions, 'pickups');
    await expect
      .poll(() => shownTexts(divisions.locator('ion-item')))
      .toEqual(["Pickups & 4x4's", 'Pickups & 4x4s', "Pickups and 4x4's", 'Pickups and 4x4s']);

    await search(divisions, 'no such division');
    const missing = divisions.locator('ion-card');
    await expect.poll(() => missing.locator('ion-card-title').textContent()).toBe('No Match Found');
    expect((await missing.locator('p').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      'Please check the division name is spelled correctly. You can also use "General" if the division is truly missing (this is rare).',
    );
    await app.context.close();
  });

  // Two combinations are run, not all four: the narrow viewport in light colours and the wide one
  // in dark. "as const" keeps the literal types that emulateMedia expects.
  it.each([
    { viewport: PHONE, colorScheme: 'light' as const },
    { viewport: WIDE, colorScheme: 'dark' as const },
  ])(
    'has no serious accessibility findings at $viewport.width px, $colorScheme',
    async ({ viewport, colorScheme }) => {
      const app = await openDialogRoute(browser, '/vehicle-selection', viewport);
      await app.page.emulateMedia({ colorScheme });
      const host = dialog(app.page, 'app-vehicle-selection');
      // The check looks at the page as it is at that moment, so each of the four states (makes,
      // cars of a make, no match, divisions) is waited for before it is checked.
      await host.locator('ion-item').first().waitFor();
      await expectNoSeriousA11yIssues(app.page);
      await tapEntry(host, 'Audi');
      await host.locator('ion-chip').waitFor();
      await expectNoSeriousA11yIssues(app.page);
      await search(host, 'qqqq');
      await host.locator('ion-card').waitFor();
      await expectNoSeriousA11yIssues(app.page);
      await host.getByText('Show Divisions').click();
      const divisions = dialog(app.page, 'app-division-selection');
      await divisions.locator('ion-item').first().waitFor();
      // A half-finished transition can change the measured contrast, so the animations have to end
      // first.
      await animationsDone(app.page);
      await expectNoSeriousA11yIssues(app.page);
      await app.context.close();
    },
  );
});

describe('track dialog', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** The section headers and entries in the order shown. */
  const shownList = (host: Locator) =>
    shownTexts(host.locator('ion-list > ion-list-header, ion-list > ion-item'));

  it('heads the Forza Motorsport (2023) track types and circuits while the list is whole', async () => {
    const app = await openDialogRoute(
      browser,
      '/track-selection;gameType=FM;gameSeries=Motorsport',
    );
    const host = dialog(app.page, 'app-track-selection');
    await expect.poll(() => host.locator('ion-title').textContent()).toBe('Select Track');
    await host.locator('ion-item').first().waitFor();
    const shown = await shownList(host);
    // Seven entries reach just past the second header: one header, four track types, the next
    // header and the first circuit.
    expect(shown.slice(0, 7)).toEqual([
      'Track Types',
      'Default Circuit (Balanced)',
      'High-Speed Circuit',
      'High-Downforce Circuit',
      'Street or Bumpy Circuit',
      'Specific Circuits',
      'Brands Hatch - Grand Prix Circuit',
    ]);
    await expectNoSeriousA11yIssues(app.page);

    // shownList includes headers, so this exact result also proves that both headers disappear
    // during a search.
    await search(host, 'HAKONE');
    await expect.poll(() => shownList(host)).toEqual(['Hakone Circuit', 'Hakone Circuit - Club']);

    await search(host, 'nowhere');
    const card = host.locator('ion-card');
    await expect.poll(() => card.locator('ion-card-title').textContent()).toBe('No Match Found');
    expect((await card.locator('p').textContent())?.trim()).toBe(
      'Please check the track name is spelled correctly.',
    );
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('titles the Horizon 6 list "Select Tune Type" and shows its eight entries in order', async () => {
    const app = await openDialogRoute(
      browser,
      '/track-selection;gameType=FH6;gameSeries=NewHorizon',
    );
    const host = dialog(app.page, 'app-track-selection');
    await expect.poll(() => host.locator('ion-title').textContent()).toBe('Select Tune Type');
    // The whole list is compared, so an extra entry or a section header would fail the test.
    await expect
      .poll(() => shownList(host))
      .toEqual([
        'Road/Track - Balanced',
        'Road/Track - Highway',
        'Road/Track - Touge',
        'Road/Track - Time Attack',
        'Road/Track - Drifting',
        'Road/Track - Drag Racing',
        'Dirt/Gravel/Mixed - Rally',
        'Off-Road - Cross Country',
      ]);
    await app.context.close();
  });

  it('sorts the Motorsport 7 circuits by name and puts the focus in the search bar', async () => {
    const app = await openDialogRoute(
      browser,
      '/track-selection;gameType=FM7;gameSeries=Motorsport',
      WIDE,
    );
    const host = dialog(app.page, 'app-track-selection');
    await host.locator('ion-item').first().waitFor();
    const shown = await shownList(host);
    expect(shown[0]).toBe('Any (General Purpose Tune)');
    expect(shown).toHaveLength(34);
    // The list is copied before sorting because sort works in place; without the copy, the array
    // would be compared with itself and always pass.
    expect(shown).toEqual([...shown].sort());
    // The focused element is the input inside the search bar, so closest climbs from it to the
    // component. It is polled because the focus may arrive after the list is drawn.
    await expect
      .poll(() =>
        app.page.evaluate(() => document.activeElement?.closest('ion-searchbar') !== null),
      )
      .toBe(true);
    await app.context.close();
  });

  it('defaults to the Horizon 5 surfaces without route parameters', async () => {
    const app = await openDialogRoute(browser, '/track-selection');
    const host = dialog(app.page, 'app-track-selection');
    await expect.poll(() => host.locator('ion-title').textContent()).toBe('Select Driving Surface');
    await host.locator('ion-item').first().waitFor();
    // Only the title and a non-empty list are required here, so the surfaces themselves can change
    // without breaking this test.
    expect((await shownList(host)).length).toBeGreaterThan(0);
    await app.context.close();
  });
});

describe('dialogs opened from the tune input screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openTuneInput(): Promise<AppPage> {
    const app = await openDialogRoute(browser, '/tune-input');
    await app.page.locator('app-tune-input ion-title', { hasText: 'Tune Input' }).waitFor();
    return app;
  }

  // Waits for the note to exist but not for a certain value, so callers poll it after a choice.
  const shownVehicle = (page: Page) =>
    page.locator('app-tune-input .vehicle-item ion-note').textContent();

  async function openVehicleDialog(page: Page): Promise<Locator> {
    await page.locator('app-tune-input .vehicle-item').click();
    // The ion-modal prefix makes sure the dialog was opened as a modal and not as a routed page.
    const host = page.locator('ion-modal app-vehicle-selection');
    await host.locator('ion-item').first().waitFor();
    return host;
  }

  it('hands the chosen car to the screen; cancelling keeps it', async () => {
    const app = await openTuneInput();
    let host = await openVehicleDialog(app.page);
    await expect
      .poll(() =>
        app.page.evaluate(() => document.activeElement?.closest('ion-searchbar') !== null),
      )
      .toBe(true);
    // The make list fills the dialog down to its bottom edge.
    await expect
      .poll(() =>
        host.locator('cdk-virtual-scroll-viewport').evaluate((list) => {
          // Compares the last drawn row with the list's lower edge. With the edge at 800, a row
          // ending at 820 passes and one ending at 790 leaves a gap and fails. A list without rows
          // gives false, so polling goes on.
          const rows = list.querySelectorAll('ion-item');
          const last = rows[rows.length - 1]?.getBoundingClientRect();
          return !!last && last.bottom >= list.getBoundingClientRect().bottom;
        }),
      )
      .toBe(true);
    // Polled: the modal's opening animation fades the page behind it.
    await expect
      .poll(async () => (await seriousA11yIssues(app.page)).map((issue) => issue.id))
      .toEqual([]);
    await search(host, 'gt3 rs 2016 porsche');
    await host.locator('ion-item', { hasText: '2016 Porsche 911 GT3 RS' }).click();
    await host.waitFor({ state: 'detached' });
    // The screen shortens the year, so 2016 in the dialog becomes '16 here and the text differs
    // from what carName builds.
    await expect.poll(() => shownVehicle(app.page)).toBe("'16 Porsche 911 GT3 RS");

    host = await openVehicleDialog(app.page);
    await host.getByText('Cancel').click();
    await host.waitFor({ state: 'detached' });
    // Read once without polling: the dialog is already gone, and the value must simply be the same
    // as before.
    expect(await shownVehicle(app.page)).toBe("'16 Porsche 911 GT3 RS");
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('hands over the generic car of the division "General", closing both dialogs', async () => {
    const app = await openTuneInput();
    const host = await openVehicleDialog(app.page);
    // A search without a match is needed first, because the button to the divisions is on the "No
    // Match Found" card.
    await search(host, 'not in the catalog');
    await host.getByText('Show Divisions').click();
    const divisions = app.page.locator('ion-modal app-division-selection');
    await divisions.locator('ion-item').first().waitFor();
    await search(divisions, 'general');
    // A plain string would match any entry that contains the word. The anchored pattern accepts
    // only "General" itself, with whitespace around it.
    await divisions.locator('ion-item', { hasText: /^\s*General\s*$/ }).click();
    // Counts every modal, so the one choice must close the division dialog and the vehicle dialog
    // beneath it.
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);
    expect(await shownVehicle(app.page)).toBe('General');
    await app.context.close();
  });

  it("shows the tracks of the screen's game and hands the chosen one back", async () => {
    const app = await openTuneInput();
    await app.page.locator('app-tune-input .track-item').click();
    const host = app.page.locator('ion-modal app-track-selection');
    // This is the title that the FH6 route gives, so it shows which game the screen passed to the
    // dialog.
    await expect.poll(() => host.locator('ion-title').textContent()).toBe('Select Tune Type');
    await host.locator('ion-item', { hasText: 'Road/Track - Touge' }).click();
    await host.waitFor({ state: 'detached' });
    await expect
      .poll(() => app.page.locator('app-tune-input .track-item ion-note').textContent())
      .toBe('Road/Track - Touge');
    await app.context.close();
  });

  /** Presses Tab (or Shift+Tab) until the focus is inside an element the locator finds. */
  async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
    // The focus is tested before each press, so an element that already holds it needs none. The
    // target must be reached within seven presses, as the eighth is followed by the error.
    for (let presses = 0; presses < 8; presses++) {
      if (await target.evaluate((el) => el.matches(':focus-within'))) {
        return;
      }
      await page.keyboard.press(key);
    }
    // Stops the test here, so that a later Enter is not sent to whatever element happens to have
    // the focus.
    throw new Error('The focus never reached the element');
  }

  it('is used by keyboard: a make, its chip and a car are chosen with Enter', async () => {
    const app = await openTuneInput();
    const host = await openVehicleDialog(app.page);
    const amc = host.locator('ion-item', { has: app.page.getByText('AMC', { exact: true }) });
    await tabTo(app.page, amc);
    await app.page.keyboard.press('Enter');
    const chip = host.locator('ion-chip', { hasText: 'AMC' });
    await chip.waitFor();
    // The chip comes before the focused element in the tab order, so the search for it goes
    // backwards.
    await tabTo(app.page, chip, 'Shift+Tab');
    await app.page.keyboard.press('Enter');
    await chip.waitFor({ state: 'detached' });

    // The focus, on the chip that went away, is now in the search bar.
    await expect
      .poll(() => host.locator('ion-searchbar').evaluate((el) => el.matches(':focus-within')))
      .toBe(true);
    // These keys go to the focused element, not to a chosen input, so this works only because the
    // focus was confirmed in the search bar just before.
    await app.page.keyboard.type('2016 porsche gt3 rs');
    await host.locator('ion-spinner').waitFor({ state: 'detached' });
    const car = host.locator('ion-item', { hasText: '2016 Porsche 911 GT3 RS' });
    await car.waitFor();
    await tabTo(app.page, car);
    await app.page.keyboard.press('Enter');
    await host.waitFor({ state: 'detached' });
    await expect.poll(() => shownVehicle(app.page)).toBe("'16 Porsche 911 GT3 RS");
    await app.context.close();
  });

  it('keeps the track when the track dialog is cancelled', async () => {
    const app = await openTuneInput();
    const track = app.page.locator('app-tune-input .track-item');
    await track.click();
    // The locator is resolved at each use, so it serves both the first modal and the one opened
    // later.
    const host = app.page.locator('ion-modal app-track-selection');
    // A track is chosen first, so that the cancelled second dialog has a known value to preserve.
    await host.locator('ion-item', { hasText: 'Road/Track - Highway' }).click();
    await host.waitFor({ state: 'detached' });
    await track.click();
    await host.locator('ion-button', { hasText: 'Cancel' }).click();
    await host.waitFor({ state: 'detached' });
    expect(await track.locator('ion-note').textContent()).toBe('Road/Track - Highway');
    await app.context.close();
  });
});
