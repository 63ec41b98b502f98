import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { homeReached, signIn } from './account_steps';
import { button, field, passwordFields, topPage } from './app_screen';
import { toasts } from './failure_kinds';
import { Finger } from './finger';
import { expect, shot, test } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { fillWithdrawal, openListingPurchase, openWallet } from './money_steps';
import { exactly, textsOf } from './texts';

const seller = 'alex@polvara.test';
const buyer = 'mika@polvara.test';
const password = 'Passw0rd!';
const festival = 'Neon Tides Festival';

test.beforeEach(({ browserErrors }) => {
  // The browser reports each request the stand-in fails on purpose.
  browserErrors.allow(/Failed to load resource/);
});

async function signedIn(page: Page, t: AppLocalizations, email: string) {
  await page.goto('/');
  await signIn(page, t, email, password);
  await homeReached(page);
}

const failureView = (page: Page) => topPage(page).getByTestId('connection-failed');

/**
 * Every text on the screen under `root` whose colour reaches less than 4.5:1 against what lies behind
 * it: the nearest backgrounds of its ancestors, composed from the opaque one up.
 */
async function illegibleTexts(root: Locator): Promise<string[]> {
  // The callback runs inside the page and cannot reach this module's variables, so its helpers are
  // all defined within it.
  return root.evaluate((top) => {
    type Rgba = [number, number, number, number];
    // Splits a computed colour into numbers: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and
    // "rgb(12, 34, 56)" gets alpha 1 because it names none.
    const parse = (colour: string): Rgba => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(colour)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      return [r, g, b, Number.isNaN(a) ? 1 : a];
    };
    // Lays a translucent colour on an opaque one: white at alpha 0.5 over black gives 255 × 0.5 +
    // 0 × 0.5 = 127.5 per channel. The result is given alpha 1, which holds only while the back is
    // opaque.
    const over = (front: Rgba, back: Rgba): Rgba => {
      const a = front[3];
      return [0, 1, 2].map((i) => front[i]! * a + back[i]! * (1 - a)).concat(1) as Rgba;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
    // linear before it is weighted.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Layers are gathered from the element outward, up to the first opaque one, so the farthest
    // comes last. reduceRight then starts at that end and lays each nearer layer on top. Opaque
    // black is the base if no ancestor is opaque.
    const behind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const fill = parse(getComputedStyle(node).backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((back, front) => over(front, back), [0, 0, 0, 1]);
    };
    // What the user sees: on the screen, and not a control that is switched off (which
    // needs no contrast, and must look switched off).
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.bottom <= 0) return false;
      if (box.left >= window.innerWidth || box.top >= window.innerHeight) return false;
      // closest also looks at the ancestors, so a label inside a switched-off button is left out
      // too.
      if (element.closest('[aria-disabled="true"]')) return false;
      // Opacity is not inherited: a child of a fully transparent parent still reports 1, so the
      // ancestors have to be asked one by one.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const failures: string[] = [];
    // querySelectorAll returns descendants only, so the root is added by hand.
    for (const element of [top, ...top.querySelectorAll('*')]) {
      // Takes just the text nodes directly inside the element. With the whole textContent, a
      // wrapper would be judged by its own colour for words that a child draws in another.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || !shown(element)) continue;
      const back = behind(element);
      // A translucent text colour is first mixed with what lies behind it, since contrast depends
      // on the colour that results.
      const text = over(parse(getComputedStyle(element).color), back);
      // Sorted lighter first, so the ratio is at least 1 for dark text on light and for light text
      // on dark.
      const [light, dark] = [luminance(text), luminance(back)].sort((x, y) => y - x);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      // Grey rgb(119, 119, 119) on white has luminance 0.184 and gives 1.05 / 0.234, reported as
      // 4.48:1. The comparison uses the unrounded ratio, so a text at 4.496 is reported although
      // it prints as 4.50.
      if (ratio < 4.5) failures.push(`"${own}" at ${ratio.toFixed(2)}:1`);
    }
    return failures;
  });
}

/**
 * Every picture on the screen under `root` that runs past the screen's sides, or, on a screen
 * that does not scroll (`upright`), past its top or bottom too. Pages beside the shown one and
 * rows scrolled away are not on the screen.
 */
