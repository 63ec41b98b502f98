import { useEffect, useRef, useState } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { SaleTicketEvent } from '../../bloc/tickets/tickets_event';
import { SaleTicketState } from '../../bloc/tickets/tickets_state';
import { LocalStorage } from '../../config/local_storage';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { isAndroid } from '../../platform/platform';
import type { TicketPageProps } from '../../routes/routes';
import { gotoCommonCollectibleDetail, gotoMarketEventDetailPage } from '../../routes/routes_handle';
import {
  getH13W400Style,
  getH15W400Style,
  plainTextStyle,
  tertiaryText,
  textRed,
} from '../../themes/polvara_themes';
import { feeToString, standardDecimal } from '../../utils/price_utils';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
  type TrackParams,
} from '../../utils/track_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { AmountTextFormField } from '../base/common_widgets/textfield/amount_text_form_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { showSaleRecallOnPendingDialog } from '../base/sale_recall_on_pending_dialog';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { useKeyboardShown } from '../base/use_keyboard_shown';
import { useSendOnce } from '../base/use_send_once';
import { showSaleConfirmBottomSheet } from './sale_confirm_bottom_sheet';
import { AmountRow, Divider, SectionTitle, TicketItemCard } from './ticket_item_card';

function track(name: string, params: TrackParams): void {
  TrackUtils.trackEvent(name, params).catch((error: unknown) =>
    console.warn('Sending the analytics event failed', error),
  );
}

/** The service fee as the user reads it: a rate, a base, or both. */
export function serviceFeeText(rate: number, base: number): string {
  if (base > 0 && rate > 0) return `${feeToString(rate)} + ${standardDecimal(base)} SGD`;
  if (rate <= 0 && base > 0) return `${standardDecimal(base)} SGD`;
  return feeToString(rate);
}

/** The fees of a sale: the rates' share rounded to the cent, then the base. */
export function saleFee(price: number, sellRate: number, royaltiesRate: number, base: number) {
  return Number(standardDecimal(price * (sellRate + royaltiesRate))) + base;
}

/** A price is allowed when it is not 0 and the ticket has no ceiling or stays at or below it. */
export function salePriceAllowed(price: number, ceiling: number): boolean {
  return price !== 0 && (ceiling === 0 || (ceiling > 0 && price <= ceiling));
}

/** Listing an owned ticket on the secondary market at a price of the user's choice. */
export function SaleTicketPage({ ticketDetail }: TicketPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const bloc = useBloc(TicketBloc);
  const state = useBlocState(bloc);
  const priceFocus = useFocusNode();
  const keyboardShown = useKeyboardShown([priceFocus]);
  const [price, setPrice] = useState(0);
  const [rates, setRates] = useState({ rate: 0, base: 0 });
  // From the listing's request to its answer, read-back included: it is never sent twice.
  const { sending, run } = useSendOnce();
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const royalties = ticketDetail?.royaltiesFee ?? 0;
  const ceiling = ticketDetail?.ceilingPrice ?? 0;
  const currency = ticketDetail?.currency || 'SGD';
  const name = ticketDetail?.name ?? '';
  const thumbnail = ticketDetail?.thumbnailUrl ?? '';

  useInitEffect(() => {
    void (async () => {
      const rate = await LocalStorage.getSellFeeRate();
      const base = await LocalStorage.getSellFeeBase();
      if (mounted.current) setRates({ rate, base });
    })();
    track(TrackEventName.eventWorkflow, {
      event_page: TrackEventPage.ticketingDetails,
      event_action: TrackEventAction.sell,
    });
  });

  useBlocListener(bloc, (next) => {
    setChecking(next instanceof OutcomeCheckingState);
    if (next instanceof SaleTicketState) {
      showSaleRecallOnPendingDialog(l10n, thumbnail, name, {
        onClick: () => {
          if (ticketDetail?.collectible) {
            void gotoCommonCollectibleDetail(ticketDetail.id, {
              isMarketOrganizer: true,
              isFromSale: true,
            });
          } else {
            gotoMarketEventDetailPage(ticketDetail?.eventId ?? -1, { isFromSale: true });
          }
        },
      });
    } else if (next instanceof BlocFailedState) {
      alerts.showDefaultErrorAlert(next.error);
    } else if (next instanceof OutcomeUnknownState) {
      showDefaultDialog(l10n.ticketOutcomeUnknown, l10n, () => undefined, l10n.ok);
    }
  });

  const submit = () =>
    run(() => {
      track(TrackEventName.listingTicket, {
        event_page: TrackEventPage.listingDetailsConfirmation,
        event_action: TrackEventAction.submit,
      });
      return bloc.send(new SaleTicketEvent(price, ticketDetail?.id ?? -1));
    });

  const list = () => {
    track(TrackEventName.listingTicket, {
      event_page: TrackEventPage.listingDetails,
      event_action: TrackEventAction.listMyTicket,
    });
    const fee = saleFee(price, rates.rate, royalties, rates.base);
    void showSaleConfirmBottomSheet(l10n, submit, currency, fee, thumbnail, name, price);
  };

  const loading = state instanceof BlocLoadingState || checking;
  const overCeiling = ceiling !== 0 && price > ceiling;
  const enabled = salePriceAllowed(price, ceiling) && !loading && !sending;
  const ceilingText = standardDecimal(ceiling);

  const body = (
    <CoverLoadingWidget
      loading={loading}
      message={checking ? l10n.checkingOutcome : undefined}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflow: 'auto', padding: '10px 20px 20px' }}>
          <TicketItemCard imageAddress={thumbnail} name={name} />
          <SectionTitle>{l10n.price}</SectionTitle>
          <AmountTextFormField
            focusNode={priceFocus}
            label={l10n.price}
            hintText={ceiling === 0 ? undefined : l10n.ceilingPriceHint(ceilingText)}
            action="go"
            onChange={(text) => setPrice(text === '' ? 0 : Number.parseFloat(text) || 0)}
          />
          {overCeiling && (
            <p role="alert" style={{ ...plainTextStyle(13, 400, textRed), margin: '6px 0 0' }}>
              {l10n.ceilingPriceExceeded(ceilingText)}
            </p>
          )}
          <Divider style={{ margin: '20px 0 0' }} />
          <SectionTitle>{l10n.fees}</SectionTitle>
          <p style={{ ...getH13W400Style({ color: tertiaryText }), margin: '0 0 8px' }}>
            {l10n.feesNote}
          </p>
          <AmountRow
            label={l10n.polvaraServiceFee}
            value={serviceFeeText(rates.rate, rates.base)}
          />
          <AmountRow label={l10n.royaltiesFee} value={feeToString(royalties)} />
        </div>
        {/* Out of sight while the keyboard is up, and still the form's button for its Go key. */}
        <div hidden={keyboardShown} style={{ padding: `10px 20px ${isAndroid() ? 20 : 44}px` }}>
          <PolvaButtonWidget
            label={l10n.listMyTicket}
            submitsForm
            enabled={enabled}
            action={list}
            upperCase
          />
        </div>
      </div>{' '}
    </CoverLoadingWidget>
  );
  return (
    <CommonBackgroundWidget
      form
      appBar={singleBackAppBar({ title: l10n.listForSale })}
      body={<div style={{ ...getH15W400Style(), height: '100%' }}>{body}</div>}
    />
  );
}
