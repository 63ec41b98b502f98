import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { getH17W500Style, tertiaryText, white } from '../../themes/polvara_themes';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorMark,
  type IndicatorInsets,
} from '../base/common_widgets/indicator/round_underline_tab_indicator';
import { TapArea } from '../base/common_widgets/tap_area';
import { useMeasuredSize } from '../base/common_widgets/use_measured_size';

/**
 * The side padding of a tab where the row has room; on a narrow phone, the least kept at the
 * screen's edges and the least on each side of a gap between two tabs.
 */
const roomyPadding = 16;
const leastEdge = 6;
const leastInner = 4;

/** How the row fits the width it has: the tabs' side padding, and whether labels wrap. */
interface RowFit {
  /** Before the first tab and after the last. */
  edge: number;
  /** On each side of a gap between two tabs. */
  inner: number;
  wrap: boolean;
}

const roomy: RowFit = { edge: roomyPadding, inner: roomyPadding, wrap: false };

/** The fit for one-line labels that need `oneLine` pixels in all, in a row `width` wide. */
export function rowFit(width: number, oneLine: number, count: number): RowFit {
  const slack = width - oneLine - 1;
  const even = Math.floor(slack / (2 * count));
  if (even >= leastEdge) {
    const padding = Math.min(roomyPadding, even);
    return { edge: padding, inner: padding, wrap: false };
  }
  const inner = count > 1 ? Math.floor((slack - 2 * leastEdge) / (2 * (count - 1))) : leastInner;
  if (inner >= leastInner) return { edge: leastEdge, inner, wrap: false };
  return { edge: leastEdge, inner: leastInner, wrap: true };
}

/** A tab's padding on its left and right, by where it stands in the row. */
function sidePadding(fit: RowFit, tab: number, count: number): [number, number] {
  return [tab === 0 ? fit.edge : fit.inner, tab === count - 1 ? fit.edge : fit.inner];
}

function SubTab({
  label,
  selected,
  indicator,
  padding: [left, right],
  wrap,
  onTap,
}: {
  label: string;
  selected: boolean;
  indicator: RoundUnderlineTabIndicator;
  padding: [number, number];
  wrap: boolean;
  onTap: () => void;
}) {
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', flex: '0 1 auto' }}>
      <TapArea
        role="tab"
        aria-selected={selected}
        onTap={onTap}
        style={{
          padding: `12px ${right}px 12px ${left}px`,
          textAlign: 'center',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            ...getH17W500Style({ color: selected ? white : tertiaryText }),
            whiteSpace: wrap ? 'normal' : 'nowrap',
          }}
        >
          {label}
        </span>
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

/**
 * A narrow screen first takes room from the tabs' side padding, so each label keeps one line;
 * only when the least padding is still too wide do the labels wrap at their blanks, and what
 * then still does not fit scrolls under the fade. The row is measured with roomy one-line tabs
 * whenever the width it may take or its labels change, before anything is painted.
 */
function useRowFit(
  column: RefObject<HTMLDivElement | null>,
  row: RefObject<HTMLDivElement | null>,
  labels: readonly string[],
) {
  const [fit, setFit] = useState<RowFit | null>(null);
  const [width, setWidth] = useState(0);
  const key = labels.join('\n');
  const [measured, setMeasured] = useState({ width, key });
  if (measured.width !== width || measured.key !== key) {
    setMeasured({ width, key });
    setFit(null);
  }
  useLayoutEffect(() => {
    const box = column.current;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    // A bundled font that arrives late changes what the labels need.
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    const remeasure = () => setMeasured((old) => ({ ...old, key: '' }));
    fonts?.addEventListener('loadingdone', remeasure);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', remeasure);
    };
  }, [column]);
  // Measured while the row stands roomy and on one line, as the last render drew it.
  useLayoutEffect(() => {
    const measure = (tabs: HTMLDivElement) => {
      const count = tabs.children.length;
      const oneLine = tabs.scrollWidth - 2 * roomyPadding * count;
      setFit(rowFit(width, oneLine, count));
    };
    if (!fit && row.current && width > 0) measure(row.current);
  }, [fit, width, row]);
  return fit ?? roomy;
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
  const [rowRef, hidden] = useScrollingRow(index);
  const columnRef = useRef<HTMLDivElement | null>(null);
  const fit = useRowFit(columnRef, rowRef, labels);
  // The mark keeps its length when a tab gives up padding.
  const given = insets(index);
  const [left, right] = sidePadding(fit, index, labels.length);
  const indicator = new RoundUnderlineTabIndicator({
    borderSide: { color: white, width: 3 },
    insets: {
      ...given,
      left: Math.max(0, (given.left ?? 0) - (roomyPadding - left)),
      right: Math.max(0, (given.right ?? 0) - (roomyPadding - right)),
    },
  });
  return (
    <div
      ref={columnRef}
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
            padding={sidePadding(fit, tab, labels.length)}
            wrap={fit.wrap}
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
