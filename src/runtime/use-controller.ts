import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  type Controller,
  controllerVersion,
  endController,
  retireController,
  subscribeController,
} from './controller';
import { registry, type ControllerType } from './registry';
import { rootScope, type Scope } from './scope';
import { ScopeContext } from './scope-context';

function findOrCreate<T extends Controller>(type: ControllerType<T>, scope: Scope): T {
  const found = registry.find(type);
  if (found) return found;
  const made = new type();
  if (scope.disposed) {
    // A view of a page that is already gone: it gets a dead instance rather than leaving one registered.
    retireController(made);
    return made;
  }
  scope.own(made);
  return registry.put(made);
}

function useRefresh(controller: Controller): void {
  const subscribe = useCallback(
    (listener: () => void) => subscribeController(controller, listener),
    [controller],
  );
  useSyncExternalStore(subscribe, () => controllerVersion(controller));
}

/**
 * The registered controller of the type, or a new one registered now. The page, layer or tab the view
 * is in owns a controller it created (disposing it removes the controller); a view that found one
 * registered does not own it. The view re-renders on the controller's refresh.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() => findOrCreate(type, scope));
  useRefresh(controller);
  return controller;
}

/**
 * A controller made once for this view and registered nowhere. Its `onInit` runs when it is made; it is
 * removed (its `onClose` runs, and its refreshes do nothing) when the page it is in is left, or when the
 * view goes, whichever comes first.
 */
export function useLocalController<T extends Controller>(make: () => T): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() => {
    const made = make();
    made.onInit();
    // What lies outside every page is never left: the view alone decides there.
    if (scope !== rootScope) scope.own(made);
    return made;
  });
  useEffect(() => () => endController(controller), [controller]);
  useRefresh(controller);
  return controller;
}
