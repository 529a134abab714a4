import { join } from 'node:path';
import { build, Plugin } from 'esbuild';
import { Page } from 'playwright-core';
import type * as StoreHarness from './store-harness';

type Harness = typeof StoreHarness;

// The app's store code, bundled on its own and run in the page next to the built app. The
// framework's decorators are left out, and Ionic Storage comes from the package the Angular one
// re-exports, so the bundle carries no framework code that would need compiling.
const withoutFramework: Plugin = {
  name: 'without-framework',
  setup(bundle) {
    const shim = join(__dirname, 'angular-core-shim.ts');
    bundle.onResolve({ filter: /^@angular\/core$/ }, () => ({ path: shim }));
    bundle.onResolve({ filter: /^@ionic\/storage-angular$/ }, (args) =>
      bundle.resolve('@ionic/storage', { kind: args.kind, resolveDir: args.resolveDir }),
    );
  },
};

/** The store harness as one script for `withHarness`. */
export async function bundleHarness(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'store-harness.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'storeHarness',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'warning',
    plugins: [withoutFramework],
  });
  return result.outputFiles[0].text;
}

/**
 * Puts the bundled harness into the page; needed again after each load of the page. It is run
 * as the test tool's own script, which the page's Content Security Policy (no inline scripts)
 * does not govern.
 */
export async function withHarness(page: Page, code: string): Promise<void> {
  await page.evaluate(`${code}\nwindow.storeHarness = storeHarness;`);
}

/** Calls a harness function inside the page and gives its result. */
export function harness(page: Page) {
  const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      ([fn, fnArgs]) => {
        const api = (
          window as unknown as { storeHarness: Record<string, (...args: unknown[]) => unknown> }
        ).storeHarness;
        return api[fn as string](...(fnArgs as unknown[]));
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Harness[K]>>>;
  return call;
}
