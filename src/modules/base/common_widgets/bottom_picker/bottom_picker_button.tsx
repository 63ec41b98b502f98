import { buttonRed, white } from '../../../../themes/polvara_themes';
import { TapArea } from '../tap_area';

export interface BottomPickerButtonProps {
  onClick: () => void;
  /** The accessible name of the icon-only button. */
  label: string;
}

/** The red submit button with a check mark and no text. */
export function BottomPickerButton({ onClick, label }: BottomPickerButtonProps) {
  return (
    <TapArea
      onTap={onClick}
      aria-label={label}
      style={{
        height: 40,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: 2,
        background: buttonRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill={white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
      </svg>
    </TapArea>
  );
}
