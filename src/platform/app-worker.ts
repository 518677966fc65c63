// Kept apart from start-up: the worker's registration module exists only in builds made with the app's
// Vite plugins, so nothing else may import this file statically.
import { registerSW } from 'virtual:pwa-register';

/** Registers the offline worker that makes the app installable; a failure is only reported. */
export function registerAppWorker(onError: () => void): void {
  registerSW({ immediate: true, onRegisterError: onError });
}
