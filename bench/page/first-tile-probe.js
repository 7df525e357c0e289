// Init script of a measured page: notes in `window.benchFirstTilePainted` when the first
// `.listing-tile img` has loaded and the frame showing it has been painted, and in
// `window.benchFeedRequested` when the feed's request was sent (ms since navigation start).
(() => {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  const painted = () => {
    void afterNextPaint().then((time) => {
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => /\/v4\/listings\/\?/.test(entry.name));
      window.benchFeedRequested ??= request ? request.startTime : NaN;
      window.benchFirstTilePainted ??= time;
    });
  };
  const observer = new MutationObserver(() => {
    const img = document.querySelector('.listing-tile img');
    if (!img) return;
    observer.disconnect();
    if (img.complete && img.naturalWidth > 0) painted();
    else img.addEventListener('load', painted, { once: true });
  });
  observer.observe(document, { childList: true, subtree: true });
})();
