import { expect, shot, test } from './fixtures';

test('the production build starts up and shows its first page without errors', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  // The root runs under the locale holder, which starts from the device's language.
  await expect(root).toHaveAttribute('lang', testInfo.project.name);
  await expect(page.getByText('Empty page')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Route arguments never reach the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
  await shot(page, 'startup');
});
