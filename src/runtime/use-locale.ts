import { useSyncExternalStore } from 'react';
import { localeVersion, subscribeLocale } from './i18n';

/** Changes with every locale switch: a view that reads it renders again after each switch. */
export function useLocaleVersion(): number {
  return useSyncExternalStore(subscribeLocale, localeVersion);
}
