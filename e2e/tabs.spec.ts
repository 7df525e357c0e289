/*
 * Checks the tab bar in a running app: which stored counts become badges, whether each tab opens
 * its own page, and how much room lies below the bar.
 */
import { expect, test } from './fixtures';
import { TABS, openApp, tapTab } from './support/app';
import { seedDeviceStore } from './support/device-store';

test.describe('tab shell', () => {
  test('shows the stored badge counts and only those above 0', async ({ page }) => {
    // Seeded before `openApp`, because the seed is an init script and reaches only documents
    // loaded after it.
    await seedDeviceStore(page, { plain: { conversationCount: 3, notificationCount: 0 } });
    await openApp(page);

    await expect(page.locator('ion-tab-button[tab="conversations-tab"] ion-badge')).toHaveText('3');
    await expect(page.locator('ion-tab-button[tab="notifications-tab"] ion-badge')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveCount(1);
  });

  test('a tap on each tab selects it and shows its page, back to Browse last', async ({ app }) => {
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await tapTab(app, tab.label);
      await expect(app.locator(`ion-tab-button[tab="${tab.route}"]`)).toHaveClass(/tab-selected/);
      await expect(app.locator(`app-tabs app-${tab.route}`)).toBeVisible();
    }
  });

  test('keeps 20% of the screen width free below the tab bar for the banner', async ({ app }) => {
    const viewport = app.viewportSize()!;
    const bar = (await app.locator('ion-tab-bar').boundingBox())!;
    // With 0 digits the difference must stay under 0.5 px: a 390 px wide screen needs 78 px, so
    // 77.6 passes and 77 fails.
    expect(viewport.height - (bar.y + bar.height)).toBeCloseTo(viewport.width * 0.2, 0);
  });
});
