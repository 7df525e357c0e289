/** The toolkit's overlays that block what lies under them (toasts never do). */
const OVERLAY_SELECTOR = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** Their appearance and closing steps, as each kind names them; they bubble up to the document. */
const OVERLAY_STEPS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover'].flatMap((kind) =>
  ['WillPresent', 'DidPresent', 'WillDismiss', 'DidDismiss'].map((step) => `ion${kind}${step}`),
);

/** The class the toolkit gives an overlay that is not on screen. */
const NOT_SHOWN = 'overlay-hidden';
/** The body class with which the toolkit stops the page below an overlay from scrolling. */
const NO_SCROLL = 'backdrop-no-scroll';

/** What the toolkit's overlay elements carry besides an element's own properties. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Whether the overlay blocks what lies under it while shown, by the toolkit's own rule. */
function blocks(overlay: OverlayElement): boolean {
  return (
    overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/** The overlay's layer: the toolkit sets each one's z-index on the element itself. */
function layer(overlay: HTMLElement): number {
  const zIndex = Number.parseInt(overlay.style.zIndex, 10);
  return Number.isNaN(zIndex) ? 0 : zIndex;
}

/**
 * Keeps only the topmost overlay in reach of assistive tech, the keyboard and the pointer, and gives
 * the app's views back once no overlay is left over them.
 *
 * The toolkit hides the views (the outermost router outlet) while an overlay is shown, but leaves every
 * overlay of a stack in reach, and it decides whether to show the views again once, as each closing
 * starts: only when that overlay is the last one shown, still counting the overlays whose own closing
 * is under way. Two closings that overlap (a page closed while the "Please wait..." overlay above it is
 * still leaving) therefore both leave the views hidden for good.
 *
 * Here, whenever an overlay appears or starts or ends closing, the overlays still shown are weighed
 * again, a closing one counting as gone: each one under the topmost is made inert, and with none left
 * outside the views, the views are shown again as the toolkit does for its last overlay.
 * Returns what stops the watch.
 */
export function keepTopOverlayInReach(doc: Document): () => void {
  const closing = new WeakSet<EventTarget>();
  const madeInert = new Set<HTMLElement>();
  let weighing = false;

  const views = () =>
    doc.querySelector('ion-app')?.querySelector<HTMLElement>('ion-router-outlet, #ion-view-container-root') ??
    null;

  const weigh = () => {
    weighing = false;
    const shown = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).filter(
      (overlay) =>
        (overlay.overlayIndex ?? 0) > 0 &&
        !overlay.classList.contains(NOT_SHOWN) &&
        !closing.has(overlay) &&
        blocks(overlay),
    );
    // The highest layer is on top; of two on one layer, the later one.
    const top = shown.reduce<OverlayElement | null>(
      (above, overlay) => (above && layer(above) > layer(overlay) ? above : overlay),
      null,
    );
    const under = new Set(shown.filter((overlay) => overlay !== top));
    for (const overlay of madeInert) {
      if (!under.has(overlay)) {
        overlay.inert = false;
        madeInert.delete(overlay);
      }
    }
    for (const overlay of under) {
      if (!overlay.inert) {
        overlay.inert = true;
        madeInert.add(overlay);
      }
    }
    const container = views();
    if (container && !shown.some((overlay) => !container.contains(overlay))) {
      container.removeAttribute('aria-hidden');
      doc.body.classList.remove(NO_SCROLL);
    }
  };

  // After the toolkit's own handling of the step, which goes on in the same task.
  const onStep = (event: Event) => {
    if (event.type.endsWith('WillDismiss')) closing.add(event.target as EventTarget);
    if (event.type.endsWith('WillPresent')) closing.delete(event.target as EventTarget);
    if (weighing) return;
    weighing = true;
    queueMicrotask(weigh);
  };

  for (const step of OVERLAY_STEPS) doc.addEventListener(step, onStep, true);
  return () => {
    for (const step of OVERLAY_STEPS) doc.removeEventListener(step, onStep, true);
  };
}
