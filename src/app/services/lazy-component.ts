import { PendingTasks, Signal, Type, inject, signal } from '@angular/core';

/** A component whose code is fetched when it is first wanted, not with the start. */
export interface LazyComponent<T> {
  /** The component once its code is in, else null. */
  readonly type: Signal<Type<T> | null>;
  /** Fetches its code unless it is in or on its way; a failed fetch is tried again at the next call. */
  want(): void;
}

/**
 * A component fetched by `load` (wrap its import in `importAfresh`; call in an injection context). A
 * fetch that fails is handed to `failed`, once per call of `want` that started it.
 */
export function lazyComponent<T>(
  load: () => Promise<Type<T>>,
  failed: (error: unknown) => void,
): LazyComponent<T> {
  const pendingTasks = inject(PendingTasks);
  const type = signal<Type<T> | null>(null);
  let fetching = false;
  return {
    type: type.asReadonly(),
    want: () => {
      if (type() !== null || fetching) return;
      fetching = true;
      pendingTasks.run(() =>
        load()
          .then((loaded) => type.set(loaded), failed)
          .finally(() => (fetching = false)),
      );
    },
  };
}
