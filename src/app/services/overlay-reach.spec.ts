import { keepTopOverlayInReach } from './overlay-reach';

/** The element kinds of the overlays used here, as the toolkit names their events. */
const KINDS = { 'ion-modal': 'Modal', 'ion-loading': 'Loading', 'ion-popover': 'Popover' } as const;
type Tag = keyof typeof KINDS;
type Step = 'WillPresent' | 'DidPresent' | 'WillDismiss' | 'DidDismiss';

describe('keepTopOverlayInReach', () => {
  // A document of its own, where the toolkit's elements stay plain elements even once defined.
  const doc = document.implementation.createHTMLDocument('');
  let app: HTMLElement;
  let views: HTMLElement;
  let stop: () => void;
  let overlays: number;

  beforeEach(() => {
    overlays = 0;
    app = doc.createElement('ion-app');
    views = doc.createElement('ion-router-outlet');
    app.append(views);
    doc.body.append(app);
    stop = keepTopOverlayInReach(doc);
  });

  afterEach(() => {
    stop();
    app.remove();
    doc.body.classList.remove('backdrop-no-scroll');
  });

  /** An overlay as the toolkit shows one: on its layer, with the views hidden under it. */
  function show(tag: Tag, layerBase: number): HTMLElement {
    const overlay = Object.assign(doc.createElement(tag), { overlayIndex: ++overlays });
    overlay.style.zIndex = String(layerBase + overlays);
    app.append(overlay);
    views.setAttribute('aria-hidden', 'true');
    doc.body.classList.add('backdrop-no-scroll');
    return overlay;
  }

  /** The toolkit's event of the step; what follows it is weighed once the toolkit's own handling is done. */
  async function step(overlay: HTMLElement, name: Step): Promise<void> {
    const kind = KINDS[overlay.tagName.toLowerCase() as Tag];
    overlay.dispatchEvent(new CustomEvent(`ion${kind}${name}`, { bubbles: true, composed: true }));
    await Promise.resolve();
  }

  const inReach = (element: HTMLElement) => !element.inert && !element.closest('[aria-hidden="true"]');

  it('gives the views back when a page closes while the loading overlay over it is still leaving', async () => {
    const page = show('ion-modal', 20000);
    await step(page, 'DidPresent');
    const loading = show('ion-loading', 40000);
    await step(loading, 'DidPresent');
    expect(page.inert).toBe(true);

    // The overlay starts leaving: the page is in reach again, the views stay under it.
    await step(loading, 'WillDismiss');
    expect(inReach(page)).toBe(true);
    expect(views.getAttribute('aria-hidden')).toBe('true');

    // Back is tapped before the overlay has gone: the toolkit counts both as shown and leaves the views hidden.
    await step(page, 'WillDismiss');
    expect(inReach(views)).toBe(true);
    expect(doc.body.classList).not.toContain('backdrop-no-scroll');
  });

  it('keeps a page under another page out of reach until the one above closes', async () => {
    const details = show('ion-modal', 20000);
    await step(details, 'DidPresent');
    const profile = show('ion-modal', 20000);
    await step(profile, 'WillPresent');
    const rating = show('ion-popover', 20000);
    await step(rating, 'WillPresent');
    expect([details.inert, profile.inert, rating.inert]).toEqual([true, true, false]);

    await step(rating, 'WillDismiss');
    expect([details.inert, profile.inert]).toEqual([true, false]);
    rating.remove();
    await step(profile, 'WillDismiss');
    expect(inReach(details)).toBe(true);
    expect(views.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps a page that opens under the loading overlay out of reach until the overlay leaves', async () => {
    // Later in the document, but on a lower layer: the loading overlay stays on top.
    const loading = show('ion-loading', 40000);
    await step(loading, 'DidPresent');
    const viewer = show('ion-modal', 20000);
    await step(viewer, 'DidPresent');
    expect([loading.inert, viewer.inert]).toEqual([false, true]);

    await step(loading, 'WillDismiss');
    expect(inReach(viewer)).toBe(true);
  });
});
