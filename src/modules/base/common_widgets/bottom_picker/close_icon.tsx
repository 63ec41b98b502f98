import { disabledText } from '../../../../themes/polvara_themes';
import { CloseIcon as CloseGlyph } from '../../close_icon';
import { TapArea } from '../tap_area';

export interface CloseIconProps {
  onClose: () => void;
  /** The accessible name of the icon-only button. */
  label: string;
}

/** The picker's close button: the standard cross, 20 wide, with room on its left. */
export function CloseIcon({ onClose, label }: CloseIconProps) {
  return (
    <TapArea
      onTap={onClose}
      aria-label={label}
      style={{ paddingLeft: 10, display: 'flex', alignItems: 'center' }}
    >
      <CloseGlyph size={20} color={disabledText} />
    </TapArea>
  );
}
