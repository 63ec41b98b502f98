import { act, fireEvent, screen, within } from '@testing-library/react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { buildSettings } from '../../config/build_settings';
import { appLocalizationsDelegate } from '../../languages/current_locale';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { setBackButtonForTesting } from '../../platform/back_button';
import { FakeLauncher, setLauncherForTesting } from '../../platform/launcher';
import { setPlatformForTesting, type PlatformName } from '../../platform/platform';
import { AlertHelper, setAlertDialogs } from './alert_helper';
import { renderRoutes } from '../../testing/kit_test_scope';
import {
  registerAlertDialogs,
  showDefaultDialog,
  showForceUpdateDialog,
  showGoogleMapDialog,
  showPolvaraDialog,
} from './polva_show_dialog';
import { showSaleRecallOnPendingDialog } from './sale_recall_on_pending_dialog';

const en = appLocalizationsDelegate.load({ languageCode: 'en' });

function setUp(language = 'en') {
  const registry = new BlocRegistry();
  const scope = renderRoutes(() => <p>Home</p>, { language, registry });
  const open = (show: () => void) => act(show);
  const depth = () => scope.navigator.entries().length;
  const tapOutside = () =>
    act(() => {
      const barriers = screen.queryAllByTestId('route-barrier');
      fireEvent.click(barriers.at(-1) as HTMLElement);
    });
  const pressBack = () => act(() => scope.backKey.press());
  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  return { ...scope, registry, open, depth, tapOutside, pressBack, tap };
}

const dialog = () => screen.getByRole('dialog');
const buttonTexts = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((button) => button.textContent);

afterEach(() => {
  setBackButtonForTesting(null);
  setPlatformForTesting(null);
  setLauncherForTesting(null);
  setAlertDialogs(null);
});

