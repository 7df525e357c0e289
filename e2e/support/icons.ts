import { expect, Locator, Page } from '@playwright/test';

/** The picture's shape elements an icon's SVG must hold to have drawn anything. */
const SHAPES = 'path, circle, rect, ellipse, line, polyline, polygon';

/**
 * The visible `ion-icon`s on the screen that have not drawn their picture, each named by its icon name
 * and the app component it sits in. Icons inside the toolkit’s own shadow roots count too.
 */
function undrawnIcons(page: Page): Promise<string[]> {
  return page.evaluate((shapes) => {
    const icons: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.localName === 'ion-icon') icons.push(element);
        else if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const visible = (icon: Element) => {
      const box = icon.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && icon.checkVisibility({ visibilityProperty: true });
    };
    const drawn = (icon: Element) => {
      const svg = icon.shadowRoot?.querySelector('svg');
      return !!svg && svg.querySelector(shapes) !== null;
    };
    // The app's own component around the icon, across the toolkit's shadow roots.
    const pageOf = (icon: Element) => {
      for (
        let node: Element | null = icon;
        node;
        node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
      ) {
        if (node.localName.startsWith('app-')) return node.localName;
      }
      return 'document';
    };
    const nameOf = (icon: Element) =>
      `${icon.getAttribute('name') ?? icon.getAttribute('icon') ?? 'icon'} in ${pageOf(icon)}`;
    return icons.filter((icon) => visible(icon) && !drawn(icon)).map(nameOf);
  }, SHAPES);
}

/**
 * Expects the page element to show at least `least` icons of its own and every visible icon of the
 * screen to have drawn its picture.
 */
export async function expectIconsDrawn(pageElement: Locator, least: number): Promise<void> {
  const ownIcons = pageElement.locator('ion-icon:visible');
  await expect.poll(() => ownIcons.count(), { message: 'icons shown' }).toBeGreaterThanOrEqual(least);
  await expect.poll(() => undrawnIcons(pageElement.page()), { message: 'icons not drawn' }).toEqual([]);
}
