/*
 * Checks the switch that makes a running server hold or drop requests. Its setting outlasts a
 * test, so each one ends by restoring normal answers.
 */
import { describe, expect, it, vi } from 'vitest';

import { serverForBlock } from './harness';

describe('a server told to trouble its requests', () => {
  const h = serverForBlock();

  it('holds the API requests unanswered, serves the rest, and answers again when told', async () => {
    h.server.trouble.set('hold');
    const caller = new AbortController();
    const held = h.call('api/v4/categories/', { signal: caller.signal });
    // Aborting before the server has the request would prove nothing, so the test waits until it
    // is counted as held.
    await vi.waitFor(() => expect(h.server.trouble.heldCount).toBe(1));
    expect((await h.call('help/faq/')).status).toBe(200);
    caller.abort();
    await expect(held).rejects.toThrow();

    h.server.trouble.set('answer');
    expect((await h.call('api/v4/categories/')).status).toBe(200);
  });

  it('hangs up on the matching requests at once, so the caller gets no reply', async () => {
    // The filter sees the path with its leading slash.
    h.server.trouble.set('refuse', (path) => path.startsWith('/help/'));
    await expect(h.call('help/faq/')).rejects.toThrow();
    expect((await h.call('api/v4/categories/')).status).toBe(200);
    h.server.trouble.set('answer');
  });
});
