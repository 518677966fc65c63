import { useSyncExternalStore } from 'react';
import { screenVersion, subscribeScreen } from './scaling';

/** Changes whenever the screen's width or height changes (not for the keyboard). */
export function useScreenVersion(): number {
  return useSyncExternalStore(subscribeScreen, screenVersion);
}
