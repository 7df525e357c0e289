/*
 * Checks that the guard runs one action at a time, ignores calls made meanwhile, and is released
 * by success and failure alike. The tests hold an action open through a promise they settle
 * themselves, then read the guard's state and the number of starts.
 */
import { InFlightGuard } from './in-flight-guard';

/** An action that ends when the test says so. */
function pendingAction(): {
  action: () => Promise<void>;
  calls: number;
  finish: () => void;
  fail: () => void;
} {
  const state = {
    calls: 0,
    finish: () => undefined as void,
    fail: () => undefined as void,
    action: () =>
      new Promise<void>((resolve, reject) => {
        state.calls++;
        // Each start replaces both settlers, so they act on the latest run; before the first start
        // they do nothing.
        state.finish = resolve;
        state.fail = () => reject(new Error('refused'));
      }),
  };
  return state;
}

describe('InFlightGuard', () => {
  it("gives the action's result, and undefined for a call it ignored", async () => {
    const guard = new InFlightGuard();
    let finish = (_value: string): void => undefined;
    const first = guard.run(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(await guard.run(async () => 'second')).toBeUndefined();
    finish('first');
    expect(await first).toBe('first');
  });

  it('ignores calls while the action runs and takes the next one once it has ended', async () => {
    const guard = new InFlightGuard();
    const pending = pendingAction();

    const first = guard.run(pending.action);
    await guard.run(pending.action);
    expect([pending.calls, guard.inFlight]).toEqual([1, true]);

    pending.finish();
    await first;
    expect(guard.inFlight).toBe(false);
    // Not awaited, since nothing settles this second run; the guard calls the action
    // synchronously, so the count is already 2 on the next line.
    void guard.run(pending.action);
    expect(pending.calls).toBe(2);
  });

  it('is free again after an action that failed, and passes the failure on', async () => {
    const guard = new InFlightGuard();
    const pending = pendingAction();

    const first = guard.run(pending.action);
    pending.fail();
    await expect(first).rejects.toThrow('refused');
    expect(guard.inFlight).toBe(false);
    void guard.run(pending.action);
    expect(pending.calls).toBe(2);
  });
});
