import { Injector, Type } from '@angular/core';

/**
 * A toolkit controller whose entry point (and the element it defines) is fetched when first asked
 * for, not with the start: the instance the injector provides for its class, once.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then((type) => injector.get(type));
    // A failed fetch is tried again on the next call.
    controller.catch(() => (controller = undefined));
    return controller;
  };
}
