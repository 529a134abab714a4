/*
 * Renders the About screen with a chosen support address and checks whether the page offers it as
 * a link. A helper sets up the test module with a stubbed link service that records calls instead
 * of opening anything, then returns the rendered element and that record.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../common/ionic';
import { AnalyticsRecorder } from '../common/app-wide/analytics-client';
import { ANALYTICS_CLIENT } from '../common/app-wide/analytics.service';
import { LinkService } from '../common/app-wide/link.service';
import { provideAppConfig } from '../../../test-support/provide-app-config';
import { AboutPage } from './about.page';

/**
 * The address must be given before the component is created, because the page reads it from the
 * configuration while its fields are initialised. The returned array is the one the stub pushes
 * to, so it also shows calls made after this function returns.
 */
function openAbout(support: string) {
  const opened: [string, string | undefined][] = [];
  TestBed.configureTestingModule({
    imports: [AboutPage],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideAppConfig({ links: { support } }),
      { provide: ANALYTICS_CLIENT, useValue: new AnalyticsRecorder() },
      {
        provide: LinkService,
        useValue: {
          openExternalUrl: vi.fn(
            async (url: string, event?: string) => void opened.push([url, event]),
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AboutPage);
  fixture.detectChanges();
  return { body: fixture.nativeElement as HTMLElement, opened };
}

describe('AboutPage', () => {
  it('links the support page when this build has one, opening it outside the app', () => {
    const { body, opened } = openAbout('https://gridwise.app/support/pro');
    const link = body.querySelector('ion-content a') as HTMLAnchorElement;
    expect(link.textContent?.trim()).toBe('https://gridwise.app/support/pro');
    expect(link.getAttribute('href')).toBe('https://gridwise.app/support/pro');
    // The stub records its arguments before its promise settles, so the check can follow the click
    // without waiting.
    link.click();
    expect(opened).toEqual([['https://gridwise.app/support/pro', 'Contact_Support']]);
  });

  // The surrounding invitation stays on the page; only the link and its address disappear.
  it('names no support address while the page is a placeholder', () => {
    const { body } = openAbout('https://gridwise.example/support/pro');
    expect(body.querySelector('ion-content a')).toBeNull();
    expect(body.textContent).toContain('Suggestions and questions are always welcome.');
    expect(body.textContent).not.toContain('gridwise.example');
  });
});
