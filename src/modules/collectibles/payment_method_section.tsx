import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  borderGrey,
  getH15W400Style,
  getOutlineDecoration,
  lightText,
  primaryRed,
  secondaryText,
  surfaceGrey,
} from '../../themes/polvara_themes';
import { standardDecimal } from '../../utils/price_utils';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { assetImagePath } from '../base/asset_image_path';
import { TapArea } from '../base/common_widgets/tap_area';
import { SectionTitle } from './ticket_item_card';

/** The rows of the chooser, by their index. */
export const PaymentMethodIndex = { balance: 0, bankCard: 1, cryptoWallet: 2 } as const;

export interface PaymentMethodSectionProps {
  onChanged: (index: number) => void;
  selectedIndex: number;
  balance: number;
  balanceDisabled: boolean;
  bankCardDisabled: boolean;
  cryptoWalletDisabled: boolean;
}

function trackChoice(action: string): void {
  TrackUtils.trackEvent(TrackEventName.buyingTicket, {
    event_page: TrackEventPage.paymentTypeSelection,
    event_action: action,
  }).catch((error: unknown) => console.warn('Sending the analytics event failed', error));
}

interface MethodRowProps {
  icon: string;
  label: string;
  disabled: boolean;
  selected: boolean;
  onTap: () => void;
}

function MethodRow({ icon, label, disabled, selected, onTap }: MethodRowProps) {
  const radio = disabled
    ? 'ic_radio_disable.png'
    : selected
      ? 'ic_radio_selected.png'
      : 'ic_radio_unselect.png';
  return (
    <TapArea
      onTap={onTap}
      aria-disabled={disabled ? true : undefined}
      aria-pressed={selected}
      style={{
        ...getOutlineDecoration(surfaceGrey, selected && !disabled ? primaryRed : borderGrey),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 12px',
        marginBottom: 10,
      }}
    >
      <img
        src={assetImagePath(icon)}
        alt=""
        width={24}
        height={24}
        style={{ opacity: disabled ? 0.4 : 1, objectFit: 'contain' }}
      />
      <span
        style={{ ...getH15W400Style({ color: disabled ? secondaryText : lightText }), flex: 1 }}
      >
        {label}
      </span>
      <img src={assetImagePath(radio)} alt="" width={20} height={20} />
    </TapArea>
  );
}

/** How the user pays: the balance, a bank card or (not offered yet) a crypto wallet. */
export function PaymentMethodSection({
  onChanged,
  selectedIndex,
  balance,
  balanceDisabled,
  bankCardDisabled,
  cryptoWalletDisabled,
}: PaymentMethodSectionProps) {
  const l10n = useAppLocalizations();
  const choose = (index: number, disabled: boolean, action: string | null) => () => {
    if (disabled || index === selectedIndex) return;
    if (action) trackChoice(action);
    onChanged(index);
  };
  return (
    <section>
      <SectionTitle>{l10n.paymentMethod}</SectionTitle>
      <MethodRow
        icon="ic_balance.png"
        label={l10n.payWithBalance(standardDecimal(balance))}
        disabled={balanceDisabled}
        selected={selectedIndex === PaymentMethodIndex.balance}
        onTap={choose(PaymentMethodIndex.balance, balanceDisabled, null)}
      />
      <MethodRow
        icon="ic_card.png"
        label={bankCardDisabled ? l10n.bankCardComingSoon : l10n.bankCard}
        disabled={bankCardDisabled}
        selected={selectedIndex === PaymentMethodIndex.bankCard}
        onTap={choose(PaymentMethodIndex.bankCard, bankCardDisabled, TrackEventAction.bankCard)}
      />
      <MethodRow
        icon="ic_wallet.png"
        label={cryptoWalletDisabled ? l10n.cryptoWalletComingSoon : l10n.cryptoWallet}
        disabled={cryptoWalletDisabled}
        selected={selectedIndex === PaymentMethodIndex.cryptoWallet}
        onTap={choose(
          PaymentMethodIndex.cryptoWallet,
          cryptoWalletDisabled,
          TrackEventAction.cryptoWallet,
        )}
      />
    </section>
  );
}
