import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { TransactionBloc } from '../../bloc/transaction/transaction_bloc';
import {
  GetBalanceEvent,
  GetTransactionHistoryEvent,
} from '../../bloc/transaction/transaction_event';
import {
  GetBalanceState,
  GetTransactionHistoryState,
} from '../../bloc/transaction/transaction_state';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { TransactionHistoryItemModel } from '../../models/local/transaction_history_item_model';
import { TransactionStatus, TransactionType } from '../../models/remote/server_codes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoWithDrawForm } from '../../routes/routes_handle';
import {
  borderGrey,
  getH13W400Style,
  getH15W400Style,
  getH15W500Style,
  getH17W500Style,
  getO28W700Style,
  getOutlineDecoration,
  pageBackground,
  plainTextStyle,
  tertiaryText,
  transparent,
  white,
} from '../../themes/polvara_themes';
import { clock } from '../../utils/clock';
import { formatPrice } from '../../utils/price_utils';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { SellRecallHistoryButton } from '../base/common_widgets/buttons/sell_recall_history_button';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { EmptyTransaction } from '../base/common_widgets/empty/empty_transaction';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import {
  SmartRefresher,
  useRefreshController,
} from '../base/common_widgets/pull_refresh/smart_refresher';
import { RefreshableList } from '../../bloc/refreshable_list';
import { ScreenValues } from '../base/screen_values';
import { showOrderDetailBottomSheet } from '../collectibles/order_detail_bottom_sheet';

const pageSize = 20;

function historyEvent(page: number, l10n: AppLocalizations): GetTransactionHistoryEvent {
  return new GetTransactionHistoryEvent(page, pageSize, l10n.balance, l10n.bankCard);
}

function titleOf(type: TransactionType, l10n: AppLocalizations): string {
  if (type === TransactionType.bought) return l10n.buyTicket;
  if (type === TransactionType.sold) return l10n.sellTicket;
  return l10n.withdraw;
}

