import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { PageAnswer, PageName } from '../models';
import { KeyboardService } from '../native/keyboard.service';
import { GaService } from '../services/ga.service';
import { LoaderService } from '../services/loader.service';
import { OpenedPage, PageOpenerService, PageResult } from '../services/page-opener.service';
import { StorageService } from '../services/storage.service';
import { TOAST_CONTROLLER } from '../services/toast.service';

/** The least delay the browser gives a timer set from deeply nested timers. */
const NESTED_TIMER_MS = 4;

/** The access token that the fake secure store holds. */
export const TOKEN = 'access-token-1';

/** The secure store answers in a later task, as a real one does. */
export function readToken(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve(TOKEN)));
}

/** The keyboard: hiding it is recorded and done at once unless the test says otherwise. */
export class FakeKeyboard {
  hide = vi.fn(async (): Promise<void> => undefined);
}

/** What the plain store holds under the key, as written to the device. */
export const rawPlain = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);

/** What the secure store holds under the key, as written to the device. */
export const rawSecure = (key: string): string | null => localStorage.getItem(`capacitor-storage_${key}`);

/** The modal host of the page under test: records what the page closed itself with. */
export class FakeModalController {
  dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);
}

/** One page opened by the page under test. */
export interface OpenedPageRecord {
  page: PageName;
  params?: unknown;
  kind: 'modal' | 'popover';
  cssClass?: string;
  /** Closes the opened page with the answer (no argument: the system's back action). */
  close(result?: PageResult): void;
}

/**
 * Opens nothing: records each page opened, in order. An opened page stays open until the test closes
 * it (`close` on its record), or at once with the answer set by `answerWith`.
 */
export class FakePageOpener {
  readonly opened: OpenedPageRecord[] = [];
  private readonly answers = new Map<PageName, PageResult>();

  openModal = vi.fn(async (page: PageName, params?: unknown) => this.open(page, params, 'modal'));

  openPopover = vi.fn(async (page: PageName, params?: unknown, cssClass?: string) =>
    this.open(page, params, 'popover', cssClass),
  );

  /** From now on the page closes with this answer as soon as it is opened. */
  answerWith<Name extends PageName>(page: Name, result: PageResult<PageAnswer<Name>>): void {
    this.answers.set(page, result);
  }

  /** The names of the pages opened, in order. */
  get pages(): PageName[] {
    return this.opened.map((record) => record.page);
  }

  /** The last opening of the page. */
  last(page: PageName): OpenedPageRecord {
    const record = [...this.opened].reverse().find((candidate) => candidate.page === page);
    expect(record, `${page} was opened`).toBeDefined();
    return record as OpenedPageRecord;
  }

  private open(
    page: PageName,
    params: unknown,
    kind: OpenedPageRecord['kind'],
    cssClass?: string,
  ): OpenedPage<unknown> {
    let close!: (result?: PageResult) => void;
    const closed = new Promise<PageResult>((resolve) => (close = (result) => resolve(result ?? {})));
    this.opened.push({ page, params, kind, ...(cssClass === undefined ? {} : { cssClass }), close });
    const answer = this.answers.get(page);
    if (answer) close(answer);
    return { closed };
  }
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
  /** The "Invalid" alert takes every overlay down before it comes. */
  async takeDownAll(): Promise<void> {
    this.calls.push('takeDownAll');
  }
}

interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** What a fake overlay controller creates: presenting it records it; it never closes by itself. */
export interface FakeOverlay {
  present(): Promise<void>;
  dismiss?(): Promise<boolean>;
  onDidDismiss?(): Promise<PageResult>;
}

/** Records each overlay when it is created (`created`) and when it is presented (`shown`). */
class FakeOverlayController<Options extends { buttons?: (string | { text?: string })[] }> {
  readonly created: Options[] = [];
  readonly shown: Options[] = [];
  readonly dismissed: Options[] = [];
  /** Called as each overlay is presented, for a test that logs it with other steps. */
  onShown?: (options: Options) => void;
  async create(options: Options): Promise<FakeOverlay> {
    this.created.push(options);
    return {
      present: async () => {
        this.shown.push(options);
        this.onShown?.(options);
      },
      dismiss: async () => {
        this.dismissed.push(options);
        return true;
      },
      onDidDismiss: () => new Promise(() => undefined),
    };
  }
  /** Presses a button of the overlay created last; gives what its handler returned. */
  press(text: string, value?: unknown): unknown {
    const buttons = (this.created.at(-1)?.buttons ?? []) as (string | OverlayButton)[];
    const button = buttons.find((b): b is OverlayButton => typeof b !== 'string' && b.text === text);
    expect(button, `a button "${text}"`).toBeDefined();
    return button?.handler?.(value);
  }
  /** The texts of the buttons of the overlay created last. */
  buttonTexts(): string[] {
    const buttons = (this.created.at(-1)?.buttons ?? []) as (string | OverlayButton)[];
    return buttons.map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }
}

