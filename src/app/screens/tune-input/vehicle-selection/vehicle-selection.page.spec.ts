/*
 * Tests the vehicle dialog through its rendered buttons, with the modal, the division dialog, the
 * link service and the car catalog replaced by fakes. `openVehicles` builds the page and returns
 * the fakes with helpers that type and find buttons. The catalog is empty, so a typed search leads
 * to the no-match choices, which most tests need before they click. Results are read from what the
 * fake modal or link service was called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, provideIonicAngular } from '../../common/ionic';
import { ModalController } from '../../common/ionic/modal-controller';
import { of } from 'rxjs';
import { CarDataService } from '../../../catalog/car-data.service';
import { Division } from '../../../catalog/division';
import { CarGeometry } from '../../../model/car';
import { EngineLocation } from '../../../model/enums';
import { LinkService } from '../../common/app-wide/link.service';
import { provideAppConfig } from '../../../../test-support/provide-app-config';
import { VehicleSelectionPage } from './vehicle-selection.page';

const general = new Division(
  'General',
  2005.55,
  700,
  new CarGeometry(4.5, 1.9, 1.3, 2.7, 1.6, 1.6),
  EngineLocation.Rear,
);

// jsdom lays nothing out and has no scrolling; the list scrolls to its top after a search.
if (!Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}

/** The dialog in a modal whose division dialog closes with `divisionChoice`. */
async function openVehicles(
  divisionChoice: Division | undefined,
  freeEdition = 'https://gridwise.example/free',
) {
  const modal = { dismiss: vi.fn(async () => true), shadowRoot: null };
  const divisionDialog = {
    present: vi.fn(async () => undefined),
    // The page goes by `data` alone: only a real `Division` instance closes the vehicle dialog, so
    // a plain object here would count as a cancel.
    onWillDismiss: async () => ({
      data: divisionChoice,
      role: divisionChoice ? 'select' : 'cancel',
    }),
  };
  const modals = { create: vi.fn(async () => divisionDialog) };
  const opened = { openExternalUrl: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [VehicleSelectionPage],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: modals },
      { provide: LinkService, useValue: opened },
      provideAppConfig({ links: { freeEdition } }),
      {
        provide: CarDataService,
        useValue: {
          whenCarsLoaded: Promise.resolve(true),
          getCars: () => [],
          getDivisions: () => of([general]),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VehicleSelectionPage);
  fixture.detectChanges();
  // Lets the page's wait for `whenCarsLoaded` finish before a test acts.
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Searches the DOM on each call, so it also finds buttons drawn after a search. A missing button
  // gives undefined, and `?.click()` then does nothing; the expectation after it is what fails.
  const button = (text: string) =>
    Array.from(host.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text);
  /** The player typing into the search bar and pausing until the text is applied. */
  const type = async (text: string) => {
    // Must come before the event, so that the debounce timer is a fake one. The 400 ms below equal
    // the page's search delay; a shorter advance would leave the search unapplied.
    vi.useFakeTimers();
    const bar = host.querySelector('ion-searchbar') as Element;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    vi.advanceTimersByTime(400);
    // Real timers return before the awaits here and in the tests, which could otherwise wait on a
    // clock that nobody advances.
    vi.useRealTimers();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host, modal, modals, opened, button, type };
}

describe('VehicleSelectionPage', () => {
  it('hands back the generic car of the division chosen after "Show Divisions"', async () => {
    const { modal, modals, button, type } = await openVehicles(general);
    await type('no such car');
    button('Show Divisions')?.click();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast through
    // `unknown`.
    const [car, role] = modal.dismiss.mock.calls[0] as unknown as [
      { id: number; name: string },
      string,
    ];
    expect({ id: car.id, name: car.name, role }).toEqual({
      id: 0,
      name: 'General',
      role: 'select',
    });
  });

  it('stays open when the division dialog is cancelled', async () => {
    const { modal, modals, button, type } = await openVehicles(undefined);
    await type('no such car');
    button('Show Divisions')?.click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // `create` being called is only the start of `showDivisions`; this timer runs after the
    // pending promise steps, so a wrong `dismiss` would have happened by the check below.
    await new Promise((done) => setTimeout(done, 0));
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with nothing when cancelled', async () => {
    const { modal, button } = await openVehicles(undefined);
    button('Cancel')?.click();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('offers the free edition once its address is configured, and reports the visit', async () => {
    const { opened, button, type } = await openVehicles(undefined, 'https://free.gridwise.test/');
    await type('no such car');
    button('Use Free Version')?.click();
    expect(opened.openExternalUrl).toHaveBeenCalledWith(
      'https://free.gridwise.test/',
      'Car_Not_Found_Free_App_Click',
    );
  });

  it('leaves the free edition out while its address is a placeholder', async () => {
    const { button, type } = await openVehicles(undefined);
    await type('no such car');
    // Shows that the no-match choices are drawn, without which the missing button below would
    // prove nothing.
    expect(button('Show Divisions')).toBeDefined();
    expect(button('Use Free Version')).toBeUndefined();
  });
});
