// Added to the page before a conversation row is tapped: `window.__newestMessageShown` settles with the ms
// from the tap to the frame painted after the conversation page's last message bubble, holding
// `window.__newestMessageText`, lay whole inside the page's visible content; `__newestMessageOnScreen()`
// tells whether it still does.
(() => {
  let tappedAt = null;
  const noteTap = () => {
    if (tappedAt === null) tappedAt = performance.now();
  };
  for (const type of ['touchstart', 'mousedown', 'click']) {
    document.addEventListener(type, noteTap, { capture: true });
  }
  const onScreen = () => {
    const page = document.querySelector('app-contact-seller');
    const bubbles = page ? page.querySelectorAll('.message-row .bubble') : [];
    const last = bubbles[bubbles.length - 1];
    if (!last || last.textContent !== window.__newestMessageText) return false;
    const bubble = last.getBoundingClientRect();
    const content = page.querySelector('ion-content').getBoundingClientRect();
    return bubble.height > 0 && bubble.top >= content.top - 1 && bubble.bottom <= content.bottom + 1;
  };
  window.__newestMessageOnScreen = onScreen;
  window.__newestMessageShown = new Promise((resolve) => {
    const check = () => {
      if (tappedAt !== null && onScreen()) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt), 0));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})();
