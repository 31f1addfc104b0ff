import { expect, test } from '@playwright/test';

test('host simulator embeds the module page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Host simulator' })).toBeVisible();
  await expect(page.frameLocator('#module').getByText('tavik-kyc')).toBeVisible();
});
