/*
 * Collects a bank, a recipient, an account number and an amount, and sends them as one withdrawal
 * after a confirmation sheet. The fields report their text to the page's state, and each render
 * derives the amount, the net sum and whether the button is on. Submitting opens the sheet; its
 * confirmation sends the event through a send-once guard. The bloc's answers come back through a
 * listener, which shows an error, a dialog about an unknown outcome, or the success screen. The
 * fee comes from local storage and is taken out of the amount, so it decides the total and the
 * smallest amount that can be sent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { TransactionBloc } from '../../bloc/transaction/transaction_bloc';
import { PostWithdrawEvent } from '../../bloc/transaction/transaction_event';
import { WithdrawSuccessState } from '../../bloc/transaction/transaction_state';
import { LocalStorage } from '../../config/local_storage';
import { withdrawBankNames } from '../../languages/withdraw_bank';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { WithdrawFormPageProps } from '../../routes/routes';
import { gotoWithDrawSuccess } from '../../routes/routes_handle';
import {
  borderGrey,
  getH13W400Style,
  getH15W400Style,
  getH15W500Style,
  getH17W300Style,
  lightText,
  outLineInputBorder,
  plainTextStyle,
  secondaryText,
  surfaceGrey,
  tertiaryText,
  textRed,
  white,
} from '../../themes/polvara_themes';
import { calculateWithdrawTotalPrice, formatPrice, standardDecimal } from '../../utils/price_utils';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { closeKeyboard } from '../base/close_keyboard';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { TapArea } from '../base/common_widgets/tap_area';
import { AmountTextFormField } from '../base/common_widgets/textfield/amount_text_form_field';
import { boxedInputStyle } from '../base/common_widgets/textfield/email_text_form_field';
import { useFocusNode, type FocusNode } from '../base/common_widgets/textfield/focus_node';
import { PolvaTextInput } from '../base/common_widgets/textfield/polva_text_input';
import type { TextInputFormatter } from '../base/common_widgets/textfield/text_input_formatter';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { useKeyboardShown } from '../base/use_keyboard_shown';
import { useSendOnce } from '../base/use_send_once';
import { ServiceFeeInfoOverlayWidget } from './service_fee_info_overlay_widget';
import { showWithdrawConfirmBottomSheet } from './withdraw_confirm_bottom_sheet';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

/** An account number in groups of four, one blank between groups; the cursor goes to the end. */
export const addSeparator: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    // Clearing the field passes through untouched, with the selection it came with.
    if (value.text === '') return value;
    // Blanks are removed first, so the result depends on the other characters alone and formatting
    // a formatted text changes nothing. Other characters are kept, letters included.
    const bare = value.text.replace(/ /g, '');
    let text = '';
    for (let index = 0; index < bare.length; index += 1) {
      // A blank is put in when a further character follows a full group, so the text never starts
      // or ends with one. "12345" gets its blank at index 4 and becomes "1234 5"; deleting the 5
      // leaves "1234 ", which becomes "1234".
      if (index > 0 && index % 4 === 0) text += ' ';
      text += bare[index];
    }
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
/**
 * Made once, outside the component, so every render hands the input the same array.
 */
const accountFormatters = [addSeparator];
// As long as a bank's own form takes for the account holder's name.
const recipientNameMaxLength = 140;

/** The fee as shown beside "Service Fee": a rate, a base or both. */
export function withdrawFeeText(rate: number, base: number): string {
  // The rate is a fraction and is shown as a percentage: 0.03 and 1.5 read "3.00% + 1.50 SGD". A
  // rate and a base that are both zero fall through to the last line and read "0.00%".
  if (rate > 0 && base > 0) return `${standardDecimal(rate * 100)}% + ${standardDecimal(base)} SGD`;
  if (rate <= 0 && base > 0) return `${standardDecimal(base)} SGD`;
  return `${standardDecimal(rate * 100)}%`;
}

/**
 * The fields as typed, with an empty string for one not filled in. The SWIFT/BIC code is absent
 * because the form can be sent without it.
 */
export interface WithdrawInput {
  bankName: string;
  recipientName: string;
  accountNumber: string;
  amountText: string;
}

