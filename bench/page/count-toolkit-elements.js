// Evaluated in a page: the toolkit elements (`ion-*`) in the document and in every shadow tree under it,
// and how many of them have a shadow root.
(() => {
  let toolkitElements = 0;
  let withShadowRoot = 0;
  const visit = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.localName.startsWith('ion-')) {
        toolkitElements++;
        if (element.shadowRoot) withShadowRoot++;
      }
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return { toolkitElements, withShadowRoot };
})();
