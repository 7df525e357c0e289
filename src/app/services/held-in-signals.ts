import { signal } from '@angular/core';

/**
 * Moves each named field of the target into a signal behind a property of the same name: a template that
 * reads the property is refreshed whenever it is set. A list or record changed in place is not seen: set
 * a new one.
 */
export function holdInSignals<T extends object>(target: T, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) {
    const held = signal(target[key]);
    Object.defineProperty(target, key, {
      get: () => held(),
      set: (value: T[typeof key]) => held.set(value),
      enumerable: true,
      configurable: true,
    });
  }
}
