import { Injectable } from '@angular/core';

/**
 * Plain text to and from the system clipboard: the device's on the native app, the browser's on
 * the web. The plugin is fetched on first use, so no screen pays for it before it copies.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Fails when the clipboard cannot be written. */
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  /** The clipboard's text; empty when it holds none (or only a picture). Fails when unreadable. */
  async readText(): Promise<string> {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { value, type } = await Clipboard.read();
    return typeof value === 'string' && (!type || type.startsWith('text/')) ? value : '';
  }
}
