import type { Locator, Page } from '@playwright/test';
import { homeReached } from './account_steps';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { eventsTab } from './market_steps';
import { textsOf } from './texts';

const isFocused = (target: Locator) =>
  target
    .evaluate((element) => element === document.activeElement, undefined, { timeout: 1000 })
    .catch(() => false);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user moves. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}) {
  for (let i = 0; i < most; i += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect(await isFocused(target), `focus reached ${target.toString()}`).toBe(true);
}

/** The focused element lies inside the screen, where the user sees it. */
async function expectShown(target: Locator) {
  const inView = await target.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
  expect(inView, `${target.toString()} is in view`).toBe(true);
}

test('with the keyboard alone a user signs in, opens an event far down the list and an entry code', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();

  await tabTo(page, field(page, t.email));
  await page.keyboard.type('alex@polvara.test');
  await tabTo(page, passwordFields(page));
  await page.keyboard.type('Passw0rd!');
  await tabTo(page, button(page, t.signIn));
  await page.keyboard.press('Enter');
  await homeReached(page);

  const market = page.getByRole('navigation').getByRole('tab', { name: 'Market' });
  await tabTo(page, market);
  await page.keyboard.press('Enter');
  const cards = eventsTab(page).getByRole('article');
  await expect(cards.first()).toBeVisible();
  await expect.poll(async () => (await eventsTab(page).boundingBox())?.x).toBe(0);
  const far = cards.last();
  const name = (await far.getAttribute('aria-label')) ?? '';
  // The card is drawn inside the button that opens it.
  const opener = far.locator('xpath=..');
  await tabTo(page, opener);
  await expectShown(opener);
  await shot(page, 'keyboard_events_list');
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { name: name.toUpperCase(), level: 2, includeHidden: true }),
  ).toBeVisible();
  // An event with an open rave offers it first; its dialog holds the focus until closed.
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  if (await rave.isVisible()) {
    await tabTo(page, rave.getByRole('button', { name: 'close' }));
    await page.keyboard.press('Enter');
    await expect(rave).toHaveCount(0);
  }
  await shot(page, 'keyboard_event_detail');
  await tabTo(page, topPage(page).getByRole('button', { name: t.back }), { back: true });
  await page.keyboard.press('Enter');
  await expect(cards.first()).toBeVisible();

  const mine = page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' });
  await tabTo(page, mine, { back: true });
  await page.keyboard.press('Enter');
  const festival = page.getByRole('button', { name: 'Neon Tides Festival' });
  await tabTo(page, festival);
  await page.keyboard.press('Enter');
  const qr = topPage(page).getByRole('button', { name: 'qr code' }).first();
  await tabTo(page, qr);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' })).toBeVisible();
  await shot(page, 'keyboard_entry_code');
});
