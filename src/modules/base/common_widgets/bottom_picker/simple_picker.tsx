import type { CSSProperties, ReactNode } from 'react';
import { PickerWheel, SelectionBand } from './picker_wheel';

export interface SimplePickerProps {
  /** One view per row; `itemTexts` gives each row's accessible text. */
  items: readonly ReactNode[];
  itemTexts: readonly string[];
  itemExtent: number;
  selectedItemIndex: number;
  onChange: (index: number) => void;
  textStyle: CSSProperties;
  label: string;
  autoFocus?: boolean;
}

/** The list wheel: each new centred row becomes the selection, and nothing else happens. */
export function SimplePicker({
  items,
  itemTexts,
  itemExtent,
  selectedItemIndex,
  onChange,
  textStyle,
  label,
  autoFocus,
}: SimplePickerProps) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SelectionBand itemExtent={itemExtent} />
      <PickerWheel
        count={items.length}
        itemExtent={itemExtent}
        initialIndex={selectedItemIndex}
        renderItem={(index) => (
          <span style={{ ...textStyle, lineHeight: 'inherit' }}>{items[index]}</span>
        )}
        onSelectedItemChanged={onChange}
        label={label}
        valueText={(index) => itemTexts[index] ?? ''}
        autoFocus={autoFocus}
        style={{ height: '100%' }}
      />
    </div>
  );
}
