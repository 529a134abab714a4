import type { Page } from 'playwright-core';
import { scriptWorkMs, type BenchContext, type UiBench } from '../bench-ui';
import { animationsDone } from '../../src/test-support/settled';

// Dragging the sliders of the gearing dialogs: the script work of one drag, divided by the
// pointer moves it took, is the work each input event costs (a frame leaves about 16 ms).

/** Pointer moves per drag. */
const MOVES = 20;

const pages = new Map<string, Page>();

/** The dialog opened through its route, kept between samples. */
async function dialogPage(bench: BenchContext, path: string, slider: string): Promise<Page> {
  const key = `${path} ${slider}`;
  let page = pages.get(key);
  if (!page) {
    page = await bench.newPage();
    await page.goto(`${bench.url}${path}`);
    await page.locator(slider).waitFor();
    await animationsDone(page);
    pages.set(key, page);
  }
  return page;
}

/** A stretch of a slider's track, as fractions of its width. */
type Stretch = readonly [number, number];

/** Drags the slider's knob across the stretch of its track (or back) in `MOVES` steps. */
async function dragSlider(
  page: Page,
  slider: string,
  stretch: Stretch,
  forward: boolean,
): Promise<number> {
  const box = await page.locator(`${slider} .range-knob-handle`).boundingBox();
  const track = await page.locator(slider).boundingBox();
  if (!box || !track) {
    throw new Error(`no slider ${slider}`);
  }
  const y = box.y + box.height / 2;
  const [from, to] = forward ? stretch : [stretch[1], stretch[0]];
  const start = track.x + track.width * from;
  const end = track.x + track.width * to;
  const value = () =>
    page.locator(slider).evaluate((el) => Number((el as HTMLIonRangeElement).value));
  const before = await value();
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(start, y, { steps: 2 });
  const work = await scriptWorkMs(page, async () => {
    await page.mouse.move(end, y, { steps: MOVES });
  });
  await page.mouse.up();
  if ((await value()) === before) {
    throw new Error(`the drag did not move ${slider}`);
  }
  return work / MOVES;
}

function dragBench(name: string, path: string, slider: string, stretch: Stretch): UiBench {
  let forward = true;
  return {
    name,
    goalMs: 16,
    async sample(bench) {
      const page = await dialogPage(bench, path, slider);
      forward = !forward;
      return dragSlider(page, slider, stretch, forward);
    },
  };
}

export const benches: UiBench[] = [
  dragBench(
    'power band dialog: script work per redline slider move',
    '/power-band-selection',
    'ion-range.redline-range',
    [0.3, 0.9],
  ),
  // Kept below the 6800 rpm redline, which the torque peak may not pass.
  dragBench(
    'power band dialog: script work per torque slider move',
    '/power-band-selection',
    'ion-range.torque-range',
    [0.1, 0.6],
  ),
  dragBench(
    'redline estimate: script work per red zone slider move',
    '/redline-selection',
    'ion-range.redline-range',
    [0.2, 0.8],
  ),
];
