import { button, field, passwordFields, topPage } from './app_screen';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SweepContext } from './failure_kinds';
import { tapRow, ticketRows } from './ticket_steps';
import {
  alwaysShows,
  atHome,
  backHome,
  failureView,
  failureViewAlone,
  festival,
  festivalRow,
  fillSignIn,
  qrFailureView,
  reload,
  retryButton,
  signedIn,
  signedOutStart,
  signInPage,
  spinner,
  user,
  withoutToast,
  type SlowRequest,
  type SweptRequest,
  type SweptScreen,
  unreadKinds,
} from './sweep_steps';

// The entry code button sits beside its row's tap area.
const entryCodeButton = (page: Page) =>
  ticketRows(page).getByRole('button', { name: 'qr code' }).first();

/** The top page shows the festival's detail. */
async function atFestival(c: SweepContext) {
  const heading = topPage(c.page).getByRole('heading', { name: festival.toUpperCase() });
  // Both checks are needed: the heading is drawn before the tickets arrive, so a heading with zero
  // rows is a detail still loading or one whose tickets failed. That case goes back through home
  // and opens the festival afresh.
  if ((await heading.isVisible()) && (await ticketRows(c.page).count())) return;
  await atHome(c);
  await festivalRow(c).tap();
  await expect(ticketRows(c.page)).toHaveCount(2);
}

async function backToFestival(c: SweepContext) {
  const rows = ticketRows(c.page);
  // Goes back at most three times, stopping as soon as a ticket row or the festival's row on home
  // is visible. Whatever the loop ends on, atFestival does the rest: it returns at once on a
  // loaded detail and otherwise opens it from home.
  for (let i = 0; i < 3 && !(await rows.first().isVisible()); i += 1) {
    if (await festivalRow(c).isVisible()) break;
    await c.page.goBack();
    // isVisible answers at once without waiting, so without this pause the next check could still
    // see the page being left and go back one step too far.
    await c.page.waitForTimeout(300);
  }
  await atFestival(c);
}

async function atProfileTab(c: SweepContext) {
  await backHome(c);
  await c.page.getByRole('navigation').getByRole('tab', { name: 'Profile' }).tap();
  const column = c.page.getByTestId('profile-column');
  // Polls until the column's left edge sits exactly at the left of the viewport, so later taps
  // don't land while it is still off to the side. A column that isn't visible has no box, which
  // gives undefined and keeps the poll going.
  await expect.poll(async () => (await column.boundingBox())?.x).toBe(0);
}

const firstName = ({ page, t }: SweepContext) => field(page, t.firstName);

async function atEditor(c: SweepContext) {
  // An editor that is already open is left as it is, with whatever has been typed in it.
  if (await firstName(c).isVisible()) return;
  await atProfileTab(c);
  await c.page.getByText(c.t.editProfile, { exact: true }).tap();
  // Waits for the stored name to be in the field, so that typing comes after it. This expects the
  // name as it was before any save changed it to 'Alexa'.
  await expect(firstName(c)).toHaveValue('Alex');
}

/** The editor with a new first name typed and the focus taken off it, so its save bar shows. */
async function editorTyped(c: SweepContext) {
  await atEditor(c);
  // fill replaces the whole value, so running this again on an open editor still gives 'Alexa'.
  await firstName(c).fill('Alexa');
  await topPage(c.page).getByText(c.t.phoneNumberNotice).tap();
}

/**
 * An exact match is case-sensitive, so the upper-case title is told apart from the button on the
 * profile tab that uses the plain text.
 */
const settingsTitle = ({ page, t }: SweepContext) =>
  topPage(page).getByText(t.settings.toUpperCase(), { exact: true });

/** The language page with the other language chosen but not yet saved. */
async function languageChosen(c: SweepContext) {
  const japanese = topPage(c.page).getByRole('radio', { name: c.t.japanese });
  if (!(await japanese.isVisible())) {
    await atProfileTab(c);
    await c.page.getByRole('button', { name: c.t.settings }).tap();
    await expect(settingsTitle(c)).toBeVisible();
    await topPage(c.page).getByText(c.t.language, { exact: true }).tap();
  }
  await japanese.tap();
}

