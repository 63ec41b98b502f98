import { useEffect, useReducer, useRef, useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { TransactionBloc } from '../../bloc/transaction/transaction_bloc';
import {
  GetBalanceEvent,
  GetTransactionStatusEvent,
  PostTransactionCloseEvent,
  PostTransactionEvent,
} from '../../bloc/transaction/transaction_event';
import {
  GetBalanceState,
  GetTransactionStatusState,
  PostTransactionState,
  TransactionCloseSuccessState,
} from '../../bloc/transaction/transaction_state';
import { LocalStorage } from '../../config/local_storage';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { ToastModel } from '../../models/error/toast_model';
import type { PolvPaymentFlags } from '../../models/local/polva_payment_flags';
import { FeatureFlag, finishedTransactionStatuses } from '../../models/remote/server_codes';
import { isAndroid } from '../../platform/platform';
import { appRouter } from '../../routes/app_router';
import type { TicketPageProps } from '../../routes/routes';
import { useRoute } from '../../routes/navigator';
import { gotoBuySuccess } from '../../routes/routes_handle';
import {
  getH15W400Style,
  getH15W500Style,
  pageBackground,
  plainTextStyle,
  surfaceGrey,
  tertiaryText,
  textRed,
  withOpacity,
} from '../../themes/polvara_themes';
import { clock, type TimerHandle } from '../../utils/clock';
import {
  calculateBuyTicketTotalPrice,
  calculateTransactionFees,
  formatPrice,
  standardDecimal,
} from '../../utils/price_utils';
import { startPaymentWithStripe } from '../../utils/stripe_payment_sheet_util';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { isCurrentScreen } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { ScreenValues } from '../base/screen_values';
import { showDefaultDialog, showPolvaraDialog } from '../base/polva_show_dialog';
import { useSendOnce } from '../base/use_send_once';
import { PaymentMethodIndex, PaymentMethodSection } from './payment_method_section';
import { AmountRow, SectionTitle, TicketItemCard } from './ticket_item_card';

/** The poll's period, and the ticks on which it asks for the status. */
export const statusPollMs = 3000;
const statusTicks = new Set([2, 5, 10, 15, 20]);
const lastStatusTick = 20;
/** The wait between a pay action and the purchase it creates. */
export const payDelayMs = 500;

/**
 * Paid purchases whose status was not final yet, by user and listing, for the life of the app:
 * coming back to the listing asks their status again instead of making a second purchase, and
 * another user signed in on the phone never finds them.
 */
export const paidPurchases = new Map<string, string>();

type PayMethod = 'balance' | 'stripe';

interface Rates {
  balanceRate: number;
  balanceBase: number;
  cardRate: number;
  cardBase: number;
}

interface PurchaseState {
  price: number;
  balance: number;
  payMethod: PayMethod | '';
  methodIndex: number;
  clientSecret: string;
  transactionId: string;
  processing: boolean;
  tick: number;
  /**
   * The held transaction has been paid for (taken from the balance, or confirmed by the card
   * sheet): until its status is final it is never dropped, so no second purchase can charge
   * the user again; Pay Now asks its status instead.
   */
  paid: boolean;
  /** The poll ended without a final status for a paid transaction. */
  stillProcessing: boolean;
  rates: Rates;
  flags: PolvPaymentFlags | null;
}

function trackPayNow(): void {
  TrackUtils.trackEvent(TrackEventName.buyingTicket, {
    event_page: TrackEventPage.paymentTypeSelection,
    event_action: TrackEventAction.clickPayNow,
  }).catch((error: unknown) => console.warn('Sending the analytics event failed', error));
}

/** The purchase of a ticket listed by another user, with the balance or a bank card. */
export function OrderDetailsPage({ ticketDetail }: TicketPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const bloc = useBloc(TransactionBloc);
  const promptBloc = useBloc(PromptBloc);
  const blocState = useBlocState(bloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const currency = ticketDetail?.currency || 'SGD';
  const [listingKey] = useState(
    () => `${LocalStorage.storedUserId()}:${String(ticketDetail?.marketId ?? '')}`,
  );
  const [screen] = useState(() => {
    const heldPaid = paidPurchases.get(listingKey);
    return new ScreenValues<PurchaseState>({
      price: ticketDetail?.sellPrice ?? 0,
      balance: 0,
      payMethod: '',
      methodIndex: 0,
      clientSecret: '',
      transactionId: heldPaid ?? '',
      processing: false,
      tick: 0,
      paid: heldPaid !== undefined,
      stillProcessing: heldPaid !== undefined,
      rates: { balanceRate: 0, balanceBase: 0, cardRate: 0, cardBase: 0 },
      flags: null,
    });
  });
  const s = screen.values;
  const set = (patch: Partial<PurchaseState>) => screen.update(patch);
  const markPaid = (paid: boolean) => {
    set({ paid });
    if (paid) paidPurchases.set(listingKey, s.transactionId);
    else paidPurchases.delete(listingKey);
  };
  // From the purchase's request to its answer, read-back included: it is never sent twice.
  const { sending, run } = useSendOnce();
  const [checking, setChecking] = useState(false);
  // The balance could not be read: the payment choice waits for it behind the failure view.
  const [balanceFailure, setBalanceFailure] = useState<ErrorModel | null>(null);
  const readingBalance = useRef(false);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const payTimer = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(true);

  const cancelCountDown = () => {
    clock.clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelCountDown();
      clock.clearTimeout(payTimer.current);
    };
  }, []);

  const chooseDefaultMethod = () => {
    const payMethod = s.price - s.balance > 0 ? 'stripe' : 'balance';
    set({ payMethod, methodIndex: payMethod === 'balance' ? 0 : 1 });
    redraw();
  };

  const getTransactionStatus = () => {
    set({ processing: true });
    redraw();
    bloc.add(new GetTransactionStatusEvent(s.transactionId));
  };

  const startCountDown = () => {
    cancelCountDown();
    timer.current = clock.setInterval(() => {
      set({ tick: s.tick + 1 });
      redraw();
      if (s.tick > lastStatusTick) cancelCountDown();
      else if (s.processing && statusTicks.has(s.tick)) getTransactionStatus();
    }, statusPollMs);
  };

  const askAndPoll = () => {
    getTransactionStatus();
    startCountDown();
  };

  const openBankcardPayment = () => {
    void startPaymentWithStripe(
      l10n,
      s.clientSecret,
      () => bloc.add(new PostTransactionCloseEvent(s.transactionId)),
      () => promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.paymentFailed))),
      () => {
        markPaid(true);
        askAndPoll();
      },
    ).catch((error: unknown) => {
      console.warn('The payment sheet failed', error);
      promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.paymentFailed)));
    });
  };

  const payAction = () => {
    if (s.paid && s.transactionId !== '') {
      set({ stillProcessing: false });
      askAndPoll();
      return;
    }
    if (s.clientSecret !== '' && s.payMethod === 'stripe' && s.transactionId !== '') {
      openBankcardPayment();
      return;
    }
    if (s.transactionId !== '') bloc.add(new PostTransactionCloseEvent(s.transactionId));
    set({ clientSecret: '', transactionId: '', processing: true });
    redraw();
    run(
      () =>
        new Promise<void>((sent) => {
          clock.clearTimeout(payTimer.current);
          payTimer.current = clock.setTimeout(() => {
            if (!mounted.current) return sent();
            const purchase = new PostTransactionEvent(
              ticketDetail?.marketId ?? -1,
              s.payMethod || 'balance',
              '',
            );
            void bloc.send(purchase).then(() => sent());
          }, payDelayMs);
        }),
    );
  };

  const payNow = () => {
    // Nothing starts twice: a purchase under way keeps the button covered until its answer.
    if (s.processing || sending) return;
    trackPayNow();
    set({ tick: 0 });
    redraw();
    if (s.payMethod === 'balance' && !(s.paid && s.transactionId !== '')) {
      showPolvaraDialog(
        <p style={{ margin: 0 }}>
          <span style={plainTextStyle(15, 400, surfaceGrey)}>{l10n.payWithBalanceQuestion}</span>
          <span style={plainTextStyle(15, 500, surfaceGrey)}>
            {`${standardDecimal(s.price)} ${currency}`}
          </span>
          <span style={plainTextStyle(15, 400, surfaceGrey)}>{l10n.payWithBalanceQuestionEnd}</span>
        </p>,
        l10n,
        l10n.cancel,
        payAction,
        l10n.confirm,
        l10n.paymentConfirmation,
      );
      return;
    }
    payAction();
  };

  /** Closes the top screens in turn, each with its result. */
  const leave = (results: unknown[]) => {
    for (const result of results) appRouter()?.pop(result);
  };

  const endWithoutFinalStatus = () => {
    set({ processing: false });
    if (s.paid) {
      set({ stillProcessing: true });
      alerts.showDefaultMessageToast(l10n.paymentStillProcessing);
    } else {
      set({ transactionId: '' });
      alerts.showDefaultMessageToast(l10n.paymentFailed);
    }
  };

  const readBalance = () => {
    readingBalance.current = true;
    void bloc.send(new GetBalanceEvent()).then((answer) => {
      readingBalance.current = false;
      if (!mounted.current) return;
      const failure = answer instanceof BlocFailedState ? answer.error : null;
      setBalanceFailure(failure);
      if (failure) alerts.showDefaultErrorAlert(failure, { shownInView: true });
    });
  };

  useBlocListener(bloc, (state) => {
    if (!isCurrentScreen(route)) return;
    // The balance read's own answer says how it failed; nothing else is under way meanwhile.
    if (state instanceof BlocFailedState && readingBalance.current) return;
    setChecking(state instanceof OutcomeCheckingState);
    if (state instanceof OutcomeUnknownState) {
      // Nothing is held: the user checks the wallet and tickets before paying again.
      set({ processing: false, transactionId: '' });
      showDefaultDialog(l10n.purchaseOutcomeUnknown, l10n, () => undefined, l10n.ok);
    } else if (state instanceof PostTransactionState) {
      set({
        processing: false,
        transactionId: state.transactionId,
        clientSecret: state.clientSecret,
        stillProcessing: false,
      });
      if (s.payMethod === 'stripe' && s.clientSecret !== '') {
        markPaid(false);
        openBankcardPayment();
      } else {
        // A balance purchase is paid the moment it is created.
        markPaid(s.payMethod === 'balance' && s.transactionId !== '');
        askAndPoll();
      }
    } else if (state instanceof TransactionCloseSuccessState) {
      set({ transactionId: '' });
    } else if (state instanceof GetBalanceState) {
      set({ balance: state.balance });
      chooseDefaultMethod();
    } else if (state instanceof GetTransactionStatusState) {
      if (finishedTransactionStatuses.has(state.status)) {
        set({ processing: false });
        markPaid(false);
        set({ stillProcessing: false });
        cancelCountDown();
        gotoBuySuccess();
      } else if (s.tick >= lastStatusTick) {
        endWithoutFinalStatus();
      }
    } else if (state instanceof BlocFailedState) {
      // A purchase the server does not know (or no longer holds for this user) is not kept.
      if (state.error.type === ErrorType.notFound) markPaid(false);
      if (state.error.type === ErrorType.marketSold) {
        markPaid(false);
        showDefaultDialog(
          l10n.marketAlreadySoldMessage,
          l10n,
          () => leave([[true], [true], [true]]),
          l10n.ok,
          { title: l10n.outOfStock },
        );
      } else if (s.tick > lastStatusTick - 1 && s.processing) {
        cancelCountDown();
        endWithoutFinalStatus();
      } else {
        if (!s.paid) set({ transactionId: '' });
        set({ processing: false });
        alerts.showDefaultErrorAlert(state.error);
      }
    }
    redraw();
  });

  useInitEffect(() => {
    void (async () => {
      const balanceRate = await LocalStorage.getBalanceFeeRate();
      const balanceBase = await LocalStorage.getBalanceFeeBase();
      const cardBase = await LocalStorage.getBankcardFeeBase();
      const cardRate = await LocalStorage.getBankcardFeeRate();
      const flags = await LocalStorage.getPaymentFlags();
      if (!mounted.current) return;
      set({ rates: { balanceRate, balanceBase, cardRate, cardBase }, flags });
      redraw();
    })();
    readBalance();
    chooseDefaultMethod();
  });

  const loading = blocState instanceof BlocLoadingState;
  const { flags, rates, price, balance, methodIndex } = s;
  const feeWaived = methodIndex === PaymentMethodIndex.balance;
  const rate = feeWaived ? rates.balanceRate : rates.cardRate;
  const base = feeWaived ? rates.balanceBase : rates.cardBase;
  const payEnabled =
    !loading &&
    !balanceFailure &&
    !s.processing &&
    !sending &&
    ((flags?.balance ?? FeatureFlag.off) === FeatureFlag.on ||
      balance >= price ||
      (flags?.stripe ?? FeatureFlag.off) === FeatureFlag.on);
  const bottomInset = isAndroid() ? 20 : 44;

  const body = (
    <CoverLoadingWidget
      loading={loading || s.processing}
      message={checking ? l10n.checkingOutcome : undefined}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', overflow: 'auto', padding: '10px 20px 80px' }}>
        <TicketItemCard
          imageAddress={ticketDetail?.thumbnailUrl ?? ''}
          name={ticketDetail?.name ?? ''}
        />
        <SectionTitle>{l10n.price}</SectionTitle>
        <AmountRow label={l10n.itemPrice} value={formatPrice(price, { currency })} />
        <AmountRow
          label={l10n.transactionFee}
          value={calculateTransactionFees(base, rate, price)}
          valueStyle={feeWaived ? { textDecoration: 'line-through' } : undefined}
        />
        <AmountRow
          label={l10n.total}
          value={calculateBuyTicketTotalPrice(base, rate, feeWaived, price)}
          valueStyle={{ ...getH15W500Style({ color: textRed }) }}
        />
        {balanceFailure ? (
          <div style={{ paddingTop: 24 }}>
            <ReadFailedView error={balanceFailure} retry={readBalance} />
          </div>
        ) : (
          <PaymentMethodSection
            selectedIndex={methodIndex}
            balance={balance}
            balanceDisabled={
              (flags !== null && flags.balance === FeatureFlag.off) || balance < price
            }
            bankCardDisabled={flags !== null && flags.stripe === FeatureFlag.off}
            cryptoWalletDisabled={flags !== null}
            onChanged={(index) => {
              set({ methodIndex: index, payMethod: index === 0 ? 'balance' : 'stripe' });
              redraw();
            }}
          />
        )}
        {s.stillProcessing && (
          <p role="status" style={{ ...getH15W400Style({ color: tertiaryText }), margin: 0 }}>
            {l10n.paymentStillProcessing}
          </p>
        )}
      </div>
      <div
        style={{ position: 'absolute', left: 20, right: 20, bottom: bottomInset }}
        data-testid="pay-now"
      >
        <PolvaButtonWidget label={l10n.payNow} enabled={payEnabled} action={payNow} upperCase />
      </div>
      {s.processing && (
        <div
          data-testid="processing-veil"
          style={{ position: 'absolute', inset: 0, background: withOpacity(pageBackground, 0.6) }}
        />
      )}
    </CoverLoadingWidget>
  );
  return (
    <CommonBackgroundWidget appBar={singleBackAppBar({ title: l10n.orderDetails })} body={body} />
  );
}
