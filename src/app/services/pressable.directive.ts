import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Makes a tapped element that is not a button one for the keyboard and assistive tech: it takes focus
 * in the page's order, is announced as a button, and Enter (as it goes down) or Space (as it comes up)
 * taps it, so that its own click handler runs.
 */
@Directive({
  selector: '[appPressable]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown)': 'keyDown($event)',
    '(keyup)': 'keyUp($event)',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  keyDown(event: KeyboardEvent): void {
    // Keys typed into a control inside are that control's.
    if (event.target !== this.host) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) this.host.click();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  }

  keyUp(event: KeyboardEvent): void {
    if (event.target === this.host && event.key === ' ') this.host.click();
  }
}
