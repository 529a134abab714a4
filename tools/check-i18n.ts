// Fails when `src/locale/messages.json` is not what the app's marked texts extract to today, so
// that the translation files are checked against the texts the app really shows.
//
//   npm run check:i18n       (after changing a text: `npm run i18n:extract`, then translate)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOCALE_DIR } from '../src/test-support/translations';

const CHECKOUT = fileURLToPath(new URL('..', import.meta.url));

function texts(file: string): Record<string, string> {
  return (JSON.parse(readFileSync(file, 'utf8')) as { translations: Record<string, string> })
    .translations;
}

// Angular's own cache folder, which a fresh clone does not have yet.
mkdirSync(join(CHECKOUT, '.angular'), { recursive: true });
const scratch = mkdtempSync(join(CHECKOUT, '.angular', 'extract-'));
try {
  execFileSync('npx', ['ng', 'extract-i18n', `--output-path=${scratch}`], {
    cwd: CHECKOUT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const today = texts(join(scratch, 'messages.json'));
  const kept = texts(join(LOCALE_DIR, 'messages.json'));
  const added = Object.keys(today).filter((id) => !(id in kept));
  const gone = Object.keys(kept).filter((id) => !(id in today));
  if (added.length + gone.length > 0) {
    for (const id of added) {
      console.error(`  new text: ${today[id]}`);
    }
    for (const id of gone) {
      console.error(`  no longer in the app: ${kept[id]}`);
    }
    console.error(
      `src/locale/messages.json is out of date (${added.length} new, ${gone.length} gone): ` +
        'run `npm run i18n:extract`, then give every language its text.',
    );
    process.exitCode = 1;
  } else {
    console.log(`src/locale/messages.json holds the app's ${Object.keys(today).length} texts.`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