export class FakeToastController extends FakeOverlayController<ToastOptions> {}

export class FakeAlertController extends FakeOverlayController<AlertOptions> {}

export class FakeActionSheetController extends FakeOverlayController<ActionSheetOptions> {}

/**
 * The toast service takes what the injector gives for `ToastController` (a fake) at once, where the
 * app fetches the toolkit's controller with its first toast.
 */
export const toastControllerAtOnce: Provider = {
  provide: TOAST_CONTROLLER,
  useFactory: () => {
    const toasts = inject(ToastController);
    return () => Promise.resolve(toasts);
  },
};

/** The router and the fakes every modal page test takes: modal controller, analytics, keyboard. */
export function modalPageProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: ModalController, useClass: FakeModalController },
    { provide: GaService, useValue: { onWhatPageEnter: vi.fn() } },
    { provide: KeyboardService, useClass: FakeKeyboard },
  ];
}

/** The fakes of a page test, for the providers of `pageFakeProviders`. */
export interface PageFakes {
  opener: FakePageOpener;
  modal: FakeModalController;
  loader: FakeLoader;
  toasts: FakeToastController;
  alerts: FakeAlertController;
  actionSheets: FakeActionSheetController;
  ga: { onWhatPageEnter: ReturnType<typeof vi.fn> };
}

/**
 * `modalPageProviders` and fakes of the page opener, the loading overlay and the toast, alert and
 * action-sheet controllers; `pageFakes()` gives their handles once the test bed is configured.
 */
export function pageFakeProviders(): (Provider | EnvironmentProviders)[] {
  return [
    ...modalPageProviders(),
    { provide: PageOpenerService, useClass: FakePageOpener },
    { provide: PopoverController, useValue: {} },
    { provide: LoaderService, useClass: FakeLoader },
    { provide: ToastController, useClass: FakeToastController },
    toastControllerAtOnce,
    { provide: AlertController, useClass: FakeAlertController },
    { provide: ActionSheetController, useClass: FakeActionSheetController },
  ];
}

/**
 * The providers of a page test against the fake HTTP backend: the toolkit, the HTTP client with its
 * testing backend, the page fakes, and a secure store that holds the access token.
 */
export function pageTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...pageFakeProviders(),
    { provide: StorageService, useValue: { getSecureData: readToken } },
  ];
}

/** The typed handles of the fakes that `pageFakeProviders` installed. */
export function pageFakes(): PageFakes {
  return {
    opener: TestBed.inject(PageOpenerService) as unknown as FakePageOpener,
    modal: TestBed.inject(ModalController) as unknown as FakeModalController,
    loader: TestBed.inject(LoaderService) as unknown as FakeLoader,
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    actionSheets: TestBed.inject(ActionSheetController) as unknown as FakeActionSheetController,
    ga: TestBed.inject(GaService) as unknown as PageFakes['ga'],
  };
}

/** The text typed in the template (the toolkit hides slotted text from textContent until it is set up). */
export function ownText(element: Element | null): string {
  return untrimmedOwnText(element).trim();
}

/** `ownText` with its leading and trailing spaces kept, for texts that the template pads. */
export function untrimmedOwnText(element: Element | null): string {
  const copy = document.createElement('template');
  copy.innerHTML = element?.innerHTML ?? '';
  return copy.content.textContent ?? '';
}

/** Types into an Ionic search bar. */
export function search(root: HTMLElement, text: string): void {
  const bar = root.querySelector('ion-searchbar')!;
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
}

/** One turn of the event loop: the timers of zero and the promises they free, with real or fake timers. */
export async function nextTurn(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  // The browser holds a nested timer of zero back 4 ms; waiting as long lets one set before this run.
  else await new Promise((resolve) => setTimeout(resolve, NESTED_TIMER_MS));
}

/**
 * Lets the page's promises, store reads and timers of zero run out, then renders; with fake timers,
 * `ms` more of them pass first (no time passes otherwise).
 */
export async function settle(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  if (ms > 0 && vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    await nextTurn();
  }
  fixture.detectChanges();
}

/**
 * Goes back to real timers once the toolkit's queued DOM writes have had their animation frame: a
 * frame asked for under the fake clock never comes under the real one, and the toolkit would wait
 * for it with every later write (page transitions of later tests among them).
 */
export function useRealTimersAfterFrame(): void {
  // A flush asks for one more frame while reads are left over, so a few frames pass.
  if (vi.isFakeTimers()) {
    for (let frame = 0; frame < 3; frame++) vi.advanceTimersToNextFrame();
  }
  vi.useRealTimers();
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
