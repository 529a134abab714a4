import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../src/test-support/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Builds the app in every language into www/ (or E2E_OUT_DIR), unless E2E_REUSE_BUILD=1 and a build exists; serves
 * it on a free port and stops the server at the end.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = process.env['E2E_OUT_DIR'] || 'www';
  // A build given an output path on the command line puts the pages in its browser/ folder.
  const pagesDir = () =>
    existsSync(join(outDir, 'browser', 'index.html')) ? join(outDir, 'browser') : outDir;
  const reuse =
    process.env['E2E_REUSE_BUILD'] === '1' && existsSync(join(pagesDir(), 'index.html'));
  if (!reuse) {
    const target = outDir === 'www' ? '' : ` -- --output-path=${JSON.stringify(outDir)}`;
    execSync(`npm run build${target}`, { stdio: 'inherit' });
  }
  const served = pagesDir();
  const { server, url } = await serveStatic(served);
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
