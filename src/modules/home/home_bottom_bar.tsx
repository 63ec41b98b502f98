import { darkestSurface, disabledText, primaryRed } from '../../themes/polvara_themes';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { TapArea } from '../base/common_widgets/tap_area';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';

export interface HomeBarItem {
  /** The item's name for assistive technology. */
  name: string;
  /** The icon's base name: "<icon>_selected.png" and "<icon>_unselect.png". */
  icon: string;
  selected: boolean;
  onTap: () => void;
  /** Through the one-second tap guard instead of taking every tap. */
  singleTap?: boolean;
}

function ItemView({ item }: { item: HomeBarItem }) {
  const colour = item.selected ? primaryRed : disabledText;
  return (
    <div
      style={{
        width: 44,
        height: 51,
        background: darkestSurface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 26,
          height: 2,
          borderRadius: 20,
          background: item.selected ? primaryRed : darkestSurface,
        }}
      />
      <div style={{ height: 5 }} />
      <TintedAsset
        asset={`${item.icon}_${item.selected ? 'selected' : 'unselect'}.png`}
        tint={colour}
        width={28}
        height={28}
        style={{ objectFit: 'cover' }}
      />
    </div>
  );
}

/** The home screen's bottom bar: one icon per tab, spread with equal space around them. */
export function HomeBottomBar({ items }: { items: readonly HomeBarItem[] }) {
  return (
    <nav style={{ background: darkestSurface, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around' }}>
        {items.map((item) => {
          const shared = {
            role: 'tab' as const,
            'aria-label': item.name,
            'aria-selected': item.selected,
            children: <ItemView item={item} />,
          };
          return item.singleTap ? (
            <InkWellSingleTap key={item.name} action={item.onTap} {...shared} />
          ) : (
            <TapArea key={item.name} onTap={item.onTap} {...shared} />
          );
        })}
      </div>
    </nav>
  );
}
