/*
 * Checks how shows and hides of the loading overlay pair up, whichever comes first. A fake
 * controller records each overlay it creates, and an overlay counts as presented only when the
 * test calls its show method, which opens the gap between asking and appearing. Tests let pending
 * promises run between steps, then read the overlays' states and the logged messages.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { nextTurn } from '../testing/page-fakes.testing';
import { LoaderService } from './loader.service';

/** A loading overlay whose appearance the test lets happen. */
class FakeLoading {
  state: 'appearing' | 'shown' | 'dismissed' = 'appearing';
  private appear!: () => void;
  /**
   * The promise's executor runs during construction, so the resolver is in place before a test can
   * let the overlay appear.
   */
  readonly presented = new Promise<void>((resolve) => (this.appear = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  present(): Promise<void> {
    return this.presented;
  }

  show(): void {
    this.state = 'shown';
    this.appear();
  }

  async dismiss(): Promise<boolean> {
    // True only for an overlay on screen; the service picks its log message by this result, so a
    // second dismissal would read differently.
    const wasShown = this.state === 'shown';
    this.state = 'dismissed';
    return wasShown;
  }
}

class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  create = vi.fn(async (options: Record<string, unknown>) => {
    const loading = new FakeLoading(options);
    this.created.push(loading);
    return loading;
  });
}

describe('LoaderService', () => {
  let loader: LoaderService;
  let controller: FakeLoadingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useClass: FakeLoadingController }],
    });
    loader = TestBed.inject(LoaderService);
    // The service looks up the controller by the class it imports, which is the token provided
    // above, so it receives this same fake instance.
    controller = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // As in the app once the first page is there.
    await loader.warm();
  });

  it('before its controller has been fetched, shows the overlay once it has come, and a hide still takes it down', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useClass: FakeLoadingController }],
    });
    const cold = TestBed.inject(LoaderService);
    const coldController = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    cold.showLoader();
    cold.hideLoader();
    // Creation waits for the controller's dynamic import, which takes no fixed number of turns, so
    // the test polls for it. The hide is already counted by then.
    await vi.waitFor(() => expect(coldController.created).toHaveLength(1));
    coldController.created[0].show();
    await vi.waitFor(() => expect(coldController.created[0].state).toBe('dismissed'));
  });

  const logged = () => log.mock.calls.map((call: unknown[]) => call[0]);

  it('shows "Please wait..." with no time limit, returning before it appears', async () => {
    expect(loader.showLoader()).toBeUndefined();
    await nextTurn();
    expect(controller.created.map((l) => l.options)).toEqual([{ message: 'Please wait...' }]);
    expect(controller.created[0].state).toBe('appearing');
  });

  it('takes down a shown overlay and logs "Loading dismissed!"', async () => {
    loader.showLoader();
    await nextTurn();
    controller.created[0].show();
    await nextTurn();
    loader.hideLoader();
    await nextTurn();
    expect(controller.created[0].state).toBe('dismissed');
    expect(logged()).toEqual(['Loading dismissed!']);
  });

  it('takes down an overlay whose hide came before it appeared, once it appears', async () => {
    loader.showLoader();
    loader.hideLoader();
    await nextTurn();
    const loading = controller.created[0];
    // The early hide is only counted; the overlay is dismissed after its presentation has
    // resolved.
    expect(loading.state).toBe('appearing');
    loading.show();
    await nextTurn();
    expect(loading.state).toBe('dismissed');
    expect(logged()).toEqual(['Loading dismissed!']);
  });

  it('counts early hides: two shows and two hides before either appears leave nothing on screen', async () => {
    loader.showLoader();
    loader.showLoader();
    loader.hideLoader();
    // Now two overlays are appearing and two hides are pending. Each appearance takes one from
    // both counts, 2 and 2 to 1 and 1 to 0 and 0, and dismisses its own overlay.
    loader.hideLoader();
    await nextTurn();
    controller.created.forEach((l) => l.show());
    await nextTurn();
    expect(controller.created.map((l) => l.state)).toEqual(['dismissed', 'dismissed']);
  });

  it('takes down the topmost overlay first', async () => {
    loader.showLoader();
    await nextTurn();
    controller.created[0].show();
    await nextTurn();
    loader.showLoader();
    await nextTurn();
    controller.created[1].show();
    await nextTurn();
    loader.hideLoader();
    await nextTurn();
    expect(controller.created.map((l) => l.state)).toEqual(['shown', 'dismissed']);
  });

  it('logs a hide with nothing to hide and does not keep it for a later overlay', async () => {
    loader.hideLoader();
    await nextTurn();
    // With none shown and none appearing, the hide is logged and not counted; a count left at 1
    // would take down the overlay shown next.
    expect(logged()).toEqual(['No loading overlay to dismiss']);
    expect(controller.create).not.toHaveBeenCalled();

    loader.showLoader();
    await nextTurn();
    controller.created[0].show();
    await nextTurn();
    expect(controller.created[0].state).toBe('shown');
  });

  it("takeDownAll takes down the overlays on screen and those still appearing; the flow's own hide then finds none", async () => {
    loader.showLoader();
    await nextTurn();
    controller.created[0].show();
    await nextTurn();
    loader.showLoader();
    await nextTurn();

    let done = false;
    void loader.takeDownAll().then(() => (done = true));
    await nextTurn();
    expect(controller.created[0].state).toBe('dismissed');
    // The first overlay is already gone, but the promise also waits for the second, which has not
    // appeared and so cannot be dismissed yet.
    expect(done).toBe(false);
    controller.created[1].show();
    await nextTurn();
    expect(controller.created[1].state).toBe('dismissed');
    expect(done).toBe(true);

    // Drops the messages of the two dismissals above, so that the final check sees only what the
    // late hide and the third overlay log.
    log.mockClear();
    loader.hideLoader();
    loader.showLoader();
    await nextTurn();
    controller.created[2].show();
    await nextTurn();
    expect(logged()).toEqual(['No loading overlay to dismiss']);
    expect(controller.created[2].state).toBe('shown');
  });
});
