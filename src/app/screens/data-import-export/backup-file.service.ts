import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How a saved file left the app: handed to the share sheet (device) or downloaded (browser). */
export type SavedFileWay = 'shared' | 'downloaded';

/**
 * Backup files out of the app: on a device written to the app's cache and handed to the share
 * sheet, so the player picks where it goes (Files, Drive, mail); in a browser downloaded. The
 * device plugins are fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class BackupFileService {
  async saveFile(name: string, text: string, mimeType: string): Promise<SavedFileWay> {
    if (Capacitor.isNativePlatform()) {
      await this.shareFile(name, text);
      return 'shared';
    }
    this.download(name, text, mimeType);
    return 'downloaded';
  }

  private async shareFile(name: string, text: string): Promise<void> {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: name, files: [uri] });
  }

  private download(name: string, text: string, mimeType: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}
