import { NgComponentOutlet } from '@angular/common';
import { Component, effect, inject, input, untracked } from '@angular/core';

import { Listing } from '../../models';
import { lazyComponent } from '../../services/lazy-component';
import { importAfresh } from '../../services/module-import';
import { ToastService } from '../../services/toast.service';

/**
 * The listings of a filter search, in place of the feed. The start never draws it, so its rows' code
 * is fetched when it is first shown; a failed fetch is told, and the next result tries again.
 */
@Component({
  selector: 'app-filter-result-list',
  imports: [NgComponentOutlet],
  template: `
    @if (rows.type(); as type) {
      <ng-container *ngComponentOutlet="type; inputs: { listings: listings() }"></ng-container>
    }
  `,
  styles: ':host { display: block; }',
})
export class FilterResultListComponent {
  readonly listings = input.required<Listing[]>();

  private readonly toastService = inject(ToastService);

  protected readonly rows = lazyComponent(
    () =>
      importAfresh(() => import('./filter-result-rows.component')).then((m) => m.FilterResultRowsComponent),
    () => void this.toastService.showFailure(),
  );

  constructor() {
    effect(() => {
      this.listings();
      untracked(() => this.rows.want());
    });
  }
}
