/*
 * Renders the track dialog with a fake modal, link service and track catalog, and reads the
 * outcome from the DOM. openTracks configures and renders the page for one test; the test then
 * taps entries or buttons and checks what reached the modal or the link service. The lists are the
 * real fixed track tables, so positions and names in the assertions depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonModalToken, provideIonicAngular } from '../../common/ionic';
import { TrackDataService } from '../../../catalog/track-data.service';
import { FH6_TRACKS, FM_TRACKS } from '../../../catalog/fixed-tracks';
import { GameSeries, GameType } from '../../../model/enums';
import { LinkService } from '../../common/app-wide/link.service';
import { provideAppConfig } from '../../../../test-support/provide-app-config';
import { TrackSelectionPage } from './track-selection.page';

async function openTracks(
  inputs: { gameType?: GameType; gameSeries?: GameSeries },
  {
    routeParams = {},
    trackTypesGuide = 'https://gridwise.example/guides/track-types',
  }: { routeParams?: Record<string, string>; trackTypesGuide?: string } = {},
) {
  // The page's close call ends in this spy, where a test reads the payload and the role.
  const modal = { dismiss: vi.fn(async () => true), shadowRoot: null };
  const opened = { openExternalUrl: vi.fn(async () => undefined) };
  const lists: Partial<Record<GameType, unknown>> = {
    [GameType.FM]: FM_TRACKS,
    [GameType.FH6]: FH6_TRACKS,
  };
  TestBed.configureTestingModule({
    imports: [TrackSelectionPage],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: IonModalToken, useValue: modal },
      { provide: LinkService, useValue: opened },
      provideAppConfig({ links: { trackTypesGuide } }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(routeParams) } },
      },
      {
        provide: TrackDataService,
        useValue: {
          whenTracksLoaded: Promise.resolve(true),
          // A game outside the two lists above gets an empty list instead of undefined, which the
          // page could not map over.
          getTracks: (game: GameType) => lists[game] ?? [],
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TrackSelectionPage);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first pass draws no entries, because the page takes its tracks only after whenTracksLoaded
  // resolves. whenStable lets that promise run, and the second pass draws the list.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const title = () => host.querySelector('ion-title')?.textContent?.trim();
  const entries = () => Array.from(host.querySelectorAll('ion-list > ion-item')) as HTMLElement[];
  return { host, modal, opened, title, entries };
}

describe('TrackSelectionPage', () => {
  it('closes with the catalog record of the tapped entry as selectedTrack', async () => {
    const { modal, title, entries } = await openTracks({
      gameType: GameType.FM,
      gameSeries: GameSeries.Motorsport,
    });
    expect(title()).toBe('Select Track');
    // Index 4 is the first entry after the four track types. The section headers are not ion-item
    // elements, so they do not shift the index.
    entries()[4].click();
    expect(modal.dismiss).toHaveBeenCalledWith({ selectedTrack: FM_TRACKS[4] }, 'select');
  });

  it('takes the title and series from route parameters holding member names', async () => {
    // Inputs and route disagree on purpose: the page uses an input only when the route gives no
    // value.
    const { title, entries } = await openTracks(
      { gameType: GameType.FM, gameSeries: GameSeries.Motorsport },
      { routeParams: { gameType: 'FH6', gameSeries: 'NewHorizon' } },
    );
    expect(title()).toBe('Select Tune Type');
    expect(entries()[0].textContent?.trim()).toBe('Road/Track - Balanced');
  });

  it('opens the track types guide from the labelled header button once it is configured', async () => {
    const { host, opened } = await openTracks(
      { gameType: GameType.FM, gameSeries: GameSeries.Motorsport },
      { trackTypesGuide: 'https://guides.gridwise.test/track-types' },
    );
    const guide = host.querySelector('ion-list-header ion-button') as HTMLElement;
    expect(guide.getAttribute('aria-label')).toBe('Track types guide');
    guide.click();
    expect(opened.openExternalUrl).toHaveBeenCalledWith(
      'https://guides.gridwise.test/track-types',
      'visit-track-characteristics-guide',
    );
  });

  it('leaves the guide button out while its address is a placeholder', async () => {
    // Without a trackTypesGuide the default address applies, which does not count as configured;
    // the header must still be drawn.
    const { host } = await openTracks({ gameType: GameType.FM, gameSeries: GameSeries.Motorsport });
    expect(host.querySelector('ion-list-header')?.textContent?.trim()).toBe('Track Types');
    expect(host.querySelector('ion-list-header ion-button')).toBeNull();
  });
});
