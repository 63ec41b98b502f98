import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
    // A narrow screen first wraps the labels at their blanks, so every tab stays in sight; only
    // what still does not fit scrolls under the fade.
    <div ref={ref} style={{ position: 'relative', flex: '0 1 auto' }}>
      <TapArea
        role="tab"
        aria-selected={selected}
        onTap={onTap}
        style={{
          padding: '12px 16px',
          textAlign: 'center',
          height: '100%',
          boxSizing: 'border-box',
        }}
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

/** Which ends of a scrolling row hold tabs out of sight. */
interface HiddenEnds {
  start: boolean;
  end: boolean;
}

const fadeWidth = 32;

/** Fades the row out towards each end that hides tabs, so a cut tab reads as "scroll for more". */
function edgeFade({ start, end }: HiddenEnds): CSSProperties {
  if (!start && !end) return {};
  const from = start ? `transparent 0, #000 ${fadeWidth}px` : '#000 0';
  const to = end ? `#000 calc(100% - ${fadeWidth}px), transparent 100%` : '#000 100%';
  const mask = `linear-gradient(to right, ${from}, ${to})`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

/**
 * Follows which ends of the row hide tabs, and scrolls the selected tab fully into sight so
 * that a tap on a cut tab shows it whole.
 */
function useScrollingRow(index: number) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [hidden, setHidden] = useState<HiddenEnds>({ start: false, end: false });
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return undefined;
    const measure = () => {
      const start = row.scrollLeft > 1;
      const end = row.scrollLeft + row.clientWidth < row.scrollWidth - 1;
      setHidden((old) => (old.start === start && old.end === end ? old : { start, end }));
    };
    measure();
    row.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(row);
    for (const tab of Array.from(row.children)) observer?.observe(tab);
    return () => {
      row.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  useLayoutEffect(() => {
    const row = ref.current;
    const tab = row?.children[index];
    if (!row || !(tab instanceof HTMLElement)) return;
    const left =
      tab.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
    const right = left + tab.getBoundingClientRect().width;
    if (left < row.scrollLeft) row.scrollLeft = left;
    else if (right > row.scrollLeft + row.clientWidth) row.scrollLeft = right - row.clientWidth;
  }, [index]);
  return [ref, hidden] as const;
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
  const [rowRef, hidden] = useScrollingRow(index);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}
    >
      <div
        ref={rowRef}
        role="tablist"
        data-hidden-tabs={hidden.start || hidden.end ? 'true' : undefined}
        style={{
          display: 'flex',
          overflowX: 'auto',
          maxWidth: '100%',
          scrollbarWidth: 'none',
          ...edgeFade(hidden),
        }}
      >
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