async function picturesOutside(root: Locator, upright: boolean): Promise<string[]> {
  // Three filters in turn: pictures with a size, those touching the screen, then those crossing an
  // edge by more than half a pixel, which leaves room for fractional layout. On a 390 px screen a
  // picture from 300 to 400 is reported, while one starting at 390 belongs to the next page and
  // drops out. `upright` is passed as an argument because the callback cannot see it otherwise.
  return root.evaluate(
    (top, wholly) =>
      [...top.querySelectorAll('img')]
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(
          ({ box }) =>
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < window.innerWidth &&
            box.top < window.innerHeight,
        )
        .filter(
          ({ box }) =>
            box.left < -0.5 ||
            box.right > window.innerWidth + 0.5 ||
            (wholly && (box.top < -0.5 || box.bottom > window.innerHeight + 0.5)),
        )
        .map(
          ({ img, box }) =>
            `${img.currentSrc.split('/').pop()}: ${box.width}×${box.height} at ${box.left},${box.top}`,
        ),
    upright,
  );
}

// Polled: a pager or a sheet may still be sliding into place when the screen is reached.
async function looksRight(root: Locator, { upright = false } = {}) {
  // Both helpers return descriptions rather than a yes or no, so a failing poll prints the
  // offending texts or pictures.
  await expect.poll(() => illegibleTexts(root), { message: 'texts under 4.5:1' }).toEqual([]);
  await expect
    .poll(() => picturesOutside(root, upright), { message: 'pictures outside the screen' })
    .toEqual([]);
}

/** A pull down from `from`, as a finger does. */
async function pullDown(page: Page, from: Locator) {
  const area = await from.boundingBox();
  // boundingBox answers null for an element that is not visible; stopping here tells the cause
  // better than a failing touch would.
  if (!area) throw new Error('nothing to pull from');
  // The finger works through a DevTools protocol session, which Playwright offers on Chromium
  // only.
  const finger = new Finger(page, await page.context().newCDPSession(page));
  await finger.down(area.x + area.width / 2, area.y);
  await finger.move(320, 20, 20);
  await finger.up();
}

test('home without a connection shows a legible failure view of the failure, and its retry brings home back', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signedIn(page, t, seller);

  // Set after signing in, so that the sign-in itself goes through and the reload is what meets the
  // dropped connection.
  await standIn.fail({ path: '/ping', drop: true });
  await page.reload();
  await expect(failureView(page).getByText(t.networkRequestFailed)).toBeVisible();
  await expect(failureView(page).getByText(t.lossConnectionMessage)).toBeVisible();
  await looksRight(topPage(page));
  await shot(page, 'home_offline');

  // The server answers, with an error: the view says so rather than blaming the connection.
  await standIn.clearFailures();
  await standIn.fail({ path: '/ping', status: 500 });
  await failureView(page)
    .getByRole('button', { name: exactly(t.refresh) })
    .tap();
  await expect(failureView(page).getByText(t.serverLostMessage)).toBeVisible();
  await expect(failureView(page).getByText(t.lossConnectionMessage)).toHaveCount(0);
  await looksRight(topPage(page));
  await shot(page, 'home_server_error');

  await standIn.clearFailures();
  await failureView(page)
    .getByRole('button', { name: exactly(t.refresh) })
    .tap();
  await expect(page.getByRole('button', { name: festival }).first()).toBeVisible();
  await expect(failureView(page)).toHaveCount(0);
});

test('a loading wallet shows no amount and no empty history; a failed first read shows the failure view, whose retry reads again', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // Both first answers come late, whenever the tab asks.
  await standIn.fail({ path: '/api/v1/wallet', delayMs: 6_000, times: 1 });
  await standIn.fail({ path: '/api/v1/wallet/transaction', delayMs: 6_000, times: 1 });
  await signedIn(page, t, seller);
  const balance = await openWallet(page);
  await expect(page.getByTestId('wallet-balance-placeholder')).toBeVisible();
  // The balance element already exists while loading, but empty: no made-up zero may stand in for
  // the amount.
  await expect(balance).toHaveText('');
  await expect(page.getByText(t.noTransactionsYet)).toHaveCount(0);
  await expect(page.getByText(/0\.00 SGD/)).toHaveCount(0);
  await looksRight(topPage(page));
  await shot(page, 'wallet_loading');
  // The timeout has to be longer than the 6 second delay set above.
  await expect(balance).toHaveText('250.00 SGD', { timeout: 15_000 });
  await expect(
    page.getByRole('list', { name: t.transactionHistory }).getByRole('listitem').first(),
  ).toBeVisible();

  // A new start whose first balance read fails.
  await standIn.fail({ path: '/api/v1/wallet', status: 500 });
  await page.reload();
  await homeReached(page);
  // The tab is tapped directly because openWallet waits for the balance, which the failure view
  // replaces.
  await page.getByRole('navigation').getByRole('tab', { name: 'My Wallet' }).tap();
  const view = page.getByTestId('connection-failed');
  await expect(view.getByText(t.serverLostMessage)).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expect(page.getByText(t.noTransactionsYet)).toHaveCount(0);
  await looksRight(topPage(page));
  await shot(page, 'wallet_failed');

  await standIn.clearFailures();
  await view.getByRole('button', { name: exactly(t.refresh) }).tap();
  await expect(page.getByTestId('wallet-balance')).toHaveText('250.00 SGD');
  await expect(view).toHaveCount(0);
});

