import { type Controller, retireController } from './controller';

export type ControllerType<T extends Controller> = new () => T;

/** Any controller class, also one whose constructor takes arguments: lookups need no construction. */
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: never[]) => T;

interface Registration {
  instance: Controller;
  permanent: boolean;
}

// Keyed by the class itself, never by its name: two classes of one name stay apart.
const registrations = new Map<unknown, Registration>();

function drop(type: unknown, registration: Registration): void {
  registrations.delete(type);
  retireController(registration.instance);
  registration.instance.onClose();
}

export const registry = {
  /**
   * Registers the instance under its class and runs its `onInit`, unless one is registered already:
   * then the registered one is returned and the given one is left alone.
   */
  put<T extends Controller>(instance: T, opts?: { permanent?: boolean }): T {
    const type = instance.constructor;
    const existing = registrations.get(type);
    if (existing) return existing.instance as T;
    registrations.set(type, { instance, permanent: opts?.permanent ?? false });
    instance.onInit();
    return instance;
  },

  find<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return registrations.get(type)?.instance as T | undefined;
  },

  /** The registered controller; throws when none is registered. */
  get<T extends Controller>(type: ControllerClass<T>): T {
    const found = registry.find(type);
    if (!found) throw new Error(`No ${type.name} is registered`);
    return found;
  },

  isRegistered(type: ControllerClass): boolean {
    return registrations.has(type);
  },

  /** Removes the registered controller and runs its `onClose`. A permanent one stays unless forced. */
  remove(type: ControllerClass, opts?: { force?: boolean }): void {
    const registration = registrations.get(type);
    if (!registration || (registration.permanent && !opts?.force)) return;
    drop(type, registration);
  },
};

/** Removes this very instance if it is still the registered one of its class (used by scope disposal). */
export function removeInstance(instance: Controller): void {
  const registration = registrations.get(instance.constructor);
  if (registration?.instance === instance && !registration.permanent)
    drop(instance.constructor, registration);
}

/** Tests only: removes every controller, permanent ones too. */
export function resetRegistry(): void {
  for (const [type, registration] of [...registrations]) drop(type, registration);
}
