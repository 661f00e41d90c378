import { expect, type Page } from '@playwright/test';

export type LanguageChoice = 'en' | 'id' | 'system';

/**
 * Chooses the app's language the way a customer does: Account tab → "Pengaturan" →
 * language menu. Needs the signed-in tabs on screen; ends back on the account menu.
 */
export async function switchLanguage(page: Page, choice: LanguageChoice): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-settings').click();
  const row = page.getByTestId('settings-lang');
  const item = page.getByTestId(`lang-${choice}`);
  await expect(row).toBeVisible();
  // A menu opened during its own mount animation closes again at once: open it until it stays.
  await expect(async () => {
    if ((await item.count()) === 0) await row.click();
    await item.click({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(item).toHaveCount(0);
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('account-settings')).toBeVisible();
}