test('My Tickets after a server error keeps its failure view, with no toast over it; the retry and the pull-down read again', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // Set before signing in, because My Tickets reads its events as soon as home opens.
  await standIn.fail({ path: '/api/v1/my/event', status: 500 });
  await signedIn(page, t, seller);
  const view = failureView(page);
  await expect(view.getByText(t.serverLostMessage)).toBeVisible();
  // The view tells the failure: no toast repeats it over the retry.
  await expect(toasts(page)).toHaveCount(0);
  await expect(view.getByText(t.networkRequestFailed)).toBeVisible();
  await looksRight(topPage(page));
  await shot(page, 'my_tickets_failed');

  const asks = async () =>
    (await standIn.requests()).filter((r) => r.path === '/api/v1/my/event').length;
  // The failure still stands during this retry, so the request count is what proves that the
  // button asked again; the view itself looks the same before and after.
  const before = await asks();
  await view.getByRole('button', { name: exactly(t.refresh) }).tap();
  await expect.poll(asks).toBe(before + 1);
  await expect(view.getByText(t.serverLostMessage)).toBeVisible();

  await standIn.clearFailures();
  await expect(toasts(page)).toHaveCount(0);
  await pullDown(page, view);
  await expect(page.getByRole('button', { name: festival }).first()).toBeVisible();
  await expect(view).toHaveCount(0);
});

test('the purchase success screen draws its picture inside the screen, with legible texts', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signedIn(page, t, buyer);
  // The price picks the listing: openListingPurchase takes the first one whose text contains it.
  await openListingPurchase(page, t, festival, '110.00 SGD');
  await button(page, t.payNow).tap();
  const confirm = page.getByRole('dialog');
  await confirm.getByText(t.confirm.toUpperCase(), { exact: true }).tap();
  await expect(button(page, t.backToMarket)).toBeVisible();
  await expect(topPage(page).getByText(t.ticketPurchaseSuccessful)).toBeVisible();
  const picture = topPage(page).locator('img').first();
  // `complete` turns true once the browser has finished with the picture, so its width is not
  // measured while it is still loading.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(180);
  // This screen does not scroll, so the picture must also fit between its top and bottom.
  await looksRight(topPage(page), { upright: true });
  await shot(page, 'purchase_success');
});

test('the withdrawal done screen draws its picture inside the screen, with legible texts', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signedIn(page, t, seller);
  await openWallet(page);
  await fillWithdrawal(page, t);
  await button(page, t.submitRequest).tap();
  await button(page, t.confirm).tap();
  await expect(topPage(page).getByText(t.requestedAmount)).toBeVisible();
  // Found by the file name in its srcset, so another picture on the page cannot be measured by
  // mistake.
  const picture = topPage(page).locator('img[srcset*="ic_withdraw_done"]');
  await expect(picture).toHaveJSProperty('complete', true);
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(160);
  await looksRight(topPage(page), { upright: true });
  await shot(page, 'withdraw_done_screen');
});

