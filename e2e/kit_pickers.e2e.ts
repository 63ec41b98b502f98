import type { Locator, Page } from '@playwright/test';
import { expect, kitPreviewUrl, shot, test } from './fixtures';

/** A finger on the touch screen: down, a move in small steps, a pause, up. */
async function touchDrag(page: Page, target: Locator, dy: number, ms: number, holdMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const fromY = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  const steps = 10;
  await touch('touchStart', fromY);
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(ms / steps);
    await touch('touchMove', fromY + (dy * step) / steps);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await touch('touchEnd');
  await cdp.detach();
}

async function openPreview(page: Page) {
  await page.goto(kitPreviewUrl());
  const heading = page.getByRole('heading', { name: 'Pickers' });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
}

const valueOf = (wheel: Locator) => wheel.getAttribute('aria-valuetext');

test('the sex picker turns by touch, mouse wheel and keys and hands back its row', async ({
  page,
}) => {
  await openPreview(page);
  // By its label, not its role: under the open sheet the page leaves the accessibility tree.
  const notes = page.getByLabel('Picker notes');
  const field = page.getByRole('button', { name: /^(Sex|性別)$/ });
  await notes.tap();
  await expect(notes).toBeFocused();
  await field.tap();
  // The keyboard went before the picker came.
  await expect(notes).not.toBeFocused();

  const sheet = page.getByRole('dialog', { name: /^(Sex|性別)$/ });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '');
  await shot(page, 'kit_pickers_sex_open');

  // Two rows up by finger, held still before letting go.
  await touchDrag(page, wheel, -70, 300, 250);
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Male');
  // One notch of the mouse wheel, then one key back up.
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Other');
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Male');
  // A quick flick downwards coasts back to the blank first row.
  await touchDrag(page, wheel, 60, 60, 0);
  await expect(wheel).toHaveAttribute('aria-valuetext', '');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Female');
  await shot(page, 'kit_pickers_sex_moved');

  await sheet.getByRole('button', { name: /done|完了/i }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('echo-gender')).toHaveText('gender id 1');
  await expect(page.getByRole('button', { name: 'Female' })).toBeVisible();
  await shot(page, 'kit_pickers_sex_chosen');

  // Moved, then closed by the cross: nothing changes.
  await page.getByRole('button', { name: 'Female' }).tap();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Male');
  await sheet.getByRole('button', { name: /cancel|キャンセル/i }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('echo-gender')).toHaveText('gender id 1');
});

test('the date picker opens on today, stops there and hands back the chosen day', async ({
  page,
}) => {
  await openPreview(page);
  const today = await page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth(), year: now.getFullYear() };
  });
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'];
  months.push('September', 'October', 'November', 'December');

  await page.getByRole('button', { name: /^(Date of Birth|生年月日)$/ }).tap();
  const sheet = page.getByRole('dialog', { name: /^(Date of Birth|生年月日)$/ });
  const [day, month, year] = [0, 1, 2].map((index) => sheet.getByRole('spinbutton').nth(index)) as [
    Locator,
    Locator,
    Locator,
  ];
  await expect(year).toHaveAttribute('aria-valuetext', String(today.year));
  await expect(month).toHaveAttribute('aria-valuetext', months[today.month] ?? '');
  await expect(day).toHaveAttribute('aria-valuetext', String(today.day));
  await expect(day).toBeFocused();
  await shot(page, 'kit_pickers_date_open');

  // No later year than this one.
  await year.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await expect(year).toHaveAttribute('aria-valuetext', String(today.year));

  // Back twenty years by keys, to March by mouse wheel, to the 10th by finger.
  await page.keyboard.press('PageUp');
  for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
  await expect(year).toHaveAttribute('aria-valuetext', String(today.year - 20));
  await month.hover();
  for (let i = 0; i < Math.abs(today.month - 2); i++) {
    await page.mouse.wheel(0, today.month > 2 ? -100 : 100);
    await page.waitForTimeout(250);
  }
  await expect(month).toHaveAttribute('aria-valuetext', 'March');
  const dayValue = Number(await valueOf(day));
  await touchDrag(page, day, (dayValue - 10) * 32, 400, 250);
  await expect(day).toHaveAttribute('aria-valuetext', '10');
  await shot(page, 'kit_pickers_date_moved');

  await day.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('echo-birthday')).toHaveText(`${today.year - 20}-03-10`);
  await expect(page.getByRole('button', { name: `Mar 10, ${today.year - 20}` })).toBeVisible();
  await shot(page, 'kit_pickers_date_chosen');
});

test('the country list narrows as typed and hands back the picked country', async ({ page }) => {
  await openPreview(page);
  const field = page.getByRole('button', { name: /Singapore/ });
  await expect(field).toHaveText(/Singapore/);
  await expect(page.getByTestId('echo-country')).toHaveText('Singapore');

  await field.tap();
  const dialog = page.getByRole('dialog', { name: /^(Search Country|国を検索)$/ });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('option', { selected: true })).toHaveAccessibleName(/Singapore/);
  await shot(page, 'kit_pickers_country_open');

  await dialog.getByRole('textbox').tap();
  await page.keyboard.type('JAP');
  await expect(dialog.getByRole('option')).toHaveCount(1);
  await shot(page, 'kit_pickers_country_filtered');
  await dialog.getByRole('option', { name: /Japan/ }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('echo-country')).toHaveText('Japan');
  await expect(page.getByRole('button', { name: /Japan/ })).toBeVisible();

  // The back key closes the list without a change.
  await page.getByRole('button', { name: /Japan/ }).tap();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('echo-country')).toHaveText('Japan');
  await shot(page, 'kit_pickers_country_chosen');
});
