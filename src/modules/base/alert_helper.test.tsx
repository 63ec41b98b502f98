import { act } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayState } from '../../bloc/prompt/prompt_state';
import { BlocInitState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { setBackButtonForTesting } from '../../platform/back_button';
import { Session } from '../../routes/session/session';
import {
  setAlertDialogs,
  useAlertHelper,
  type AlertDialogs,
  type AlertHelper,
} from './alert_helper';
import { renderRoutes } from '../../testing/kit_test_scope';

let helper: AlertHelper;
function FailingPage() {
  const alerts = useAlertHelper();
  useLayoutEffect(() => {
    helper = alerts;
  });
  return <p>Page</p>;
}

let logout: ReturnType<typeof vi.fn>;
let dialogs: { [K in keyof AlertDialogs]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  logout = vi.spyOn(Session, 'logout').mockImplementation(() => undefined);
  dialogs = { showDefaultDialog: vi.fn(), showForceUpdateDialog: vi.fn() };
  setAlertDialogs(dialogs as unknown as AlertDialogs);
});

afterEach(() => {
  setAlertDialogs(null);
  setBackButtonForTesting(null);
});

function setUp(language = 'en') {
  const registry = new BlocRegistry();
  const scope = renderRoutes(() => <FailingPage />, { language, registry });
  const prompt = registry.get(PromptBloc);
  const toast = () =>
    prompt.state instanceof ToastDisplayState ? prompt.state.toastModel.message : null;
  const cover = () => act(() => void scope.navigator.push({ kind: 'dialog', builder: () => null }));
  return { ...scope, prompt, toast, cover };
}

const error = (type: ErrorType, message = '') => new ErrorModel(type, message);

