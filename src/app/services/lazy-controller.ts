import { Injector, Type } from '@angular/core';

/** What `load` gives, fetched on the first call and kept; a failed fetch is tried again on the next call. */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined;
  return () => {
    fetched ??= load();
    fetched.catch(() => (fetched = undefined));
    return fetched;
  };
}

/**
 * A toolkit controller whose entry point (and the element it defines) is fetched when first asked
 * for, not with the start: the instance the injector provides for its class, once.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  return fetchedOnce(() => load().then((type) => injector.get(type)));
}
