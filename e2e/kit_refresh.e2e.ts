import type { Page } from '@playwright/test';
import { Finger } from './finger';
import { expect, kitPreviewUrl, shot, test } from './fixtures';
import { AppLocalizationsEn } from '../src/languages/app_localizations_en';
import { AppLocalizationsJa } from '../src/languages/app_localizations_ja';
import { escaped, textsOf } from './texts';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

const section = (page: Page) => page.getByRole('region', { name: 'Refresh' });
const box = (page: Page) => section(page).getByTestId('refresh-box');
const log = (page: Page) => section(page).getByTestId('refresh-log');
// The disc is named by the active table's "Refresh".
const disc = (page: Page) =>
  box(page).getByRole('progressbar', {
    name: new RegExp(`^(${escaped(en.refresh)}|${escaped(ja.refresh)})$`),
  });

async function open(page: Page) {
  await page.goto(kitPreviewUrl());
  await box(page).scrollIntoViewIfNeeded();
  await expect(section(page).getByText('Row 1', { exact: true })).toBeVisible();
  const area = await box(page).boundingBox();
  if (!area) throw new Error('the list has no box');
  const finger = new Finger(page, await page.context().newCDPSession(page));
  return { finger, top: area.y, x: area.x + area.width / 2 };
}

async function pullDown(finger: Finger, x: number, top: number, distance: number) {
  await finger.down(x, top + 60);
  await finger.move(distance, 20, 20);
}

test('the material header: a short pull springs back, a long one refreshes once', async ({
  page,
}) => {
  const { finger, top, x } = await open(page);
  await shot(page, 'kit_refresh_list');

  await pullDown(finger, x, top, 60);
  await page.waitForTimeout(200);
  await finger.up();
  await page.waitForTimeout(800);
  await expect(log(page)).toHaveText(/refreshes 0/);
  await expect(disc(page)).toHaveCount(0);
  // The content never moved while the disc slid over it.
  await expect(section(page).getByText('Row 1', { exact: true })).toBeInViewport();

  await pullDown(finger, x, top, 320);
  await page.waitForTimeout(200);
  await shot(page, 'kit_refresh_material_pulled');
  await finger.up();
  await expect(disc(page)).toBeVisible();
  await shot(page, 'kit_refresh_material_refreshing');
  await expect(log(page)).toHaveText(/refreshes 1/);
  await expect(disc(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await expect(log(page)).toHaveText(/refreshes 1/);
});

test('scrolling to the end of the list loads the next page once', async ({ page }) => {
  const { finger, top, x } = await open(page);
  // Fast swipes up fling the list toward its end; the one that stops there loads.
  for (let i = 0; i < 6; i += 1) {
    if (!(await log(page).textContent())?.includes('loads 0')) break;
    await finger.down(x, top + 420);
    await finger.move(-360, 6, 12);
    await finger.up();
    await page.waitForTimeout(2500);
  }
  await expect(log(page)).toHaveText(/loads 1/);
  await expect(log(page)).toHaveText(/Rows 120/, { timeout: 5000 });
  await page.waitForTimeout(1000);
  await expect(log(page)).toHaveText(/Rows 120 · refreshes 0 · loads 1/);
  await expect(section(page).getByText('Row 120', { exact: true })).toBeAttached();
});

test('each footer state', async ({ page }, testInfo) => {
  const t = textsOf(testInfo);
  const { finger, top, x } = await open(page);
  await section(page).getByRole('button', { name: 'Near the end' }).tap();
  await expect(box(page).getByText(t.pullUpLoadMore)).toBeInViewport();
  await shot(page, 'kit_refresh_footer_idle');

  await finger.down(x, top + 400);
  await finger.move(-50, 10, 30);
  await expect(box(page).getByText(t.releaseToLoadMore)).toBeInViewport();
  await shot(page, 'kit_refresh_footer_can_load');
  await finger.up();
  await expect(box(page).getByText(t.loading)).toBeInViewport();
  await shot(page, 'kit_refresh_footer_loading');
  await expect(log(page)).toHaveText(/Rows 120 · refreshes 0 · loads 1/);

  // The footer holds still for its 300 ms end step after an answer and takes no drag meanwhile.
  await page.waitForTimeout(400);
  await section(page).getByRole('button', { name: 'Fail next answer' }).tap();
  await section(page).getByRole('button', { name: 'Near the end' }).tap();
  await finger.down(x, top + 400);
  await finger.move(-50, 10, 30);
  await finger.up();
  await expect(box(page).getByText(t.loadFailed)).toBeInViewport({ timeout: 5000 });
  await shot(page, 'kit_refresh_footer_failed');
  await expect(log(page)).toHaveText(/Rows 120 · refreshes 0 · loads 2/);
});

test('each state of the iOS header', async ({ page }, testInfo) => {
  const t = textsOf(testInfo);
  const { finger, top, x } = await open(page);
  await section(page).getByRole('button', { name: 'iOS header' }).tap();
  await expect(section(page).getByRole('button', { name: 'Material header' })).toBeVisible();

  await pullDown(finger, x, top, 140);
  await expect(box(page).getByText(t.pullDownRefresh)).toBeInViewport();
  await shot(page, 'kit_refresh_ios_pull');
  await finger.move(200, 10, 20);
  await expect(box(page).getByText(t.releaseToRefresh)).toBeInViewport();
  await shot(page, 'kit_refresh_ios_release');
  await finger.up();
  await expect(box(page).getByText(t.refreshing)).toBeInViewport();
  await shot(page, 'kit_refresh_ios_refreshing');
  await expect(box(page).getByText(t.refreshCompleted)).toBeInViewport();
  await shot(page, 'kit_refresh_ios_completed');
  // Drags are off until the list has sprung back over the header.
  await expect(box(page).locator('[data-refresh-status]')).toHaveAttribute(
    'data-refresh-status',
    'idle',
  );
  await expect(log(page)).toHaveText(/refreshes 1/);

  await section(page).getByRole('button', { name: 'Fail next answer' }).tap();
  await pullDown(finger, x, top, 340);
  await finger.up();
  await expect(box(page).getByText(t.refreshFailed)).toBeInViewport({ timeout: 5000 });
  await shot(page, 'kit_refresh_ios_failed');
  await expect(log(page)).toHaveText(/refreshes 2/);
});