export const slowRequests: SlowRequest[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/v1/user/session',
    reach: async (c) => {
      await signedOutStart(c);
      await fillSignIn(c);
    },
    send: ({ page, t }) => button(page, t.signIn).tap(),
    waiting: spinner,
    kept: (c) => expect(field(c.page, c.t.email)).toHaveValue(user.email),
    answered: (c) => expect(festivalRow(c)).toBeVisible(),
  },
  {
    name: 'my-event detail',
    method: 'GET',
    path: '/api/v1/my/event/101',
    reach: atHome,
    send: (c) => festivalRow(c).tap(),
    // The detail draws the event it was given while its tickets are on their way.
    waiting: async ({ page }) => {
      await expect(
        topPage(page).getByRole('heading', { name: festival.toUpperCase() }),
      ).toBeVisible();
      // This must follow the heading check: a count of zero would also pass on a screen that
      // hasn't opened the detail yet.
      await expect(ticketRows(page)).toHaveCount(0);
    },
    answered: ({ page }) => expect(ticketRows(page)).toHaveCount(2),
  },
  {
    name: 'entry code',
    method: 'GET',
    path: '/api/v1/my/collectible/ticket/:id/code',
    reach: atFestival,
    send: ({ page }) => entryCodeButton(page).tap(),
    waiting: spinner,
    answered: ({ page }) =>
      expect(
        topPage(page).getByTestId('qr-sheet').getByRole('img', { name: 'qr code' }),
      ).toBeVisible(),
  },
];

/**
 * Matches the tab's name in both languages, since the language steps switch the app to Japanese
 * and back.
 */
const eventsTab = ({ page }: SweepContext) =>
  page.getByRole('tabpanel', { name: /^(Events|イベント)$/ });
const eventSearch = (c: SweepContext) =>
  eventsTab(c).getByRole('textbox', { name: c.t.searchEvents });

async function atEvents(c: SweepContext) {
  if (await eventSearch(c).isVisible()) return;
  await backHome(c);
  await c.page.getByRole('navigation').getByRole('tab', { name: 'Market' }).tap();
  await expect(eventsTab(c).getByRole('article').first()).toBeVisible();
}

// Each search is new text, so that the tab sends it.
let searches = 0;
/**
 * Reads the counter without raising it, so the same text can be typed and then checked. The send
 * step raises it first: the first search types 'warehouse 1', the check after it expects
 * 'warehouse 1', and the next search types 'warehouse 2'.
 */
const searched = () => `warehouse ${searches}`;