describe('showDefaultDialog', () => {
  it.each([
    [{}, ['OK'], 15],
    [{ title: 'Heads up' }, ['OK'], 4],
    [{ negativeText: 'cancel' }, ['CANCEL', 'OK'], 15],
    [{ negativeText: 'Later', title: 'Heads up' }, ['LATER', 'OK'], 4],
  ])('with %o shows buttons %o and the message %ipx below the top', (options, buttons, top) => {
    const { open } = setUp();
    open(() => showDefaultDialog('Are you sure?', en, () => undefined, 'ok', options));
    expect(buttonTexts()).toEqual(buttons);
    const message = within(dialog()).getByText('Are you sure?');
    expect(message.parentElement?.style.paddingTop).toBe(`${top}px`);
    if ('title' in options) {
      expect(within(dialog()).getByRole('heading').textContent).toBe('Heads up');
    } else {
      expect(within(dialog()).queryByRole('heading')).toBeNull();
    }
  });

  it('closes before the confirm callback runs; the negative button only closes', () => {
    const { open, depth, tap } = setUp();
    const seen: number[] = [];
    const confirm = vi.fn(() => seen.push(depth()));
    open(() => showDefaultDialog('Go?', en, confirm, 'yes', { negativeText: 'no' }));
    tap(screen.getByRole('button', { name: 'NO' }));
    expect(depth()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();

    open(() => showDefaultDialog('Go?', en, confirm, 'yes', { negativeText: 'no' }));
    tap(screen.getByRole('button', { name: 'YES' }));
    expect(seen).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with barrierDismissible %s a tap outside leaves %i routes; the back key closes it',
    (dismissible, after) => {
      const { open, depth, tapOutside, pressBack, tap } = setUp();
      const confirm = vi.fn();
      open(() => showDefaultDialog('Hi', en, confirm, 'ok', { barrierDismissible: dismissible }));
      tapOutside();
      expect(depth()).toBe(after);
      expect(confirm).not.toHaveBeenCalled();
      if (dismissible) return;
      tap(screen.getByRole('button', { name: 'OK' }));
      expect([depth(), confirm.mock.calls.length]).toEqual([1, 1]);
      open(() => showDefaultDialog('Hi', en, confirm, 'ok', { barrierDismissible: false }));
      pressBack();
      expect(depth()).toBe(1);
    },
  );
});

describe('showPolvaraDialog', () => {
  it('shows its title, rich content and both buttons, and a tap outside closes it', () => {
    const { open, depth, tapOutside, tap } = setUp();
    const confirm = vi.fn();
    const content = (
      <span>
        Pay <b>SGD 10.00</b>
      </span>
    );
    open(() =>
      showPolvaraDialog(content, en, 'cancel', confirm, 'confirm', 'Payment confirmation'),
    );
    expect(screen.getByRole('dialog', { name: 'Payment confirmation' })).toBeTruthy();
    expect(within(dialog()).getByText('SGD 10.00')).toBeTruthy();
    expect(buttonTexts()).toEqual(['CANCEL', 'CONFIRM']);
    tapOutside();
    expect(depth()).toBe(1);

    open(() =>
      showPolvaraDialog(content, en, 'cancel', confirm, 'confirm', 'Payment confirmation'),
    );
    tap(screen.getByRole('button', { name: 'CONFIRM' }));
    expect([depth(), confirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('showForceUpdateDialog', () => {
  const stores = {
    androidStoreUrl: 'https://store.test/android',
    iosStoreUrl: 'https://store.test/ios',
  };
  const saved = {
    androidStoreUrl: buildSettings.androidStoreUrl,
    iosStoreUrl: buildSettings.iosStoreUrl,
  };
  beforeEach(() => {
    Object.assign(buildSettings, stores);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => Object.assign(buildSettings, saved));

  it.each([
    ['en', 'New version available', 'Please update the app to continue', 'UPGRADE'],
    [
      'ja',
      '新しいバージョンがあります',
      '続行するにはアプリをアップデートしてください',
      'アップデート',
    ],
  ])('in %s shows its texts', (language, title, text, button) => {
    const { open } = setUp(language);
    open(() => showForceUpdateDialog(appLocalizationsDelegate.load({ languageCode: language })));
    expect(within(dialog()).getByText(title)).toBeTruthy();
    expect(within(dialog()).getByText(text)).toBeTruthy();
    expect(buttonTexts()).toEqual([button]);
  });

  it.each<[PlatformName, string]>([
    ['android', stores.androidStoreUrl],
    ['ios', stores.iosStoreUrl],
  ])(
    'on %s opens %s and stays open; a tap outside does not close it, the back key does',
    async (platform, store) => {
      setPlatformForTesting(platform);
      const launcher = new FakeLauncher();
      setLauncherForTesting(launcher);
      const { open, depth, tapOutside, pressBack, tap } = setUp();
      open(() => showForceUpdateDialog(en));
      tap(screen.getByRole('button', { name: 'UPGRADE' }));
      await act(async () => undefined);
      expect(launcher.opened).toEqual([store]);
      expect(depth()).toBe(2);
      tapOutside();
      expect(depth()).toBe(2);
      pressBack();
      expect(depth()).toBe(1);
    },
  );

  it('stays open and warns when the store page cannot be opened', async () => {
    const launcher = new FakeLauncher();
    launcher.openable = () => false;
    setLauncherForTesting(launcher);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { open, depth, tap } = setUp();
    open(() => showForceUpdateDialog(en));
    tap(screen.getByRole('button', { name: 'UPGRADE' }));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([]);
    expect(warn).toHaveBeenCalled();
    expect(depth()).toBe(2);
  });
});

describe('registerAlertDialogs', () => {
  it('lets the error presentation open the closed-sale dialog and the update notice', () => {
    registerAlertDialogs();
    const { open, registry, depth, tap } = setUp();
    const helper = new AlertHelper({
      l10n: en,
      promptBloc: registry.get(PromptBloc),
      isTopRoute: () => true,
    });
    open(() => helper.showDefaultErrorAlert(new ErrorModel(ErrorType.ticketClosed, '')));
    expect(
      within(dialog()).getByText(
        'Sorry, ticket sales are closed 30 minutes before the event starts.',
      ),
    ).toBeTruthy();
    tap(screen.getByRole('button', { name: 'OK' }));
    expect(depth()).toBe(1);

    open(() => helper.showDefaultErrorAlert(new ErrorModel(ErrorType.appVersionDeprecated, '')));
    expect(screen.getByRole('dialog', { name: 'New version available' })).toBeTruthy();
  });
});

describe('showSaleRecallOnPendingDialog', () => {
  const picture = 'https://img.test/t.png';
  it.each([
    ['en', false, 'Your ticket is now on sale!', ['CHECK MY LISTING']],
    ['ja', false, 'チケットの出品が完了しました！', ['出品を確認']],
    ['en', true, 'Your order is recalled', ['']],
    ['ja', true, '出品を取り下げました', ['']],
  ])('in %s with isRecall %s shows "%s" and buttons %o', (language, isRecall, heading, buttons) => {
    const { open } = setUp(language);
    const l10n = appLocalizationsDelegate.load({ languageCode: language });
    open(() => showSaleRecallOnPendingDialog(l10n, picture, 'VIP Pass', { isRecall }));
    expect(within(dialog()).getByRole('heading').textContent).toBe(heading);
    expect(within(dialog()).getByText('VIP Pass')).toBeTruthy();
    expect(buttonTexts()).toEqual(buttons);
    expect(screen.queryByTestId('dialog-close') !== null).toBe(isRecall);
    expect(dialog().querySelector('img[src$="ic_on_sale_logo.png"]') !== null).toBe(!isRecall);
  });

  it('a sale notice ignores the back key and a tap outside; its button closes it only with onClick', async () => {
    const { open, depth, tapOutside, pressBack, tap } = setUp();
    const dismissed = vi.fn();
    open(() =>
      showSaleRecallOnPendingDialog(en, picture, 'VIP Pass', { dialogDismissed: dismissed }),
    );
    pressBack();
    tapOutside();
    tap(screen.getByRole('button', { name: 'CHECK MY LISTING' }));
    await act(async () => undefined);
    expect([depth(), dismissed.mock.calls.length]).toEqual([2, 0]);

    const seen: number[] = [];
    open(() =>
      showSaleRecallOnPendingDialog(en, picture, 'VIP Pass', {
        onClick: () => seen.push(depth()),
        dialogDismissed: dismissed,
      }),
    );
    const buttons = screen.getAllByRole('button', { name: 'CHECK MY LISTING' });
    tap(buttons.at(-1) as HTMLElement);
    await act(async () => undefined);
    expect(seen).toEqual([2]);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each(['outside', 'back', 'icon'] as const)(
    'a recall notice closes by %s and then runs dialogDismissed once',
    async (how) => {
      const { open, depth, tapOutside, pressBack, tap } = setUp();
      const dismissed = vi.fn();
      open(() =>
        showSaleRecallOnPendingDialog(en, picture, 'VIP Pass', {
          isRecall: true,
          dialogDismissed: dismissed,
        }),
      );
      if (how === 'outside') tapOutside();
      else if (how === 'back') pressBack();
      else tap(screen.getByTestId('dialog-close'));
      await act(async () => undefined);
      expect([depth(), dismissed.mock.calls.length]).toEqual([1, 1]);
    },
  );
});

describe('showGoogleMapDialog', () => {
  it('shows the given view; a tap outside closes it', () => {
    const { open, depth, tapOutside } = setUp();
    open(() => showGoogleMapDialog(en, <p>Map of Marina Bay</p>));
    expect(within(dialog()).getByText('Map of Marina Bay')).toBeTruthy();
    tapOutside();
    expect(depth()).toBe(1);
  });
});
