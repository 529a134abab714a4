import { afterNextRender, Directive, inject, input } from '@angular/core';
import { IonContent } from '../ionic';

/**
 * Lets a screen whose text has nothing to tab to be scrolled by keyboard: the content's scroll
 * area takes the focus (arrow and page keys then scroll it) and is announced as a named region.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  private readonly content = inject(IonContent);

  /** The region's name for screen readers, e.g. the screen's title. */
  readonly appKeyboardScroll = input.required<string>();

  constructor() {
    afterNextRender(() => void this.makeScrollAreaFocusable());
  }

  private async makeScrollAreaFocusable(): Promise<void> {
    const area = await this.content.getScrollElement();
    area.tabIndex = 0;
    area.setAttribute('role', 'region');
    area.setAttribute('aria-label', this.appKeyboardScroll());
  }
}
