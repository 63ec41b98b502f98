/*
 * Walks through the app in two browser journeys, each starting at the root page and signing in
 * afresh. Key presses go to whatever holds the focus, so the steps come in pairs: tabTo brings the
 * focus to a control, and Enter then acts on it. Between such pairs the tests wait for the next
 * screen, since a key sent too early would land on the old one. The first journey goes from the
 * market to an entry code, and the second checks where the focus goes when a sheet and a dialog
 * open and close.
 */
import type { Locator, Page } from '@playwright/test';
import { homeReached } from './account_steps';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { eventsTab } from './market_steps';
import { textsOf } from './texts';

/**
 * Compares the element with the page's active element inside the browser. An error counts as not
 * focused: an element that does not turn up within a second, or a locator that matches several
 * elements, gives false instead of ending the test here.
 */
const isFocused = (target: Locator) =>
  target
    .evaluate((element) => element === document.activeElement, undefined, { timeout: 1000 })
    .catch(() => false);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user moves. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}) {
  // The check comes before the press, so a target that already has the focus costs no key.
  for (let i = 0; i < most; i += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The loop ends on a press, so this looks at where the last one, the 80th by default, left the
  // focus. It also turns running out of presses into a failure that names the target.
  expect(await isFocused(target), `focus reached ${target.toString()}`).toBe(true);
}

/** The focused element lies inside the screen, where the user sees it. */
async function expectShown(target: Locator) {
  // The rectangle is measured from the top of the viewport. In a window 800 pixels high, an
  // element from 700 to 780 passes and one from 760 to 840 fails, as does one taller than the
  // window.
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
  // Polls until the left edge of the tab's content lies at 0, so that Tab presses and pictures
  // come after any sideways movement. While there is no box the value is undefined, which keeps
  // the poll going.
  await expect.poll(async () => (await eventsTab(page).boundingBox())?.x).toBe(0);
  // The locator looks up the last card anew at each use, so the name is read now, while the list
  // is open, to be compared with the heading of the opened event.
  const far = cards.last();
  const name = (await far.getAttribute('aria-label')) ?? '';
  // The card is drawn inside the button that opens it.
  const opener = far.locator('xpath=..');
  await tabTo(page, opener);
  await expectShown(opener);
  await shot(page, 'keyboard_events_list');
  await page.keyboard.press('Enter');
  // Role queries skip what is hidden from the accessibility tree, which an open dialog can do to
  // the page under it. With includeHidden the heading is found either way.
  await expect(
    page.getByRole('heading', { name: name.toUpperCase(), level: 2, includeHidden: true }),
  ).toBeVisible();
  // An event with an open rave offers it first; its dialog holds the focus until closed.
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  // isVisible answers at once without waiting, so it is asked after the heading has appeared.
  // Without a rave the whole step is skipped.
  if (await rave.isVisible()) {
    await tabTo(page, rave.getByRole('button', { name: 'close' }));
    await page.keyboard.press('Enter');
    await expect(rave).toHaveCount(0);
  }
  await shot(page, 'keyboard_event_detail');
  // With back set, tabTo presses Shift+Tab and walks the focus order in the other direction, under
  // the same limit of presses.
  await tabTo(page, topPage(page).getByRole('button', { name: t.back }), { back: true });
  await page.keyboard.press('Enter');
  await expect(cards.first()).toBeVisible();

  const mine = page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' });
  await tabTo(page, mine, { back: true });
  await page.keyboard.press('Enter');
  const festival = page.getByRole('button', { name: 'Neon Tides Festival' });
  await tabTo(page, festival);
  await page.keyboard.press('Enter');
  // More than one button may carry this name. An ambiguous locator would make isFocused answer
  // false each time, and tabTo would run out of presses.
  const qr = topPage(page).getByRole('button', { name: 'qr code' }).first();
  await tabTo(page, qr);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' })).toBeVisible();
  await shot(page, 'keyboard_entry_code');
});

test("the keyboard's Go signs in; a sheet and a dialog hold Tab and close with Escape", async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  const email = field(page, t.email);
  // The attribute just labels the key on an on-screen keyboard. What Enter does is checked
  // separately below.
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await email.focus();
  await page.keyboard.type('alex@polvara.test');
  await page.keyboard.press('Enter');
  // Waits for the focus to move on, or the password would be typed into the e-mail field.
  await expect(passwordFields(page)).toBeFocused();
  await expect(passwordFields(page)).toHaveAttribute('enterkeyhint', 'go');
  await expect(topPage(page).getByRole('button', { name: t.showPassword })).toBeVisible();
  await page.keyboard.type('Passw0rd!');
  await page.keyboard.press('Enter');
  await homeReached(page);

  const profileTab = page.getByRole('navigation').getByRole('tab', { name: 'Profile' });
  await tabTo(page, profileTab);
  await page.keyboard.press('Enter');
  const editProfile = page.getByText(t.editProfile, { exact: true });
  await expect(editProfile).toBeVisible();
  await editProfile.click();
  const picture = topPage(page).getByRole('button', { name: t.editProfile });
  await tabTo(page, picture);
  await page.keyboard.press('Enter');

  // The photo sheet takes the focus, and Tab goes round its own rows, never under it.
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeFocused();
  // A box also contains itself, so the check in the loop would pass even if the focus stayed in
  // one place. Collecting the text of each focused element and asking for more than one shows that
  // Tab moves between rows.
  const seen = new Set<string>();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await sheet.evaluate((box) => box.contains(document.activeElement));
    expect(inside, `Tab ${i + 1} stays in the sheet`).toBe(true);
    seen.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(seen.size).toBeGreaterThan(1);
  await shot(page, 'keyboard_photo_sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing hands the focus back to the button that opened the sheet, and the next tabTo walks on
  // from there.
  await expect(picture).toBeFocused();

  await tabTo(page, topPage(page).getByRole('button', { name: t.back }), { back: true });
  await page.keyboard.press('Enter');
  const settings = page.getByRole('button', { name: t.settings });
  await tabTo(page, settings);
  await page.keyboard.press('Enter');
  const logOut = topPage(page).getByRole('button', { name: t.logOut.toUpperCase() });
  await tabTo(page, logOut);
  await page.keyboard.press('Enter');
  // This locator matches any dialog, just as the one for the photo sheet did. It is clear here
  // because that sheet was seen to leave the page first.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t.logOutMessage)).toBeVisible();
  await expect(dialog).toBeFocused();
  // The focus starts on the dialog itself, so a step backwards is the one that would leave it at
  // once if the focus were not held.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
  await shot(page, 'keyboard_log_out_dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logOut).toBeFocused();
});
