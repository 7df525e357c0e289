// Evaluated in the Browse tab: scrolls the feed for one more page and gives the tiles it added and the
// ms from that page's request to its tiles painted with their pictures.
(() => {
  const feedRequests = () =>
    performance.getEntriesByType('resource').filter((entry) => /\/v4\/listings\/\?/.test(entry.name));
  const tiles = () => document.querySelectorAll('.listing-tile');
  const before = tiles().length;
  const requestsBefore = feedRequests().length;
  const grown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (tiles().length > before) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const loaded = (img) =>
    img.complete && img.naturalWidth > 0
      ? undefined
      : new Promise((resolve) => {
          img.addEventListener('load', resolve, { once: true });
          img.addEventListener('error', resolve, { once: true });
        });
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

  return document
    .querySelector('app-browse-tab ion-content')
    .scrollToBottom(0)
    .then(() => grown)
    .then(() => Promise.all([...tiles()].slice(before).map((tile) => loaded(tile.querySelector('img')))))
    .then(afterNextPaint)
    .then((painted) => {
      const request = feedRequests()[requestsBefore];
      if (!request) throw new Error('no feed request was seen');
      return { added: tiles().length - before, ms: painted - request.startTime };
    });
})();
