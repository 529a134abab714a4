import type { UiBench } from '../bench-ui';

/** A baseline: the home screen drawn from a warm cache, as a reference for the other figures. */
export const benches: readonly UiBench[] = [
  {
    name: 'home: navigation to "New Tune" drawn',
    goalMs: 1000,
    async sample({ newPage, url }) {
      const page = await newPage();
      const started = Date.now();
      await page.goto(`${url}/home`);
      await page.getByText('New Tune').first().waitFor();
      const elapsed = Date.now() - started;
      await page.close();
      return elapsed;
    },
  },
];
