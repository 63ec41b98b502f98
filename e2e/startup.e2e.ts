import { expect, shot, test } from './fixtures';

test('the production build starts up and shows its root without errors', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toContainText('Polvara');
  // The root runs under the locale holder, which starts from the device's language.
  await expect(root).toHaveAttribute('lang', testInfo.project.name);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await shot(page, 'startup');
});