test('a long transfer note grows its field and wraps on Transfer Progress, even without blanks', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  // Nine short lines test the growing field; the tenth ends in 120 letters without a blank, which
  // fit on a 390 px screen only if the text may break inside a word.
  const note = `${Array.from({ length: 9 }, (_, i) => `Line ${i + 1}`).join('\n')}\nhttps://polvara.test/${'x'.repeat(120)}`;
  await signedIn(page, t, seller);
  const openSheet = async () => {
    await page.getByRole('button', { name: festival }).first().tap();
    const row = topPage(page)
      .getByTestId('ticket-row')
      .filter({ hasNot: page.getByTestId('on-sale-badge') })
      .first();
    await row.locator('span').first().tap();
    await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
  };
  await openSheet();
  await topPage(page).getByRole('button', { name: t.transfer }).tap();
  await topPage(page).getByRole('textbox', { name: t.recipientEmail }).fill('sam@polvara.test');
  const notes = topPage(page).getByRole('textbox', { name: t.notes });
  // Measured while the field is still empty; after filling it would already have grown.
  const fiveLines = (await notes.boundingBox())?.height ?? 0;
  await notes.fill(note);
  // Ten lines and more of text: the field has grown past its five lines.
  await expect
    .poll(async () => (await notes.boundingBox())?.height ?? 0)
    .toBeGreaterThan(fiveLines * 1.8);
  await shot(page, 'transfer_long_note');
  await topPage(page).getByText(t.transferNotice).tap();
  await button(page, t.transferMyTicket).tap();
  await button(page, t.submit).tap();
  await button(page, t.backToAllTickets).tap();

  // The ticket rows are on top again, so openSheet, which begins at the festival's button on home,
  // is not used here.
  await topPage(page)
    .getByTestId('ticket-row')
    .filter({ hasNot: page.getByTestId('on-sale-badge') })
    .first()
    .locator('span')
    .first()
    .tap();
  await topPage(page).getByRole('button', { name: t.transferProgress }).tap();
  const shown = topPage(page).getByText(/polvara\.test\/x+/);
  await expect(shown).toBeVisible();
  const box = await shown.boundingBox();
  // A missing box counts as infinitely wide, so it fails the check instead of passing as 0.
  expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(390);
  // Text that did not wrap would make scrollWidth larger than clientWidth, even where the box
  // itself stays inside the screen.
  expect(await shown.evaluate((p) => p.scrollWidth <= p.clientWidth)).toBe(true);
  await shot(page, 'transfer_progress_long_note');
});

test('on a 320 px phone a toast shows the app’s own longest message whole', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.setViewportSize({ width: 320, height: 640 });
  // The answer's message is only 'x', so the long text expected below must come from the app's own
  // translations, chosen by the code.
  await standIn.fail({ method: 'POST', path: '/api/v1/user/session', code: 1043, message: 'x' });
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  // The sign-in is filled in by hand because signedIn waits for home, which this refused session
  // does not reach.
  await field(page, t.email).fill(seller);
  await passwordFields(page).fill(password);
  await button(page, t.signIn).tap();
  const toast = toasts(page);
  await expect(toast).toHaveText(t.emailAlreadyRegisteredViaGoogleMessage);
  // A cut text has more scroll height than client height; one pixel is allowed for rounding.
  expect(await toast.evaluate((box) => box.scrollHeight <= box.clientHeight + 1)).toBe(true);
  await shot(page, 'toast_longest_320');
});

test('the ticket types show their three description lines whole and their veil inside the picture', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signedIn(page, t, seller);
  await openMarket(page);
  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill('neon');
  await openEvent(page, festival);
  await page.getByRole('button', { name: 'close' }).tap();
  const types = topPage(page).getByTestId('ticket-type');
  await expect(types.first()).toBeVisible();
  await expect(topPage(page).getByText(t.notOnSaleYet.toUpperCase())).toBeVisible();
  // Measures all cards in one call inside the page and returns a line per fault, so one failing
  // run names each card concerned.
  const faults = await types.evaluateAll((cards) =>
    cards.flatMap((card, index) => {
      const found: string[] = [];
      const description = card.querySelector<HTMLElement>('[style*="-webkit-line-clamp"]');
      if (description) {
        // Cut to three lines at most, each line shown at its full height, descenders and all.
        const line = parseFloat(getComputedStyle(description).lineHeight);
        // scrollHeight counts the hidden lines too. With a line height of 20 and a scrollHeight of
        // 100, Math.round gives 5 and Math.min 3, so the description must show at least 59.5 px. A
        // one-line text needs only 19.5.
        const lines = Math.min(3, Math.round(description.scrollHeight / line));
        if (description.clientHeight < lines * line - 0.5)
          found.push(`type ${index}: description ${description.clientHeight} < ${lines * line}`);
      }
      const picture = card.querySelector('img');
      // The veil is taken to be the first div without child elements whose text is not empty and
      // has no small letter a to z, as with a label in capitals.
      const veil = [...card.querySelectorAll<HTMLElement>('div')].find(
        (div) => /^[^a-z]+$/.test(div.textContent ?? '') && div.childElementCount === 0,
      );
      if (picture && veil) {
        const [p, v] = [picture.getBoundingClientRect(), veil.getBoundingClientRect()];
        // A range measures the words themselves, which can stick out of the div that holds them.
        const text = document.createRange();
        text.selectNodeContents(veil);
        const words = text.getBoundingClientRect();
        if (words.left < p.left - 0.5 || words.right > p.right + 0.5 || v.right > p.right + 0.5)
          found.push(`type ${index}: veil ${words.left}–${words.right} over ${p.left}–${p.right}`);
      }
      return found;
    }),
  );
  expect(faults).toEqual([]);
  await shot(page, 'ticket_types');
});
