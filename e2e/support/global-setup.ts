import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app (unless E2E_REUSE_BUILD=1 and a build exists), serves it, and stops at the end. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const reuse = process.env['E2E_REUSE_BUILD'] === '1' && existsSync('www/index.html');
  if (!reuse) {
    execSync('npx ng build', { stdio: 'inherit' });
  }
  const { server, url } = await serveStatic('www');
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
