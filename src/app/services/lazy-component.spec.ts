/*
 * Checks that a component's code is fetched only when wanted, once while a fetch is under way or
 * done, and again after a failure. Two mocks take the roles of fetch and failure callback, and
 * each test waits for the app to be stable before it reads the result.
 */
import { ApplicationRef, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyComponent, lazyComponent } from './lazy-component';

@Component({ selector: 'app-fetched', template: '' })
class FetchedComponent {}

describe('lazyComponent', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<Type<FetchedComponent>>>>;
  let failed: ReturnType<typeof vi.fn<(error: unknown) => void>>;
  let lazy: LazyComponent<FetchedComponent>;

  beforeEach(() => {
    load = vi.fn<() => Promise<Type<FetchedComponent>>>();
    failed = vi.fn<(error: unknown) => void>();
    // lazyComponent calls inject for the pending tasks, which throws outside an injection context.
    lazy = TestBed.runInInjectionContext(() => lazyComponent(load, failed));
  });

  /** The app is stable once every fetch on its way has ended. */
  const fetchesEnded = () => TestBed.inject(ApplicationRef).whenStable();

  it('fetches once, however often it is wanted, and keeps what came', async () => {
    load.mockResolvedValue(FetchedComponent);
    expect(lazy.type()).toBeNull();
    lazy.want();
    lazy.want();
    await fetchesEnded();
    expect(lazy.type()).toBe(FetchedComponent);
    lazy.want();
    expect(load).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('tells a failed fetch once, and fetches again at the next want', async () => {
    const gone = new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-A.js');
    load.mockRejectedValueOnce(gone).mockResolvedValueOnce(FetchedComponent);
    lazy.want();
    // Ignored because the first fetch is still under way, so the single rejection is reported once
    // and the queued success is left for the later want.
    lazy.want();
    await fetchesEnded();
    expect(failed.mock.calls).toEqual([[gone]]);
    expect(lazy.type()).toBeNull();

    lazy.want();
    await fetchesEnded();
    expect(lazy.type()).toBe(FetchedComponent);
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
