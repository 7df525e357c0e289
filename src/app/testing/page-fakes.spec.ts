/*
 * Tests two page-test helpers: the page opener's record of openings and closings, and how far
 * settle moves the clock before it renders.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakePageOpener, settle } from './page-fakes.testing';

@Component({ selector: 'app-ticking', template: '{{ ticks() }}', standalone: false })
class TickingComponent {
  readonly ticks = signal(0);
  constructor() {
    // The two timers make the text a clock: 1 once the zero timer has run, 2 after 500 ms.
    setTimeout(() => this.ticks.update((ticks) => ticks + 1), 0);
    setTimeout(() => this.ticks.update((ticks) => ticks + 1), 500);
  }
}

describe('page-test fakes', () => {
  afterEach(() => vi.useRealTimers());

  it('the page opener records each opening; a page closes with its set answer at once, else when told', async () => {
    const opener = new FakePageOpener();
    opener.answerWith('PromotionPage', { data: 'next' });
    const promotion = await opener.openModal('PromotionPage', { id: 3 });
    await expect(promotion.closed).resolves.toEqual({ data: 'next' });

    const plan = await opener.openModal('ChoosePlanPage');
    let closedWith: unknown = 'still open';
    void plan.closed.then((result) => (closedWith = result));
    // One microtask turn is enough for the callback above to run had the page closed, so 'still
    // open' proves that it has not.
    await Promise.resolve();
    expect(closedWith).toBe('still open');
    opener.last('ChoosePlanPage').close();
    await Promise.resolve();
    expect(closedWith).toEqual({});
    expect(opener.pages).toEqual(['PromotionPage', 'ChoosePlanPage']);
    expect(opener.opened[0].params).toEqual({ id: 3 });
  });

  it('settle runs the timers of zero under fake timers too, and only the time it is given', async () => {
    // Must come before the component is created, since its constructor sets the timers.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [TickingComponent] });
    const fixture = TestBed.createComponent(TickingComponent);
    // Without a time, settle advances the fake clock by 0 ms, so the 500 ms timer stays pending.
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toBe('1');
    await settle(fixture, 500);
    expect(fixture.nativeElement.textContent).toBe('2');
  });
});
