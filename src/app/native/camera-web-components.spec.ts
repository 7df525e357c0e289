/*
 * Loads the real component package and checks that repeated calls share one promise and the modal
 * element gets registered.
 */
import { defineCameraWebComponents } from './camera-web-components';

describe('defineCameraWebComponents', () => {
  it('defines the camera web components, once however often asked', async () => {
    const first = defineCameraWebComponents();
    expect(defineCameraWebComponents()).toBe(first);
    await first;
    expect(customElements.get('pwa-camera-modal')).toBeDefined();
  });
});
