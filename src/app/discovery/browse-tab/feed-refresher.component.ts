import { NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, afterNextRender, inject, output } from '@angular/core';

import { whenIdle } from '../../services/after-first-page';
import { lazyComponent } from '../../services/lazy-component';
import { importAfresh } from '../../services/module-import';
import type { CompletableEvent } from './browse-tab.page';

/**
 * The feed's pull-to-refresh. It is not drawn until pulled, so its toolkit code is fetched once the
 * first screen is there and the browser is idle; a failed fetch is tried again at the next touch. Give
 * it `slot="fixed"` in the page's `ion-content`.
 */
@Component({
  selector: 'app-feed-refresher',
  imports: [NgComponentOutlet],
  template: `
    @if (body.type(); as type) {
      <ng-container *ngComponentOutlet="type; inputs: { pulled }"></ng-container>
    }
  `,
  styles: ':host { display: contents; }',
})
export class FeedRefresherComponent {
  readonly refresh = output<CompletableEvent>();

  protected readonly pulled = (event: CompletableEvent): void => this.refresh.emit(event);

  protected readonly body = lazyComponent(
    () =>
      importAfresh(() => import('./feed-refresher-body.component')).then((m) => m.FeedRefresherBodyComponent),
    () => this.wantAtNextTouch(),
  );

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterNextRender(() => this.destroyRef.onDestroy(whenIdle(() => this.body.want())));
  }

  private wantAtNextTouch(): void {
    if (this.destroyRef.destroyed) return;
    const want = () => this.body.want();
    document.addEventListener('pointerdown', want, { once: true, passive: true });
    this.destroyRef.onDestroy(() => document.removeEventListener('pointerdown', want));
  }
}
