import { Locator } from '@playwright/test';

/**
 * Types into a field as a user does: a tap first (which waits for the page to stop moving in), then the
 * keys one by one.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
}
