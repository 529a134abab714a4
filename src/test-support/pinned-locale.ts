// Pins the locale the pure core formats in by default (`deviceLocale` reads the device language
// from `navigator.language`), for tests and command-line tools.

const hadNavigator = 'navigator' in globalThis;

/** Pins the default locale; no argument gives back the device's. */
export function pinLocale(locale?: string): void {
  if (!hadNavigator) {
    // Node before 21 has no navigator: the pinned language is the whole of it.
    if (locale === undefined) {
      delete (globalThis as { navigator?: unknown }).navigator;
    } else {
      Object.defineProperty(globalThis, 'navigator', {
        value: { language: locale },
        configurable: true,
      });
    }
    return;
  }
  // Shadows the navigator's own language, which the browser or Node gives as a getter.
  if (locale === undefined) {
    delete (navigator as { language?: string }).language;
  } else {
    Object.defineProperty(navigator, 'language', { value: locale, configurable: true });
  }
}