/** Every required field is there and the amount does not exceed the balance. */
export function canSubmitWithdraw(input: WithdrawInput, balance: number): boolean {
  // An amount equal to the balance passes. Text that is not a number becomes NaN, for which the
  // comparison is false, so it passes here too; the page's own `net >= 0` test is then false and
  // keeps the button off. The fee is not looked at here either.
  const { bankName, recipientName, accountNumber, amountText } = input;
  return (
    bankName !== '' &&
    recipientName !== '' &&
    accountNumber !== '' &&
    amountText !== '' &&
    !(Number(amountText) > balance)
  );
}

function FieldBox({ children, focused }: { children: ReactNode; focused: boolean }) {
  return (
    // The whole box takes the tap that focuses its input.
    <label
      style={{
        ...outLineInputBorder(focused ? lightText : borderGrey),
        background: surfaceGrey,
        height: 45,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </label>
  );
}

/**
 * A plain paragraph, not tied to an input: the fields below get their accessible name from
 * `aria-label`.
 */
function Label({ children }: { children: ReactNode }) {
  return <p style={{ ...getH15W500Style({ color: white }), margin: '20px 0 8px' }}>{children}</p>;
}

/**
 * A titled text field that keeps no copy of its text: changes go straight to the caller through
 * `onChange`. It holds just what it draws with, the focus for the border and whether the hint
 * shows.
 */
function InputSection({
  label,
  hint,
  focusNode,
  onChange,
  maxLength,
  numeric = false,
  formatters,
}: {
  label: string;
  hint?: string;
  focusNode: FocusNode;
  onChange: (text: string) => void;
  maxLength?: number;
  numeric?: boolean;
  formatters?: readonly TextInputFormatter[];
}) {
  const [focused, setFocused] = useState(false);
  // Starts as true because the input is given no initial text. A field that began with text would
  // need another start value, or the hint would lie over it.
  const [empty, setEmpty] = useState(true);
  // What `addListener` returns is handed back to React as the effect's cleanup, so the listener
  // goes when the field does or when the node is replaced.
  useEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);
  return (
    <>
      <Label>{label}</Label>
      <FieldBox focused={focused}>
        <div style={{ position: 'relative', flex: 1 }}>
          {hint !== undefined && empty && (
            <span
              aria-hidden
              style={{
                ...getH17W300Style({ color: secondaryText }),
                position: 'absolute',
                inset: 0,
                pointerEvents: 'none',
              }}
            >
              {hint}
            </span>
          )}
          <PolvaTextInput
            aria-label={label}
            focusNode={focusNode}
            maxLength={maxLength}
            inputMode={numeric ? 'decimal' : 'text'}
            inputFormatters={formatters}
            action="next"
            onChange={(text) => {
              // The hint is a separate element laid over the input, so it has to be switched off
              // by hand as soon as there is text. It takes no pointer events, and a tap on it
              // still reaches the field.
              setEmpty(text === '');
              onChange(text);
            }}
            style={boxedInputStyle}
          />
        </div>
      </FieldBox>
    </>
  );
}

/**
 * The choice itself lives in the page and comes in as `bankName`, empty until one is made; the
 * open state stays here. The list is positioned over the fields below, so opening it does not push
 * them down.
 */
function BankDropDown({
  bankName,
  onChoose,
}: {
  bankName: string;
  onChoose: (name: string) => void;
}) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <TapArea
        // The field's name, then what it shows.
        aria-label={`${l10n.bankName}: ${bankName === '' ? l10n.selectABank : bankName}`}
        aria-expanded={open}
        onTap={() => {
          // A text field may still have the focus; its keyboard would take the room the list
          // needs.
          closeKeyboard();
          setOpen((shown) => !shown);
        }}
        style={{ ...outLineInputBorder(borderGrey), background: surfaceGrey, height: 45 }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            padding: '0 12px',
            gap: 8,
          }}
        >
          <span
            {...cutOnPurpose}
            style={{
              ...getH15W400Style({ color: bankName === '' ? tertiaryText : white }),
              flex: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bankName === '' ? l10n.selectABank : bankName}
          </span>
          <span aria-hidden style={plainTextStyle(12, 400, tertiaryText)}>
            ▼
          </span>
        </div>
      </TapArea>
      {open && (
        <div
          role="listbox"
          aria-label={l10n.bankName}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 47,
            zIndex: 2,
            maxHeight: '50vh',
            overflowY: 'auto',
            background: surfaceGrey,
            border: `1px solid ${borderGrey}`,
            borderRadius: 4,
          }}
        >
          {withdrawBankNames.map((name) => (
            <TapArea
              key={name}
              role="option"
              aria-selected={name === bankName}
              onTap={() => {
                // The list closes on a choice, even when the bank tapped is the one already
                // chosen.
                setOpen(false);
                onChoose(name);
              }}
              // Every bank can be chosen: the names read as choices, the chosen one stands out.
              style={{
                ...getH15W400Style({ color: name === bankName ? white : tertiaryText }),
                padding: '10px 12px',
                background: name === bankName ? borderGrey : undefined,
              }}
            >
              {name}
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}

/** The request to send money from the wallet to a bank account. */
export function WithdrawFormPage({ balance }: WithdrawFormPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const bloc = useBloc(TransactionBloc);
  // The bloc is followed in two ways: this value decides what is drawn, while the listener further
  // down does what should happen once when a state arrives, such as opening a dialog.
  const state = useBlocState(bloc);
  const recipientFocus = useFocusNode();
  const swiftFocus = useFocusNode();
  const accountFocus = useFocusNode();
  const amountFocus = useFocusNode();
  // The bank identifier's field is not watched: the button may stay while it is edited.
  const keyboardShown = useKeyboardShown([recipientFocus, accountFocus, amountFocus]);
  const [bankName, setBankName] = useState('');
  const [recipientName, setRecipientName] = useState('');
  const [swiftCode, setSwiftCode] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  // Kept as text, so that an empty field can be told from an amount of 0.
  const [amountText, setAmountText] = useState('');
  // Zero until the stored values are read. Until then the fee reads "0.00%" and the net sum equals
  // the amount.
  const [fee, setFee] = useState({ rate: 0, base: 0 });
  // From the request to its answer, read-back included: a withdrawal is never sent twice.
  const { sending, run } = useSendOnce();
  // Set from the listener on each state. It covers the time after a lost reply, while the wallet
  // is read back to see what happened.
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: React's strict mode runs an effect, its cleanup and
    // the effect once more on the same ref. Without this line the ref would stay false there and
    // the fee would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useInitEffect(() => {
    void (async () => {
      // Both values are read before either is set, so no render pairs a new rate with an old base.
      // If the page has gone by then, the result is discarded.
      const rate = await LocalStorage.getWithdrawFeeRate();
      const base = await LocalStorage.getWithdrawFeeBase();
      if (mounted.current) setFee({ rate, base });
    })();
  });

  const amount = amountText === '' ? 0 : Number(amountText);
  // The fee comes out of the amount: 100 at a rate of 0.03 and a base of 1.5 leaves 100 - 3 - 1.5
  // = 95.5. That is why the balance is compared with the amount alone.
  const net = amount - amount * fee.rate - fee.base;
  const totalText = calculateWithdrawTotalPrice(fee.base, fee.rate, amount);

  useBlocListener(bloc, (next) => {
    // Runs for every state, so whichever one follows the check also ends it, and the message over
    // the form goes away.
    setChecking(next instanceof OutcomeCheckingState);
    if (next instanceof BlocFailedState) {
      alerts.showDefaultErrorAlert(next.error);
    } else if (next instanceof OutcomeUnknownState) {
      // The money may or may not have moved, so this neither reports a failure nor opens the
      // success screen. The form stays as filled in.
      showDefaultDialog(l10n.withdrawalOutcomeUnknown, l10n, () => undefined, l10n.ok);
    } else if (next instanceof WithdrawSuccessState) {
      // An empty string stands for "taken once"; the success screen shows its notice for any other
      // text.
      const repeated =
        next.repeatedAmount > 0
          ? l10n.movedTwiceNotice(formatPrice(next.repeatedAmount, { currency: 'SGD' }))
          : '';
      // Hands over the total after the fee, already formatted: for a request of 100 with the fee
      // above, "95.50 SGD".
      gotoWithDrawSuccess(totalText, repeated);
    }
  });

  // Called by the sheet, not by the form's button. The event carries the amount before the fee, as
  // a number: 100, not 95.5.
  const confirm = () =>
    run(() =>
      bloc.send(
        new PostWithdrawEvent(bankName, recipientName, swiftCode, accountNumber, '', amount),
      ),
    );

  const submitFlag = canSubmitWithdraw(
    { bankName, recipientName, accountNumber, amountText },
    balance,
  );
  // The check after a lost reply counts as loading as well, so the cover stays up and the button
  // stays off until the outcome is known.
  const loading = state instanceof BlocLoadingState || checking;
  // `sending` covers the moment between the confirmation and the bloc's first loading state, when
  // a second tap could otherwise open the sheet again. `net >= 0` refuses an amount smaller than
  // its own fee: 1 leaves 1 - 0.03 - 1.5 = -0.53. A net of exactly zero is let through.
  const enabled = submitFlag && !loading && !sending && net >= 0;
  // Chooses between the error and the balance line. It says nothing about an amount that is too
  // small for the fee; that one just leaves the button off.
  const overBalance = amountText !== '' && amount > balance;

  // Sends nothing itself: it shows the figures and passes `confirm` along. The arguments go by
  // position and several are plain strings, so a swapped pair would compile and show under the
  // wrong label. The fee is written with a minus sign, as a part taken off the amount: "-4.50 SGD"
  // for 100.
  const submit = () =>
    showWithdrawConfirmBottomSheet(
      l10n,
      `${standardDecimal(amount)} SGD`,
      bankName,
      recipientName,
      accountNumber.trim(),
      confirm,
      net >= 0,
      `-${standardDecimal(fee.rate * amount + fee.base)} SGD`,
      swiftCode,
      totalText,
    );

  // The button lies over the bottom of the scrolling area; the 100 pixels of padding there let the
  // last row scroll clear of it. The cover has a text just during the check, and none during an
  // ordinary load.
  const body = (
    <CoverLoadingWidget
      loading={loading}
      message={checking ? l10n.checkingOutcome : undefined}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', overflow: 'auto', padding: '10px 20px 100px' }}>
        <p style={{ ...getH15W500Style({ color: white }), margin: '10px 0' }}>{l10n.withdrawnTo}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src={assetImagePath('ic_bank_card.png')} alt="" width={24} height={24} />
          <span style={getH15W400Style({ color: white })}>{l10n.withdrawalDestination}</span>
        </div>
        <Label>{l10n.bankName}</Label>
        <BankDropDown bankName={bankName} onChoose={setBankName} />
        <InputSection
          label={l10n.swiftBicCode}
          hint={l10n.internationalOnly}
          focusNode={swiftFocus}
          maxLength={200}
          onChange={setSwiftCode}
        />
        <InputSection
          label={l10n.recipientName}
          focusNode={recipientFocus}
          maxLength={recipientNameMaxLength}
          onChange={setRecipientName}
        />
        <InputSection
          label={l10n.bankAccountNumber}
          focusNode={accountFocus}
          maxLength={19}
          numeric
          formatters={accountFormatters}
          onChange={setAccountNumber}
        />
        <div
          onClick={(event) => {
            // Clicks on the input bubble up to this element too. Without the test, tapping the
            // amount field would close the keyboard it had just opened; a tap on the label or the
            // balance line still closes it.
            if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
          }}
        >
          <Label>{l10n.withdrawalAmount}</Label>
          <AmountTextFormField
            focusNode={amountFocus}
            label={l10n.withdrawalAmount}
            action="go"
            onChange={setAmountText}
          />
          {overBalance ? (
            <p role="alert" style={{ ...plainTextStyle(13, 400, textRed), margin: '6px 0 0' }}>
              {l10n.amountExceedsBalance}
            </p>
          ) : (
            <p style={{ ...getH13W400Style({ color: textRed }), margin: '6px 0 0' }}>
              {`${l10n.balanceColon} ${formatPrice(balance, { currency: 'SGD' })}`}
            </p>
          )}
        </div>
        <ServiceFeeInfoOverlayWidget feeText={withdrawFeeText(fee.rate, fee.base)} />
      </div>
      {/* Out of sight while the keyboard is up, and still the form's button for its Go key. */}
      <div hidden={keyboardShown} style={{ position: 'absolute', left: 20, right: 20, bottom: 30 }}>
        <PolvaButtonWidget
          label={l10n.submitRequest}
          submitsForm
          enabled={enabled}
          action={submit}
          upperCase
        />
      </div>{' '}
    </CoverLoadingWidget>
  );
  return (
    <CommonBackgroundWidget form appBar={singleBackAppBar({ title: l10n.withdraw })} body={body} />
  );
}
