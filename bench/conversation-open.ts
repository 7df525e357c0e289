import { Browser, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { JORDAN, RIVERA, LENA } from '../e2e/support/accounts';
import { seedSignedIn } from '../e2e/support/sign-in';
import { RunningLocalApi, createServer } from '../local-api/server';
import { launchChromium, phonePage } from './browser';
import { median } from './table';

export interface ConversationOpening {
  messages: number;
  /** ms from the tap on the inbox row to the newest message painted on screen, one per run. */
  shownMs: number[];
}

const PROBE = readFileSync(new URL('./page/newest-message-probe.js', import.meta.url), 'utf8');

/** The newest message's text of the benchmark conversation of `count` messages. */
const newestText = (count: number) => `Newest of ${count}`;

/** A conversation of jordan's inbox with `count` messages, the newest sent `minutesAgo` minutes ago. */
function addConversation(
  server: RunningLocalApi,
  otherId: number,
  count: number,
  minutesAgo: number,
): string {
  const { state } = server;
  const talkedAbout = new Set(state.conversations.map((c) => c.listingId));
  const listing = state.listings.find((l) => l.userId === otherId && l.active && !talkedAbout.has(l.id))!;
  const newest = Date.now() - minutesAgo * 60_000;
  state.conversations.push({
    id: state.nextId('conversation'),
    participants: [JORDAN.id, otherId],
    listingId: listing.id,
    messages: Array.from({ length: count }, (_, i) => ({
      senderId: i % 2 ? JORDAN.id : otherId,
      body: i === count - 1 ? newestText(count) : `Message ${i + 1} of ${count}: is it still there?`,
      sent: new Date(newest - (count - 1 - i) * 60_000),
    })),
    mailbox: new Map([
      [JORDAN.id, 'inbox'],
      [otherId, 'inbox'],
    ]),
  });
  return listing.name;
}

/** One opening: a fresh context, jordan's inbox, a tap on the row, the newest message on screen. */
async function openOnce(
  browser: Browser,
  server: RunningLocalApi,
  cpuSlowdown: number,
  rowText: string,
  count: number,
): Promise<number> {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await seedSignedIn(page, server, JORDAN);
    await page.goto(`${server.url}tabs/conversations-tab`);
    const row = page.locator('app-conversations-tab ion-list.inbox ion-item').filter({ hasText: rowText });
    await row.waitFor();
    await page.evaluate(
      (text) => ((window as unknown as Record<string, string>)['__newestMessageText'] = text),
      newestText(count),
    );
    await page.evaluate(PROBE);
    await row.tap();
    const shownMs = (await page.evaluate('window.__newestMessageShown')) as number;
    // Older rows are drawn above the newest afterwards: it must stay on screen.
    const rows = page.locator('app-contact-seller .message-row');
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(count);
    await page.waitForTimeout(1500);
    if (!(await page.evaluate('window.__newestMessageOnScreen()'))) {
      throw new Error(`the newest of ${count} messages left the screen once all were drawn`);
    }
    return shownMs;
  } finally {
    await context.close();
  }
}

/** Openings of a conversation of 5 and one of 500 messages, taken in turns after one unmeasured each. */
export async function measureConversationOpening(
  appDir: string,
  cpuSlowdown: number,
  runs: number,
): Promise<ConversationOpening[]> {
  const server = await createServer({ appDir });
  const browser = await launchChromium(server.url);
  try {
    const small = { messages: 5, row: addConversation(server, RIVERA.id, 5, 1) };
    const large = { messages: 500, row: addConversation(server, LENA.id, 500, 2) };
    const results = [small, large].map((c) => ({ messages: c.messages, shownMs: [] as number[] }));
    for (let run = 0; run <= runs; run++) {
      for (const [i, c] of [small, large].entries()) {
        const ms = await openOnce(browser, server, cpuSlowdown, c.row, c.messages);
        if (run > 0) results[i].shownMs.push(ms);
      }
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The table row: the ratio of the medians, large over small. */
export function conversationOpeningRow(openings: ConversationOpening[], target: number): string[] {
  const [small, large] = openings.map((o) => median(o.shownMs));
  const ratio = large / small;
  return [
    `conversation opened, newest message shown, ${openings[1].messages} / ${openings[0].messages} messages (median of ${openings[0].shownMs.length}, 4× CPU)`,
    ratio.toFixed(2),
    `≤ ${target}`,
    `${ratio <= target ? 'met' : 'MISSED'}; ${Math.round(large)} ms / ${Math.round(small)} ms`,
  ];
}
