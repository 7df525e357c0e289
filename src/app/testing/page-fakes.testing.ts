import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertOptions, ModalController, ToastOptions } from '@ionic/angular/standalone';

import { KeyboardService } from '../native/keyboard.service';
import { GaService } from '../services/ga.service';

/** The access token that the fake secure store holds. */
export const TOKEN = 'access-token-1';

/** The secure store answers in a later task, as a real one does. */
export function readToken(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve(TOKEN)));
}

export class FakeModalController {
  dismiss = vi.fn(async (_data?: unknown) => true);
}

/** The router and the fakes every modal page test takes: modal controller, analytics, keyboard. */
export function modalPageProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: ModalController, useClass: FakeModalController },
    { provide: GaService, useValue: { onWhatPageEnter: vi.fn() } },
    { provide: KeyboardService, useValue: { hide: async () => undefined } },
  ];
}

/** Records the spinner overlay's show and hide in order. */
export class FakeLoader {
  readonly calls: string[] = [];
  showLoader(): void {
    this.calls.push('show');
  }
  hideLoader(): void {
    this.calls.push('hide');
  }
}

interface OverlayButton {
  text?: string;
  handler?: (value?: unknown) => unknown;
}

/** Records each overlay when it is created (`created`) and when it is presented (`shown`). */
class FakeOverlayController<Options extends { buttons?: (string | { text?: string })[] }> {
  readonly created: Options[] = [];
  readonly shown: Options[] = [];
  async create(options: Options): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return { present: async () => void this.shown.push(options) };
  }
  /** Presses a button of the overlay created last. */
  press(text: string): void {
    const buttons = (this.created.at(-1)?.buttons ?? []) as (string | OverlayButton)[];
    const button = buttons.find((b): b is OverlayButton => typeof b !== 'string' && b.text === text);
    expect(button).toBeDefined();
    void button?.handler?.();
  }
}

export class FakeToastController extends FakeOverlayController<ToastOptions> {}

export class FakeAlertController extends FakeOverlayController<AlertOptions> {}

/** The text typed in the template (the toolkit hides slotted text from textContent until it is set up). */
export function ownText(element: Element | null): string {
  const copy = document.createElement('template');
  copy.innerHTML = element?.innerHTML ?? '';
  return (copy.content.textContent ?? '').trim();
}

/** Types into an Ionic search bar. */
export function search(root: HTMLElement, text: string): void {
  const bar = root.querySelector('ion-searchbar')!;
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
}

/** Lets the page's promises, store reads and timers of zero run out, then renders. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  }
  fixture.detectChanges();
}

/** Waits until the page's Ionic components are ready to take taps. */
export async function hydrated(root: HTMLElement): Promise<void> {
  const components = Array.from(root.querySelectorAll('*')).filter((element) =>
    element.tagName.startsWith('ION-'),
  ) as (HTMLElement & { componentOnReady?: () => Promise<unknown> })[];
  for (const component of components) {
    await customElements.whenDefined(component.tagName.toLowerCase());
    await component.componentOnReady?.();
  }
}
