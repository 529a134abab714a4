import { Provider } from '@angular/core';
import { APP_CONFIG, AppConfig, AppLinks } from '../app/screens/common/app-wide/app-config';
import { DEFAULT_APP_CONFIG } from '../app/screens/common/app-wide/default-app-config';

/** A test provider of `APP_CONFIG`: the build configuration with the given address and links. */
export function provideAppConfig(changes: {
  appAddress?: string;
  links?: Partial<AppLinks>;
}): Provider {
  const config: AppConfig = {
    ...DEFAULT_APP_CONFIG,
    appAddress: changes.appAddress ?? DEFAULT_APP_CONFIG.appAddress,
    links: { ...DEFAULT_APP_CONFIG.links, ...changes.links },
  };
  return { provide: APP_CONFIG, useValue: config };
}
