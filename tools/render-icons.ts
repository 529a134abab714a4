// Renders the app icons in src/assets/icons/ from src/assets/img/icon.svg in Chromium: the
// regular icons keep the rounded corners; the maskable ones fill the whole square, since
// launchers crop them to their own shape (the drawing stays inside the central safe circle).
//
//   npx tsx tools/render-icons.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../src/test-support/chromium';

const SOURCE = join('src', 'assets', 'img', 'icon.svg');
const OUT_DIR = join('src', 'assets', 'icons');

interface Icon {
  readonly name: string;
  readonly size: number;
  readonly maskable: boolean;
}

const ICONS: readonly Icon[] = [
  { name: 'icon-192.png', size: 192, maskable: false },
  { name: 'icon-512.png', size: 512, maskable: false },
  { name: 'maskable-192.png', size: 192, maskable: true },
  { name: 'maskable-512.png', size: 512, maskable: true },
  { name: 'apple-touch-icon.png', size: 180, maskable: true },
];

function pageFor(svg: string, icon: Icon): string {
  const drawing = icon.maskable ? svg.replace(/ rx="\d+"/, '') : svg;
  const image = `data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}`;
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <img src="${image}" style="display:block;width:${icon.size}px;height:${icon.size}px">
    </body></html>`;
}

async function main(): Promise<void> {
  const svg = readFileSync(SOURCE, 'utf8');
  const browser = await launchBrowser();
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      await page.setContent(pageFor(svg, icon));
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      await page.screenshot({ path: join(OUT_DIR, icon.name), omitBackground: true });
      await page.close();
      console.log(`${icon.name} (${icon.size} px)`);
    }
  } finally {
    await browser.close();
  }
}

void main();