function TransactionHistoryItem({ item }: { item: TransactionHistoryItemModel }) {
  const l10n = useAppLocalizations();
  const openOrder = () =>
    void showOrderDetailBottomSheet(
      l10n,
      () => undefined,
      'SGD',
      item.orderFees,
      item.orderImage,
      item.orderName,
      item.orderPrice,
      2,
      item.soldAt,
      item.createdAt,
    );
  return (
    <li
      style={{
        ...getOutlineDecoration(transparent, borderGrey),
        listStyle: 'none',
        padding: '12px 14px',
        marginBottom: 10,
      }}
    >
      {/* Each piece keeps its words together; on a narrow screen the amount moves to a line of
          its own, at the right, rather than wrap inside itself. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
        <span style={{ ...getH15W500Style({ color: white }), whiteSpace: 'nowrap' }}>
          {titleOf(item.transactionType, l10n)}
        </span>
        {item.transactionType === TransactionType.sold && (
          <InkWellSingleTap action={openOrder} aria-label={l10n.orderDetails}>
            <SellRecallHistoryButton />
          </InkWellSingleTap>
        )}
        {item.status === TransactionStatus.inProgress && (
          <span
            style={{
              ...plainTextStyle(11, 500, white),
              background: borderGrey,
              borderRadius: 10,
              padding: '1px 8px',
              marginLeft: 4,
              whiteSpace: 'nowrap',
            }}
          >
            {l10n.inProgress}
          </span>
        )}
        <span
          style={{
            ...plainTextStyle(15, 700, white),
            marginLeft: 'auto',
            textAlign: 'right',
            whiteSpace: 'nowrap',
          }}
        >
          {item.amountText}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          columnGap: 8,
          paddingTop: 4,
        }}
      >
        <span style={getH13W400Style({ color: tertiaryText })}>{item.createdAt}</span>
        {item.transactionType === TransactionType.bought && item.paymentLabel !== '' && (
          <span style={getH13W400Style({ color: tertiaryText })}>{item.paymentLabel}</span>
        )}
      </div>
    </li>
  );
}

interface WalletValues {
  /** Null until the first balance arrives: the tab never shows an amount it has not read. */
  balance: number | null;
  /** The history has answered once, so an empty list means no transactions. */
  historyRead: boolean;
  /** The first read failed before the tab had both answers. */
  firstReadError: ErrorModel | null;
  refreshing: boolean;
  loadingMore: boolean;
}

// The balance line's place while the first balance is on its way, one figure's height.
const placeholder: CSSProperties = {
  display: 'inline-block',
  width: 140,
  height: '0.9em',
  borderRadius: 4,
  background: borderGrey,
  verticalAlign: 'middle',
};

/** The wallet tab: the balance with the way to withdraw it, and the history of the wallet. */
export function HomeMyWalletPage() {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const isTop = useIsTopRoute();
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const controller = useRefreshController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() => new RefreshableList<TransactionHistoryItemModel>(pageSize));
  const [screen] = useState(
    () =>
      new ScreenValues<WalletValues>({
        balance: null,
        historyRead: false,
        firstReadError: null,
        refreshing: false,
        loadingMore: false,
      }),
  );
  const s = screen.values;
  const set = (patch: Partial<typeof s>) => screen.update(patch);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useInitEffect(() => {
    bloc.add(new GetBalanceEvent());
    // The history follows once the first frame is up.
    clock.setTimeout(() => {
      if (mounted.current) bloc.add(historyEvent(1, l10n));
    }, 0);
  });

  // The failure view's retry reads both again under the loading cover.
  const retryFirstRead = () => {
    set({ firstReadError: null });
    list.startRefresh();
    redraw();
    bloc.add(new GetBalanceEvent());
    bloc.add(historyEvent(1, l10n));
  };

  useBlocListener(bloc, (next) => {
    if (!isTop()) return;
    if (next instanceof GetBalanceState) {
      set({ balance: next.balance });
      controller.refreshCompleted();
    } else if (next instanceof BlocFailedState) {
      set({ refreshing: false });
      set({ loadingMore: false });
      // Until both have answered once, the tab has nothing true to show but the failure.
      const firstRead = s.balance === null || !s.historyRead;
      if (firstRead) set({ firstReadError: next.error });
      alerts.showDefaultErrorAlert(next.error, { shownInView: firstRead });
      controller.refreshFailed();
      controller.loadFailed();
    } else if (next instanceof GetTransactionHistoryState) {
      list.receive(next.items);
      set({ historyRead: true });
      set({ refreshing: false });
      set({ loadingMore: false });
      controller.refreshCompleted();
      controller.loadComplete();
    }
    redraw();
  });

  const refresh = () => {
    if (!mounted.current) return;
    set({ refreshing: true, firstReadError: null });
    list.startRefresh();
    redraw();
    bloc.add(new GetBalanceEvent());
    bloc.add(historyEvent(1, l10n));
  };

  const loadMore = () => {
    if (!mounted.current || !list.hasMore) return;
    set({ loadingMore: true });
    redraw();
    bloc.add(historyEvent(list.page, l10n));
  };

  const withdraw = () => {
    TrackUtils.trackEvent(TrackEventName.myWallet, {
      event_page: TrackEventPage.myWallet,
      event_action: TrackEventAction.clickWithdraw,
    }).catch((error: unknown) => console.warn('Sending the analytics event failed', error));
    if (s.balance !== null) void gotoWithDrawForm(refresh, s.balance);
  };

  const loading = state instanceof BlocLoadingState && !s.refreshing && !s.loadingMore;
  return (
    <CoverLoadingWidget loading={loading} style={{ height: '100%' }}>
      <SmartRefresher
        controller={controller}
        pullDownEnabled
        pullUpEnabled={list.hasMore}
        onRefresh={refresh}
        onLoading={loadMore}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {s.firstReadError ? (
            <div style={{ paddingTop: 120 }}>
              <ReadFailedView error={s.firstReadError} retry={retryFirstRead} />
            </div>
          ) : (
            <>
              <section
                aria-label={l10n.balance}
                style={{ padding: '10px 20px 20px', borderBottom: `0.5px solid ${borderGrey}` }}
              >
                <p style={{ ...getH15W400Style({ color: tertiaryText }), margin: 0 }}>
                  {l10n.balance}
                </p>
                <p
                  data-testid="wallet-balance"
                  style={{ ...getO28W700Style(), margin: '4px 0 16px' }}
                >
                  {s.balance === null ? (
                    <span
                      aria-hidden
                      data-testid="wallet-balance-placeholder"
                      style={placeholder}
                    />
                  ) : (
                    formatPrice(s.balance, { currency: 'SGD' })
                  )}
                </p>
                <PolvaButtonWidget
                  label={l10n.withdraw}
                  action={withdraw}
                  enabled={s.balance !== null}
                  upperCase
                />
              </section>
              <section style={{ background: pageBackground, padding: '16px 20px 20px' }}>
                <h2 style={{ ...getH17W500Style({ color: white }), margin: '0 0 12px' }}>
                  {l10n.transactionHistory}
                </h2>
                {!s.historyRead ? null : list.isEmpty ? (
                  <EmptyTransaction />
                ) : (
                  <ul aria-label={l10n.transactionHistory} style={{ margin: 0, padding: 0 }}>
                    {list.items.map((item, index) => (
                      <TransactionHistoryItem key={index} item={item} />
                    ))}
                  </ul>
                )}
              </section>
            </>
          )}
        </div>
      </SmartRefresher>
    </CoverLoadingWidget>
  );
}
