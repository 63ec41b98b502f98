import { useMemo, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import type { GenderModel } from '../../../../models/local/gender_model';
import {
  getH17W500Style,
  getH22W400Style,
  secondaryText,
  white,
} from '../../../../themes/polvara_themes';
import { closeKeyboard } from '../../close_keyboard';
import { BottomPicker } from '../bottom_picker/bottom_picker';
import { TintedAsset } from '../image/tinted_asset';
import { PickerValueLine } from './picker_value_line';

export interface GenderSelectButtonProps {
  /** The server's choices, in its order. */
  genders: readonly GenderModel[];
  /** The picked wheel row: 0 for the blank first row, k for the k-th gender. */
  onChanged: (index: number) => void;
  /** 0 for no choice, k (1 to the number of genders) for the k-th gender. */
  selectedIndex: number;
  displayError?: boolean;
  margin?: CSSProperties['margin'];
}

/**
 * The sex field. Its wheel starts with a blank row, so row k is the k-th gender and row 0
 * means no choice; the screen turns a row into a gender id.
 */
export function GenderSelectButton({
  genders,
  onChanged,
  selectedIndex,
  displayError = false,
  margin = '0 20px',
}: GenderSelectButtonProps) {
  const l10n = useAppLocalizations();
  const items = useMemo(() => ['', ...genders.map((gender) => gender.label)], [genders]);
  const chosen = selectedIndex >= 1 ? (genders[selectedIndex - 1]?.label ?? null) : null;
  const open = () => {
    closeKeyboard();
    new BottomPicker({
      title: l10n.sex,
      titleStyle: getH17W500Style({ color: white }),
      pickerTextStyle: getH22W400Style(),
      items,
      selectedItemIndex: selectedIndex,
      onSubmit: onChanged,
    }).show();
  };
  return (
    <PickerValueLine
      value={chosen}
      placeholder={l10n.sex}
      trailing={
        <TintedAsset
          asset="assets/images/ic_drop_down.png"
          tint={secondaryText}
          width={24}
          height={24}
        />
      }
      displayError={displayError}
      margin={margin}
      onTap={open}
    />
  );
}
