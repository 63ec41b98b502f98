import { expect, kitPreviewUrl, shot, test } from './fixtures';
import type { Page } from '@playwright/test';

const section = (page: Page) => page.getByRole('region', { name: 'Cards' });

async function openShareSheet(page: Page) {
  await section(page).getByRole('button', { name: 'share', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: /Share your excitement|この興奮をシェアしよう/ });
  await expect(sheet).toBeVisible();
  return sheet;
}

async function expectCoverDown(page: Page) {
  await expect(section(page)).toHaveAttribute('data-busy', 'false');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('cards, the info pop-up and the section fold on a phone-sized page', async ({ page }) => {
  await page.goto(kitPreviewUrl());
  await section(page).getByRole('heading', { name: 'Cards' }).scrollIntoViewIfNeeded();
  await expect(section(page).getByTestId('event-card')).toBeVisible();
  await shot(page, 'kit_cards');

  await section(page).getByTestId('info-popup-target').tap();
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // Below its target and on screen.
  const target = await section(page).getByTestId('info-popup-target').boundingBox();
  const box = await bubble.boundingBox();
  expect(box && target && box.y).toBeGreaterThan((target?.y ?? 0) + (target?.height ?? 0));
  expect(box && box.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  await shot(page, 'kit_info_popup');
  // A touch inside keeps it; the first touch outside closes it.
  await bubble.tap();
  await expect(bubble).toBeVisible();
  await section(page).getByRole('heading', { name: 'Cards' }).tap();
  await expect(bubble).toBeHidden();

  const fold = section(page)
    .getByRole('button', { name: /Refund Policy|返金ポリシー/ })
    .last();
  await fold.scrollIntoViewIfNeeded();
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await fold.tap();
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  // Once folded and at rest, the body is no longer there.
  await expect(section(page).getByTestId('expansion-body')).toHaveCount(0);
  await shot(page, 'kit_section_closed');
});

test('the share sheet copies the link, saves the card and answers for the story honestly', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(kitPreviewUrl());

  let sheet = await openShareSheet(page);
  await expect(sheet.getByTestId('watermark-card')).toContainText('Summer Fest 2026');
  await shot(page, 'kit_share_sheet');
  await sheet.getByRole('button', { name: /^(Copy Link|リンクをコピー)$/ }).tap();
  await expect(sheet).toBeHidden();
  const copied = page.getByText(/^(Link copied\.|リンクをコピーしました。)$/);
  await expect(copied).toBeVisible();
  await shot(page, 'kit_share_link_copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /Summer Fest 2026.*https:\/\/polvara\.test\/share\/ticket\/7/,
  );
  await expectCoverDown(page);
  await expect(copied).toBeHidden({ timeout: 6000 });

  sheet = await openShareSheet(page);
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: /^(Save to Album|アルバムに保存)$/ }).tap();
  // A browser has no photo album: the picture of the card goes to the downloads.
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  const saved = page.getByText(/^(Image saved\.|画像を保存しました。)$/);
  await expect(saved).toBeVisible();
  await shot(page, 'kit_share_saved');
  await expectCoverDown(page);
  await expect(saved).toBeHidden({ timeout: 6000 });

  sheet = await openShareSheet(page);
  await sheet.getByRole('button', { name: /^(Stories|ストーリー)$/ }).tap();
  await expect(sheet).toBeHidden();
  // A web page cannot see the story app: it counts as missing, nothing is shared, the cover ends.
  await expectCoverDown(page);
  await expect(
    page.getByText(/Image saved\.|画像を保存しました。|Link copied\.|リンクをコピーしました。/),
  ).toHaveCount(0);
  await shot(page, 'kit_share_story');
});
