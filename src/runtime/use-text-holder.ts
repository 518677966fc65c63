import { useCallback, useSyncExternalStore } from 'react';
import type { TextHolder } from './text-holder';

type Listener = () => void;

/** The holder's text; the view re-renders whenever it changes. */
export function useTextHolder(holder: TextHolder): string {
  const subscribe = useCallback((listener: Listener) => holder.subscribe(listener), [holder]);
  return useSyncExternalStore(subscribe, () => holder.text);
}
