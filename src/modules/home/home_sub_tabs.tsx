import type { ReactNode } from 'react';
import { getH17W500Style, tertiaryText, white } from '../../themes/polvara_themes';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorMark,
  type IndicatorInsets,
} from '../base/common_widgets/indicator/round_underline_tab_indicator';
import { TapArea } from '../base/common_widgets/tap_area';
import { useMeasuredSize } from '../base/common_widgets/use_measured_size';

function SubTab({
  label,
  selected,
  indicator,
  onTap,
}: {
  label: string;
  selected: boolean;
  indicator: RoundUnderlineTabIndicator;
  onTap: () => void;
}) {
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', flex: 'none' }}>
      <TapArea
        role="tab"
        aria-selected={selected}
        onTap={onTap}
        style={{ padding: '12px 16px', whiteSpace: 'nowrap' }}
      >
        <span style={getH17W500Style({ color: selected ? white : tertiaryText })}>{label}</span>
      </TapArea>
      {selected && (
        <RoundUnderlineTabIndicatorMark
          indicator={indicator}
          width={size.width}
          height={size.height}
        />
      )}
    </div>
  );
}

export interface HomeSubTabsProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The indicator's insets while the given tab is selected. */
  insets: (index: number) => IndicatorInsets;
  /** One view per tab, all kept mounted so that each keeps its state while another is shown. */
  views: readonly ReactNode[];
}

/**
 * A scrollable row of tabs over a tab view that only a tap on a tab moves (no swiping). The
 * views that are not selected stay mounted, hidden.
 */
export function HomeSubTabs({ labels, index, onSelect, insets, views }: HomeSubTabsProps) {
  const indicator = new RoundUnderlineTabIndicator({
    borderSide: { color: white, width: 3 },
    insets: insets(index),
  });
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}
    >
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%' }}>
        {labels.map((label, tab) => (
          <SubTab
            key={label}
            label={label}
            selected={tab === index}
            indicator={indicator}
            onTap={() => onSelect(tab)}
          />
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
        {views.map((view, tab) => (
          <div
            key={tab}
            role="tabpanel"
            aria-label={labels[tab]}
            hidden={tab !== index}
            style={{ height: '100%', overflow: 'auto' }}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
