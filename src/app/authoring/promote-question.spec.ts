/*
 * Checks askToPromote against a fake alert controller, so the question is answered without a real
 * Ionic overlay. The fake keeps the options given to create and the resolver behind onDidDismiss,
 * and with these a test can press a button by its text or dismiss the alert without one. A test
 * starts the question without awaiting it, waits until the options have arrived, acts on the fake,
 * and only then awaits the answer.
 */
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { askToPromote } from './promote-question';

/** An alert controller whose one alert is answered by a button or by a tap beside it. */
function alertHost() {
  let options!: AlertOptions;
  let dismiss!: () => void;
  const controller = {
    create: async (given: AlertOptions) => {
      options = given;
      return {
        present: async () => undefined,
        onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      };
    },
  } as unknown as AlertController;
  const press = (text: string) => {
    const button = options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    // The handler runs before the dismissal. "Yes" therefore settles the promise with true first,
    // and the false that follows from onDidDismiss changes nothing, because a promise settles
    // once.
    if (typeof button !== 'string') void button?.handler?.(undefined);
    dismiss();
  };
  return { controller, press, tapBeside: () => dismiss(), options: () => options };
}

describe('askToPromote', () => {
  it('asks "Do you want to promote listing?" with "No" as the cancel button', async () => {
    const host = alertHost();
    const answer = askToPromote(host.controller);
    await vi.waitFor(() => expect(host.options()).toBeDefined());
    expect(host.options()).toEqual({
      cssClass: 'my-custom-class',
      header: 'Promotion',
      message: 'Do you want to promote listing?',
      buttons: [
        expect.objectContaining({ text: 'No', role: 'cancel', cssClass: 'secondary' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
    });
    host.press('No');
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    ['"Yes"', (host: ReturnType<typeof alertHost>) => host.press('Yes'), true],
    ['"No"', (host: ReturnType<typeof alertHost>) => host.press('No'), false],
    ['a tap beside the alert', (host: ReturnType<typeof alertHost>) => host.tapBeside(), false],
  ])('%s answers %s', async (_, act, yes) => {
    const host = alertHost();
    const answer = askToPromote(host.controller);
    await vi.waitFor(() => expect(host.options()).toBeDefined());
    act(host);
    await expect(answer).resolves.toBe(yes);
  });
});