describe('showDefaultErrorAlert', () => {
  it.each([
    ['en', 'Session Expired', 'Please login again'],
    ['ja', 'セッションの有効期限が切れました', '再度ログインしてください'],
  ])(
    'in %s, an expired session asks to sign in again, and signs out on ok',
    (language, title, message) => {
      const { toast } = setUp(language);
      helper.showDefaultErrorAlert(error(ErrorType.userTokenExpire, 'server text'));
      expect(dialogs.showDefaultDialog).toHaveBeenCalledTimes(1);
      const [text, , action, positive, options] = dialogs.showDefaultDialog.mock.calls[0] ?? [];
      expect([text, positive, options]).toEqual([
        message,
        language === 'ja' ? 'OK' : 'ok',
        { barrierDismissible: false, title },
      ]);
      expect(logout).not.toHaveBeenCalled();
      (action as () => void)();
      expect(logout).toHaveBeenCalledWith(expect.objectContaining({ localeName: language }), {
        fromDeleteAccount: false,
        fromRepeatAccount: false,
      });
      expect(toast()).toBeNull();
    },
  );

  it('shows one expired-session dialog: once it is open the page is no longer on top', () => {
    const { navigator } = setUp();
    dialogs.showDefaultDialog.mockImplementation(() =>
      navigator.push({ kind: 'dialog', builder: () => null }),
    );
    act(() => {
      helper.showDefaultErrorAlert(error(ErrorType.userTokenExpire));
      helper.showDefaultErrorAlert(error(ErrorType.userTokenExpire));
    });
    expect(dialogs.showDefaultDialog).toHaveBeenCalledTimes(1);
  });

  it('signs out to the sign-in page with the repeat flag, even from a covered page', () => {
    const { cover, toast } = setUp();
    cover();
    helper.showDefaultErrorAlert(error(ErrorType.repeatLogin, 'yourAccountRepeatLoginMessage'));
    expect(logout).toHaveBeenCalledWith(expect.anything(), { fromRepeatAccount: true });
    expect(dialogs.showDefaultDialog).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it('asks for an update when the app is outdated', () => {
    const { toast } = setUp('ja');
    helper.showDefaultErrorAlert(error(ErrorType.appVersionDeprecated, 'Please update'));
    expect(dialogs.showForceUpdateDialog).toHaveBeenCalledTimes(1);
    expect(dialogs.showForceUpdateDialog.mock.calls[0]?.[0]).toMatchObject({ localeName: 'ja' });
    expect(toast()).toBeNull();
  });

  it.each([
    ['en', 'Sorry, ticket sales are closed 30 minutes before the event starts.'],
    ['ja', '申し訳ございません。チケットの販売はイベント開始の30分前に終了します。'],
  ])('in %s, a closed sale has its own dialog that only closes', (language, message) => {
    const { toast } = setUp(language);
    helper.showDefaultErrorAlert(error(ErrorType.ticketClosed, 'salesClosedMessage'));
    const [text, , action, positive, options] = dialogs.showDefaultDialog.mock.calls[0] ?? [];
    expect([text, positive, options]).toEqual([
      message,
      language === 'ja' ? 'OK' : 'ok',
      undefined,
    ]);
    (action as () => void)();
    expect(logout).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it.each([
    [
      'a message key',
      'en',
      error(ErrorType.errorServer, 'serverLostMessage'),
      'Ops, Server lost!',
      false,
    ],
    [
      'a message key',
      'ja',
      error(ErrorType.errorServer, 'serverLostMessage'),
      'サーバーに接続できませんでした！',
      false,
    ],
    ['a server text', 'en', error(ErrorType.notFound, 'No such event'), 'No such event', true],
    ['a server text', 'ja', error(ErrorType.invalidData, 'Bad price'), 'Bad price', true],
    ['an empty message', 'en', error(ErrorType.ticketSold), 'Something Wrong', false],
    ['an empty message', 'ja', error(ErrorType.marketSold), '問題が発生しています', false],
    ['no error at all', 'en', null, 'Something Wrong', false],
    ['no error at all', 'ja', undefined, '問題が発生しています', false],
  ])('toasts %s in %s', (_name, language, failure, expected, fromServer) => {
    const { toast, prompt } = setUp(language);
    helper.showDefaultErrorAlert(failure);
    expect(toast()).toBe(expected);
    // Only a server's text may be cut to fit the toast.
    expect((prompt.state as ToastDisplayState).toastModel.fromServer).toBe(fromServer);
    expect(dialogs.showDefaultDialog).not.toHaveBeenCalled();
  });

  it('toasts nothing for a failure the screen shows in its view, but still signs out and asks', () => {
    const { toast } = setUp();
    const inView = { shownInView: true };
    helper.showDefaultErrorAlert(error(ErrorType.errorServer, 'serverLostMessage'), inView);
    helper.showDefaultErrorAlert(error(ErrorType.notFound, 'No such event'), inView);
    expect(toast()).toBeNull();
    helper.showDefaultErrorAlert(error(ErrorType.userTokenExpire), inView);
    expect(dialogs.showDefaultDialog).toHaveBeenCalledTimes(1);
    helper.showDefaultErrorAlert(error(ErrorType.repeatLogin), inView);
    expect(logout).toHaveBeenCalledWith(expect.anything(), { fromRepeatAccount: true });
  });

  it.each(
    [
      ErrorType.userTokenExpire,
      ErrorType.appVersionDeprecated,
      ErrorType.ticketClosed,
      ErrorType.errorConnect,
    ].map((type) => [ErrorType[type], type] as const),
  )('shows nothing for %s while the page is covered', (_name, type) => {
    const { cover, prompt } = setUp();
    cover();
    helper.showDefaultErrorAlert(error(type, 'lossConnectionMessage'));
    expect(dialogs.showDefaultDialog).not.toHaveBeenCalled();
    expect(dialogs.showForceUpdateDialog).not.toHaveBeenCalled();
    expect(prompt.state).toBeInstanceOf(BlocInitState);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('showDefaultMessageToast', () => {
  it('toasts its message even from a covered page', () => {
    const { cover, toast } = setUp();
    cover();
    helper.showDefaultMessageToast('Copied');
    expect(toast()).toBe('Copied');
  });
});

describe('showDefaultErrorAlert for a failure its screen shows in a failure view', () => {
  it.each([
    [ErrorType.errorServer, 'serverLostMessage', null],
    [ErrorType.errorConnect, 'lossConnectionMessage', null],
    [ErrorType.normalError, 'Refused', null],
    [ErrorType.userTokenExpire, 'x', 'showDefaultDialog'],
    [ErrorType.ticketClosed, 'x', 'showDefaultDialog'],
    [ErrorType.appVersionDeprecated, 'x', 'showForceUpdateDialog'],
  ] as const)(
    'a read of kind %s that a failure view shows toasts nothing; it opens %s',
    (type, message, dialog) => {
      const { toast } = setUp();
      helper.showDefaultErrorAlert(error(type, message), { shownInView: true });
      expect(toast()).toBeNull();
      for (const name of ['showDefaultDialog', 'showForceUpdateDialog'] as const) {
        expect(dialogs[name]).toHaveBeenCalledTimes(name === dialog ? 1 : 0);
      }
    },
  );
});
