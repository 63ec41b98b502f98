import { expect, kitPreviewUrl, shot, test } from './fixtures';

test('a toast, a dialog and a sheet open and close on a real page', async ({ page }) => {
  await page.goto(kitPreviewUrl());
  await expect(page.getByRole('heading', { name: /UI kit 1/ })).toBeVisible();

  await page.getByText('TOAST', { exact: true }).tap();
  const toast = page.getByText(/Ops, Server lost!|サーバーに接続できませんでした！/);
  await expect(toast).toBeVisible();
  await shot(page, 'kit_toast');
  // The toast shows for three seconds, then fades.
  await expect(toast).toBeHidden({ timeout: 6000 });

  await page.getByText('DIALOG', { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await shot(page, 'kit_dialog');
  await dialog.getByRole('button', { name: /^OK$/i }).tap();
  await expect(dialog).toBeHidden();

  await page.getByText('SHEET', { exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Kit sheet' });
  await expect(sheet).toBeVisible();
  await shot(page, 'kit_sheet');
  await page.goBack();
  await expect(sheet).toBeHidden();
  // The browser's back button closed the sheet, not the page, and the address never changed.
  await expect(page.getByRole('heading', { name: /UI kit 1/ })).toBeVisible();
});

test('a language switch redraws every open page without losing the stack', async ({ page }) => {
  await page.goto(kitPreviewUrl());
  const firstBefore = await page.getByRole('heading', { name: /UI kit 1/ }).textContent();
  await page.getByRole('button', { name: 'NEXT PAGE', exact: true }).tap();
  await expect(page.getByRole('heading', { name: /UI kit 2/ })).toBeVisible();
  const before = await page.getByRole('heading', { name: /UI kit 2/ }).textContent();

  const toJapanese = before?.includes('Something Wrong');
  // The covered page keeps its own switch, hidden from taps and from the accessibility tree.
  await page.getByRole('button', { name: toJapanese ? '日本語' : 'ENGLISH', exact: true }).tap();
  await expect(page.getByRole('heading', { name: /UI kit 2/ })).not.toHaveText(before ?? '');
  await shot(page, 'kit_language_switched');

  // The page beneath kept its place and redrew in the new language too.
  await page.goBack();
  const first = page.getByRole('heading', { name: /UI kit 1/ });
  await expect(first).toBeVisible();
  await expect(first).not.toHaveText(firstBefore ?? '');
  expect(new URL(page.url()).pathname).toBe('/');
});
