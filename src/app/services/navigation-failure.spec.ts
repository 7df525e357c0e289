/*
 * Checks that a route whose code fails to load leads to one error toast, and that the next
 * navigation to it loads the code again and succeeds.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';

import { provideNavigationFailureToast } from './navigation-failure';
import { ToastService } from './toast.service';

@Component({ selector: 'app-reached-page', template: '', standalone: true })
class ReachedPage {}

describe('provideNavigationFailureToast', () => {
  it('tells a page whose code cannot be fetched with the error toast, and fetches it again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fetches = 0;
    const showFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            {
              path: 'favorites',
              loadComponent: async () => {
                // Only the first load fails, so the second navigation can show that the router did
                // not keep the failure.
                if (++fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
                return ReachedPage;
              },
            },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
        { provide: ToastService, useValue: { showFailure } },
        provideNavigationFailureToast(),
      ],
    });
    const router = TestBed.inject(Router);

    // Resolves to false instead of rejecting because of the resolveNavigationPromiseOnError option
    // set above.
    expect(await router.navigateByUrl('/favorites')).toBe(false);
    await vi.waitFor(() => expect(showFailure).toHaveBeenCalledOnce());

    expect(await router.navigateByUrl('/favorites')).toBe(true);
    expect(fetches).toBe(2);
    // Still one call in total: the successful navigation emits no NavigationError, so it adds no
    // toast.
    expect(showFailure).toHaveBeenCalledOnce();
  });
});
