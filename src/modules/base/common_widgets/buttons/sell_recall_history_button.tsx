import { lightText } from '../../../../themes/polvara_themes';
import { TintedAsset } from '../image/tinted_asset';

const iconHeight = 21;

/** The wallet's order-history icon; the row that holds it takes the taps. */
export function SellRecallHistoryButton() {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 20 }}
    >
      <TintedAsset
        asset="assets/images/ic_check_order.png"
        tint={lightText}
        height={iconHeight}
        style={{ height: iconHeight }}
      />
    </div>
  );
}
