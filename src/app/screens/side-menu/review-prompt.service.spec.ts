/*
 * Checks the question put to the player before a review and where each answer leads. The alert,
 * the link opener and the usage counts are replaced by objects that record calls or return fixed
 * values, so nothing is drawn and no page opens. A test asks for the review, takes the recorded
 * alert options, runs a button's handler itself and then looks at the opened links and analytics
 * events.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertOptions, Platform } from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsRecorder } from '../common/app-wide/analytics-client';
import { ANALYTICS_CLIENT } from '../common/app-wide/analytics.service';
import { LinkService } from '../common/app-wide/link.service';
import { provideAppConfig } from '../../../test-support/provide-app-config';
import { ReviewPromptService } from './review-prompt.service';

/**
 * The problem report address is the one thing that varies between tests. The platform answers
 * false to every query, so the service sees itself running in a browser.
 */
function setUp(problemReport = 'https://gridwise.example/report-a-problem') {
  const recorder = new AnalyticsRecorder();
  const shown: AlertOptions[] = [];
  const opened: { url: string; eventName?: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideAppConfig({ links: { problemReport } }),
      { provide: ANALYTICS_CLIENT, useValue: recorder },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      {
        provide: AlertController,
        useValue: {
          // Keeps the options instead of drawing an alert; presenting it resolves at once, and no
          // button is pressed until a test calls its handler.
          create: async (options: AlertOptions) => {
            shown.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: LinkService,
        useValue: {
          openExternalUrl: async (url: string, eventName?: string) => {
            opened.push({ url, eventName });
          },
        },
      },
      {
        provide: UsageService,
        useValue: {
          // Four different counts, so that a swapped pair would show in the usage code.
          getAllUsage: async () => ({ sessions: 12, tunes: 30, saves: 4, adjustments: 5 }),
        },
      },
    ],
  });
  return { service: TestBed.inject(ReviewPromptService), recorder, shown, opened };
}

/**
 * Throws with the wanted text when the button is absent, so a renamed button fails with a clear
 * message.
 */
function button(options: AlertOptions, text: string): AlertButton {
  const found = (options.buttons as AlertButton[]).find((b) => b.text === text);
  if (!found) {
    throw new Error(`no button ${text}`);
  }
  return found;
}

describe('ReviewPromptService', () => {
  it('asks whether the player would recommend the app, "No" being the cancel answer', async () => {
    const { service, recorder, shown } = setUp();
    await service.leaveReview();
    // The event may arrive after leaveReview has resolved, so it is polled for.
    await vi.waitFor(() => expect(recorder.events('Initiate_Review')).toEqual([{}]));
    expect(shown).toHaveLength(1);
    expect(shown[0].header).toBe('Leave a Review');
    expect(shown[0].subHeader).toBe('Would you recommend Gridwise Pro to a friend?');
    // "Yes" carries no role; the cancel role belongs to "No" alone.
    expect((shown[0].buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
  });

  describe('with a problem report page', () => {
    it('leads a "No" to the problem report page with the usage code', async () => {
      const { service, recorder, shown, opened } = setUp('https://gridwise.app/report-a-problem');
      await service.leaveReview();
      void button(shown[0], 'No').handler?.(undefined);
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(recorder.events('Likely_Negative_Review')).toEqual([{}]);
      expect(opened[0]).toEqual({
        url: 'https://gridwise.app/report-a-problem?usage=12.30.5.4',
        eventName: 'Initiate_Email',
      });
    });

    // The path is the same as in the test before and only the host differs. The negative answer is
    // still reported, but no link is opened.
    it('opens no page for a "No" while the page is a placeholder', async () => {
      const { service, recorder, shown, opened } = setUp(
        'https://gridwise.example/report-a-problem',
      );
      await service.leaveReview();
      void button(shown[0], 'No').handler?.(undefined);
      await vi.waitFor(() => expect(recorder.events('Likely_Negative_Review')).toEqual([{}]));
      // Waiting for one timer task after the event gives a late opening the chance to be recorded
      // before the list is expected to be empty.
      await new Promise((done) => setTimeout(done));
      expect(opened).toEqual([]);
    });
  });

  it('does nothing for a "Yes" in a browser', async () => {
    const { service, recorder, shown, opened } = setUp();
    await service.leaveReview();
    await button(shown[0], 'Yes').handler?.(undefined);
    // Lets work already queued by the handler finish, since the checks below are for things that
    // must not happen.
    await new Promise((done) => setTimeout(done, 0));
    expect(opened).toEqual([]);
    // In a browser the positive answer is not reported either.
    expect(recorder.events('Likely_Positive_Review')).toEqual([]);
  });
});
