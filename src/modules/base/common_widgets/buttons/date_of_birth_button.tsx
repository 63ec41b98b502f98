import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { getH17W500Style, getH22W400Style, white } from '../../../../themes/polvara_themes';
import { clock } from '../../../../utils/clock';
import { formatDatePattern, wallClockFromLocalDate } from '../../../../utils/date_time';
import { closeKeyboard } from '../../close_keyboard';
import { BottomPicker } from '../bottom_picker/bottom_picker';
import { TintedAsset } from '../image/tinted_asset';
import { PickerValueLine } from './picker_value_line';

export interface DateOfBirthButtonProps {
  /** The date picked in the wheel. */
  onChanged: (date: Date) => void;
  date: Date | null;
  margin?: CSSProperties['margin'];
  /** Marks the field: a red divider and "Required" under it. */
  displayError?: boolean;
}

/** The date-of-birth field: shows the date as "MMM dd, yyyy" and picks it in a date wheel. */
export function DateOfBirthButton({
  onChanged,
  date,
  margin,
  displayError = false,
}: DateOfBirthButtonProps) {
  const l10n = useAppLocalizations();
  const open = () => {
    closeKeyboard();
    // Nobody is born tomorrow: the wheel stops at the moment of the tap.
    BottomPicker.date({
      title: l10n.dateOfBirth,
      titleStyle: getH17W500Style({ color: white }),
      pickerTextStyle: getH22W400Style(),
      initialDateTime: date,
      maxDateTime: clock.date(),
      onSubmit: onChanged,
    }).show();
  };
  return (
    <PickerValueLine
      value={date ? formatDatePattern(wallClockFromLocalDate(date), 'MMM dd, yyyy') : null}
      placeholder={l10n.dateOfBirth}
      trailing={<TintedAsset asset="assets/images/ic_birth_calendar.png" width={20} height={20} />}
      displayError={displayError}
      margin={margin}
      onTap={open}
    />
  );
}
