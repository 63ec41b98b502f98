import { lightText, pageBackground, plainTextStyle } from '../../../../themes/polvara_themes';
import { TapArea } from '../tap_area';

export interface PolvaOutlineButtonWidgetProps {
  label: string;
  action: () => void;
}

/** The outlined full-width button; every tap acts, and the label is shown as given. */
export function PolvaOutlineButtonWidget({ label, action }: PolvaOutlineButtonWidgetProps) {
  return (
    <TapArea onTap={action} style={{ padding: '10px 20px' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: '12px 0',
          background: pageBackground,
          border: `1px solid ${lightText}`,
          borderRadius: 2,
          textAlign: 'center',
        }}
      >
        <span style={plainTextStyle(15, 700, lightText)}>{label}</span>
      </div>
    </TapArea>
  );
}
