// Init script of a measured page. Once the first feed tile (`.listing-tile`) is visible to the user, with its
// picture loaded and its price (`.tile-price`), it notes in `window.firstTileShownAt` the time just after
// the frame that shows it, and in `window.firstFeedRequestAt` when the first feed request was sent (both ms
// since navigation start). Checked once per frame.
(() => {
  const FEED_REQUEST = /\/v4\/listings\/\?/;

  /** The parent in the flat tree: the slot an element is shown in, its parent, or a shadow root's host. */
  const flatParent = (node) => node.assignedSlot ?? node.parentElement ?? node.getRootNode().host ?? null;

  /**
   * Drawn for the user: not hidden (`checkVisibility` covers display, content-visibility, visibility and an
   * opacity of exactly 0 on the element or a flat-tree ancestor), at full opacity through all its ancestors
   * (a page still fading in counts as not shown), with a box inside the viewport, and not covered at its
   * centre.
   */
  const shown = (element) => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    let opacity = 1;
    for (let node = element; node; node = flatParent(node)) opacity *= Number(getComputedStyle(node).opacity);
    if (opacity < 0.99) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = element.getRootNode().elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };

  const firstTileShown = () => {
    const tile = document.querySelector('.listing-tile');
    const img = tile?.querySelector('img');
    const price = tile?.querySelector('.tile-price');
    return !!img && !!price && img.complete && img.naturalWidth > 0 && shown(img) && shown(price);
  };

  const check = () => {
    if (!firstTileShown()) {
      requestAnimationFrame(check);
      return;
    }
    // The frame being made shows the tile; the task after it runs once it has been painted.
    setTimeout(() => {
      const request = performance.getEntriesByType('resource').find((entry) => FEED_REQUEST.test(entry.name));
      window.firstFeedRequestAt = request ? request.startTime : NaN;
      window.firstTileShownAt = performance.now();
    }, 0);
  };
  requestAnimationFrame(check);
})();
