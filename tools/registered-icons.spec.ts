// The build ships no icon files: every icon is registered in code (addIcons) as inline SVG. An
// icon named in a template or an entry but never registered would be fetched from a folder that
// is not there, and be drawn blank.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const kebab = (name: string) => name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`);

/** Icon names a template draws (`<ion-icon name="…">`) or a button or entry record names. */
function namedIcons(text: string): string[] {
  const inTemplates = [...text.matchAll(/<ion-icon\b[^>]*\sname="([a-z0-9-]+)"/g)];
  const inRecords = [...text.matchAll(/\bicon: '([a-z0-9-]+)'/g)];
  return [...inTemplates, ...inRecords].map((match) => match[1]);
}

/** Icon names registered with `addIcons({ chevronBack, … })`. */
function registeredIcons(text: string): string[] {
  return [...text.matchAll(/addIcons\(\{([^}]*)\}\)/g)].flatMap((match) =>
    match[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map(kebab),
  );
}

describe('icons', () => {
  it('reads names and registrations', () => {
    const text = `addIcons({ chevronBack, home })\n<ion-icon slot="end" name="arrow-forward" />
      { title: 'About', icon: 'information-circle' }`;
    expect(registeredIcons(text)).toEqual(['chevron-back', 'home']);
    expect(namedIcons(text)).toEqual(['arrow-forward', 'information-circle']);
  });

  it('registers every icon the screens name', () => {
    const texts = sourceFiles(join('src', 'app')).map((file) => readFileSync(file, 'utf8'));
    const registered = new Set(texts.flatMap(registeredIcons));
    const missing = [...new Set(texts.flatMap(namedIcons))].filter((n) => !registered.has(n));
    expect(missing).toEqual([]);
  });
});
