import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../../../routes/app_navigator';
import {
  getH17W300Style,
  secondaryText,
  surfaceGrey,
  white,
} from '../../../../themes/polvara_themes';
import { clock, type TimerHandle } from '../../../../utils/clock';
import { closeKeyboard } from '../../close_keyboard';
import { useCloseRoute } from '../../use_close_route';
import { InkWellSingleTap } from '../ink_well_single_tap';
import { TapArea } from '../tap_area';

export interface SearchableDropdownProps<T> {
  items: readonly T[];
  selectedItem: T | null;
  /** The item's text: the accessible name of its row. */
  itemAsString: (item: T) => string;
  /** Whether the item stays in the list for the search text. */
  filterFn: (item: T, search: string) => boolean;
  /** Whether two items are the same item: this decides the marked row. */
  compareFn: (a: T, b: T) => boolean;
  itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  /** The closed selector's view of the selected item (null for none). */
  dropdownBuilder: (item: T | null) => ReactNode;
  dropDownIcon: ReactNode;
  searchHint: string;
  /** The list follows the search text once it has been still this long. */
  searchDelayMs: number;
  onChanged: (item: T) => void;
  style?: CSSProperties;
}

/**
 * A closed selector that opens a searchable list in a dialog. Picking a row closes the dialog
 * and hands the item on; closing it otherwise changes nothing.
 */
export function SearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const { selectedItem, dropdownBuilder, dropDownIcon, searchHint, style } = props;
  const open = () => {
    closeKeyboard();
    void appNavigator().push({
      kind: 'dialog',
      label: searchHint,
      barrierDismissible: true,
      builder: () => <SearchableDialog {...props} />,
    });
  };
  return (
    <InkWellSingleTap action={open} style={{ display: 'flex', alignItems: 'center', ...style }}>
      <div style={{ flex: 1, minWidth: 0 }}>{dropdownBuilder(selectedItem)}</div>
      {dropDownIcon}
    </InkWellSingleTap>
  );
}

function SearchableDialog<T>({
  items,
  selectedItem,
  itemAsString,
  filterFn,
  compareFn,
  itemBuilder,
  searchHint,
  searchDelayMs,
  onChanged,
}: SearchableDropdownProps<T>) {
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    // Fades in over 200 ms once the first frame has been drawn without it.
    const start = clock.setTimeout(() => setShown(true), 0);
    return () => {
      clock.clearTimeout(start);
      clock.clearTimeout(timer.current);
    };
  }, []);

  const type = (text: string) => {
    setSearch(text);
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => setFilter(text), searchDelayMs);
  };

  const pick = (item: T) => {
    close();
    onChanged(item);
  };

  const visible = items.filter((item) => filterFn(item, filter));
  return (
    <div
      style={{
        margin: '60px 40px',
        width: 'min(500px, calc(100vw - 80px))',
        maxHeight: 'min(600px, calc(100vh - 120px))',
        background: surfaceGrey,
        borderRadius: 4,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'scale(0.95)',
        transition: 'opacity 200ms ease-out, transform 200ms ease-out',
      }}
    >
      <div style={{ padding: '8px 8px 0 8px' }}>
        <style>{`.searchable-dropdown-input::placeholder { color: ${secondaryText}; opacity: 1; }`}</style>
        <input
          className="searchable-dropdown-input"
          type="text"
          enterKeyHint="search"
          value={search}
          placeholder={searchHint}
          aria-label={searchHint}
          onChange={(event) => type(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...getH17W300Style({ color: white }),
            width: '100%',
            boxSizing: 'border-box',
            padding: '5px 0',
            background: 'transparent',
            border: 'none',
            borderBottom: `0.7px solid ${focused ? white : secondaryText}`,
            borderRadius: 0,
            outline: 'none',
            caretColor: white,
          }}
        />
      </div>
      <div role="listbox" aria-label={searchHint} style={{ overflowY: 'auto', minHeight: 0 }}>
        {visible.map((item, index) => {
          const isSelected = selectedItem !== null && compareFn(item, selectedItem);
          return (
            <TapArea
              key={index}
              role="option"
              aria-selected={isSelected}
              aria-label={itemAsString(item)}
              onTap={() => pick(item)}
            >
              {itemBuilder(item, isSelected)}
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}
