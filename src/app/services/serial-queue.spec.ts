/*
 * Checks the two promises of `serialQueue`: operations run strictly in turn, and a failed one does
 * not hold up the next. A shared log records starts and ends, and fake timers make the waiting
 * instant.
 */
import { serialQueue } from './serial-queue';

/**
 * Returns a function, not a running promise, so "start" is logged at the moment the queue calls
 * it.
 */
function delayed<T>(ms: number, value: T, log: string[], name: string): () => Promise<T> {
  return () => {
    log.push(`start ${name}`);
    return new Promise((resolve) =>
      setTimeout(() => {
        log.push(`end ${name}`);
        resolve(value);
      }, ms),
    );
  };
}

describe('serialQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a slow first operation to its end before a quick second one starts', async () => {
    const enqueue = serialQueue();
    const log: string[] = [];
    const first = enqueue(delayed(300, 'a', log, 'a'));
    const second = enqueue(delayed(10, 'b', log, 'b'));
    // One after the other the two need 300 + 10 = 310 ms, which 400 covers. The async form also
    // lets promise callbacks run between timers; without that the second timer would not be set in
    // time.
    await vi.advanceTimersByTimeAsync(400);
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('gives a failure to its caller and still runs the next operation', async () => {
    const enqueue = serialQueue();
    const failing = enqueue(() => Promise.reject(new Error('store failed')));
    // Queued before the first failure has settled, so it truly waits behind a failing operation.
    const next = enqueue(async () => 'ran');
    await expect(failing).rejects.toThrow('store failed');
    await expect(next).resolves.toBe('ran');
  });
});