export const sweptScreens: SweptScreen[] = [
  {
    name: 'start-up and sign-in',
    requests: [
      {
        // The sign-in page waits for no ping: a failed one shows nothing.
        method: 'GET',
        path: '/ping',
        // Nothing to prepare, because the send step itself opens the app signed out.
        reach: async () => {},
        send: signedOutStart,
        shows: alwaysShows(withoutToast((c) => expect(signInPage(c)).toBeVisible())),
        works: ({ page, t }) => expect(button(page, t.signIn)).toBeVisible(),
      },
      {
        method: 'POST',
        path: '/api/v1/user/session',
        // After a failed sign-in the form is still on the screen, so it is just filled in again;
        // from anywhere else the app is first started signed out.
        reach: async (c) => {
          if (!(await c.page.getByText(c.t.loginToYourAccount).isVisible()))
            await signedOutStart(c);
          await fillSignIn(c);
        },
        send: ({ page, t }) => button(page, t.signIn).tap(),
        kept: async ({ page, t }) => {
          await expect(field(page, t.email)).toHaveValue(user.email);
          await expect(passwordFields(page)).toHaveValue(user.password);
        },
        // Taps sign-in again without refilling the form, so it depends on the email and password
        // having survived the failure.
        works: async (c) => {
          await button(c.page, c.t.signIn).tap();
          await expect(festivalRow(c)).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'home and its first tab',
    requests: [
      {
        method: 'GET',
        path: '/ping',
        reach: signedIn,
        send: reload,
        shows: alwaysShows(failureView),
        works: async (c) => {
          await c.page.getByRole('button', { name: c.t.refresh.toUpperCase() }).tap();
          await expect(festivalRow(c)).toBeVisible();
        },
      },
      // A maintenance check that fails is no maintenance; the fee rates' failures are shown by nobody.
      ...['/maintenance', '/api/v1/transaction/feeRate'].map((path): SweptRequest => ({
        method: 'GET',
        path,
        reach: signedIn,
        send: reload,
        shows: alwaysShows(withoutToast((c) => expect(festivalRow(c)).toBeVisible())),
        works: (c) => expect(festivalRow(c)).toBeVisible(),
      })),
      ...['/api/v1/user', '/api/v1/my/event'].map((path): SweptRequest => ({
        method: 'GET',
        path,
        reach: signedIn,
        send: reload,
        // My Tickets with nothing to list says that its read failed; the profile's failure waits
        // in the Profile tab's own failure view, so the tab in sight says nothing of it.
        shows:
          path === '/api/v1/my/event'
            ? failureViewAlone()
            : {
                ...alwaysShows(withoutToast((c) => expect(festivalRow(c)).toBeVisible())),
                expired: undefined,
              },
        works: async (c) => {
          await reload(c);
          await expect(festivalRow(c)).toBeVisible();
        },
      })),
    ],
  },
  {
    name: 'my-event detail, ticket sheet and entry code',
    requests: [
      ...['/api/v1/event/101', '/api/v1/my/event/101'].map((path): SweptRequest => ({
        method: 'GET',
        path,
        reach: backHome,
        send: (c) => festivalRow(c).tap(),
        // Without its tickets the page says its read failed in their place.
        shows: path === '/api/v1/my/event/101' ? failureViewAlone() : undefined,
        works: async (c) => {
          await backHome(c);
          await festivalRow(c).tap();
          await expect(ticketRows(c.page)).toHaveCount(2);
        },
      })),
      {
        method: 'GET',
        path: '/api/v1/my/collectible/ticket/:id',
        reach: backToFestival,
        send: ({ page }) => tapRow(ticketRows(page).first()),
        works: async (c) => {
          await backToFestival(c);
          await tapRow(ticketRows(c.page).first());
          await expect(
            topPage(c.page).getByRole('heading', { name: c.t.ticketDetails }),
          ).toBeVisible();
        },
      },
      {
        method: 'GET',
        path: `/api/v1/my/collectible/ticket/:id/code`,
        reach: backToFestival,
        send: ({ page }) => entryCodeButton(page).tap(),
        // A refusal or a lost server leaves the sheet open on its failure view; what cannot be
        // read is told by a toast and closes the sheet.
        shows: { http500: qrFailureView, refused: qrFailureView, dropped: qrFailureView },
        works: async (c) => {
          await backToFestival(c);
          await entryCodeButton(c.page).tap();
          await expect(
            topPage(c.page).getByTestId('qr-sheet').getByRole('img', { name: 'qr code' }),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'profile editor and language',
    requests: [
      {
        // The list of sexes shows its failure view in its field's place; the form stays.
        method: 'GET',
        path: '/api/v1/user_gender',
        reach: atProfileTab,
        send: ({ page, t }) => page.getByText(t.editProfile, { exact: true }).tap(),
        shows: failureViewAlone((c) => expect(firstName(c)).toBeVisible()),
        works: async (c) => {
          await retryButton(c).tap();
          // The stored sex is marked in the list that came.
          await expect(topPage(c.page).getByText(c.t.sex, { exact: true })).toBeVisible();
          await expect(topPage(c.page).getByText(c.t.networkRequestFailed)).toHaveCount(0);
          await expect(topPage(c.page).getByRole('combobox')).toHaveValue('65');
        },
      },
      {
        method: 'PUT',
        path: '/api/v1/user',
        // The save reads no data from its answer, so a misshapen one is a success.
        kinds: unreadKinds,
        reach: editorTyped,
        send: ({ page, t }) => button(page, t.save).tap(),
        kept: (c) => expect(firstName(c)).toHaveValue('Alexa'),
        // Saves a second time without retyping, so the new name in the heading also proves that
        // the editor kept it through the failure.
        works: async (c) => {
          await button(c.page, c.t.save).tap();
          await expect(c.page.getByRole('heading', { name: 'Alexa Tan' })).toBeVisible();
        },
      },
      {
        // A failed language request is shown by nobody: the phone keeps the new choice.
        method: 'PUT',
        path: '/api/v1/user/lang',
        kinds: ['expired'],
        reach: languageChosen,
        send: ({ page, t }) => button(page, t.save).tap(),
        shows: {
          expired: withoutToast(async ({ page }) => {
            // The Japanese choice has to hold although the request failed, and the next line
            // checks that no dialog has opened over it.
            await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'ja');
            await expect(page.getByRole('dialog')).toHaveCount(0);
          }),
        },
        // The app is in Japanese at this point, so the language row is found by its Japanese text
        // and the controls by position: the first radio must be English and the last button must
        // save. Reordering either breaks this step. It ends with the app back in English, which
        // the English texts used by later steps need.
        works: async ({ page }) => {
          await topPage(page)
            .locator('[role="button"], button, div')
            .getByText('言語', { exact: true })
            .first()
            .tap();
          await topPage(page).getByRole('radio').first().tap();
          await topPage(page).getByRole('button').last().tap();
          await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'en');
        },
      },
    ],
  },
  {
    name: 'events list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/event',
        reach: atEvents,
        send: async (c) => {
          searches += 1;
          await eventSearch(c).fill(searched());
        },
        kept: (c) => expect(eventSearch(c)).toHaveValue(searched()),
        // Drops the number from the search text: plain 'warehouse' differs from the failed search,
        // so it is sent anew, and it matches exactly one event.
        works: async (c) => {
          await eventSearch(c).fill('warehouse');
          await expect(eventsTab(c).getByRole('article')).toHaveCount(1);
        },
      },
    ],
  },
];
