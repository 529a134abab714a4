import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { SettingsService } from '../../storage/settings.service';
import { UNIT_KEYS, UnitSettings } from './unit-choices';

/**
 * The stored unit settings, read before the units screen is drawn so that it never shows its
 * choices empty. A store that cannot be read gives no values, and the screen its defaults.
 */
export const storedUnitsResolver: ResolveFn<UnitSettings> = async () => {
  const settings = inject(SettingsService);
  try {
    const values = await Promise.all(UNIT_KEYS.map((key) => settings.getValue(key)));
    return Object.fromEntries(UNIT_KEYS.map((key, i) => [key, values[i]])) as UnitSettings;
  } catch (error) {
    console.debug('[units] settings not read', error);
    return {};
  }
};
