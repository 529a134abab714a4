import { CUSTOMARY_UNITS, DisplayUnits } from '../../../engine/display/tune-display-values';
import { Settings } from '../../../storage/settings-store';
import { SettingsService } from '../../../storage/settings.service';

/** The units of a settings record; kgf/mm wins over N/mm. Null before the settings are loaded. */
export function unitsFromSettings(settings: Settings | null): DisplayUnits | null {
  if (!settings) {
    return null;
  }
  const useKgfmm = settings['useKgfmm'] === true;
  return {
    isMetric: settings['useMetric'] === true,
    useBar: settings['useBar'] === true,
    useKgfmm,
    useNewtons: !useKgfmm && settings['useNewtons'] === true,
  };
}

/** Whether two sets of display units show every value alike. */
export function sameUnits(a: DisplayUnits, b: DisplayUnits): boolean {
  return (Object.keys(a) as (keyof DisplayUnits)[]).every((key) => a[key] === b[key]);
}

/**
 * The display units as stored, read together so the screen is refreshed once; a failed read
 * leaves its unit at the US customary default. N/mm is not read when kgf/mm is chosen.
 */
export async function readDisplayUnits(settings: SettingsService): Promise<DisplayUnits> {
  const read = (key: string) =>
    settings.getValue(key).then(
      (value) => value === true,
      () => false,
    );
  const [isMetric, useBar, useKgfmm] = await Promise.all([
    read('useMetric'),
    read('useBar'),
    read('useKgfmm'),
  ]);
  const useNewtons = useKgfmm ? false : await read('useNewtons');
  return { ...CUSTOMARY_UNITS, isMetric, useBar, useKgfmm, useNewtons };
}
