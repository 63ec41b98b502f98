import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { secondaryText, white } from '../../../../themes/polvara_themes';
import { clock, type TimerHandle } from '../../../../utils/clock';
import { InkWellSingleTap } from '../ink_well_single_tap';
import { usePageStorageBucket } from './page_storage';

/** How long a section takes to open or close. */
export const expansionDurationMs = 200;

const curve = `${expansionDurationMs}ms ease-in`;

export interface PolvaExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  /** The section's identity within its page, under which its open or closed state is kept. */
  storageKey: string;
}

function ExpandMoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={white} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

/**
 * A collapsible section that starts open. Its open or closed state is kept in the page's
 * storage, so it survives the section being rebuilt on the same page; a new page starts open.
 */
export function PolvaExpansionTile({ title, children, storageKey }: PolvaExpansionTileProps) {
  const identifier = `expansion:${storageKey}`;
  const bucket = usePageStorageBucket();
  const [expanded, setExpanded] = useState(() => bucket?.readState(identifier) !== false);
  // The body stays built while it moves; closed and at rest, it is not built at all.
  const [moving, setMoving] = useState(false);
  const body = useRef<HTMLDivElement | null>(null);
  const wasBuilt = useRef(expanded);
  const settle = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => () => clock.clearTimeout(settle.current), []);

  const built = expanded || moving;
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) {
      wasBuilt.current = false;
      return;
    }
    if (!wasBuilt.current) {
      // A body built just now starts from nothing, so that it can grow into view.
      element.style.gridTemplateRows = '0fr';
      void element.offsetHeight;
    }
    wasBuilt.current = true;
    element.style.gridTemplateRows = expanded ? '1fr' : '0fr';
  }, [expanded, built]);

  const toggle = () => {
    const next = !expanded;
    bucket?.writeState(identifier, next);
    setExpanded(next);
    setMoving(true);
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => setMoving(false), expansionDurationMs);
  };

  return (
    <div
      data-testid="expansion-tile"
      style={{ borderTop: `0.2px solid ${secondaryText}`, padding: '20px 20px 0 20px' }}
    >
      <InkWellSingleTap
        action={toggle}
        aria-expanded={expanded}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {title}
        <span style={{ flex: 1 }} />
        <span
          data-testid="expansion-arrow"
          style={{
            display: 'flex',
            transition: `transform ${curve}`,
            transform: expanded ? 'rotate(180deg)' : 'rotate(0deg)',
          }}
        >
          <ExpandMoreIcon />
        </span>
      </InkWellSingleTap>
      <div style={{ height: 20 }} />
      {built && (
        <div
          ref={body}
          data-testid="expansion-body"
          style={{
            display: 'grid',
            gridTemplateRows: '1fr',
            transition: `grid-template-rows ${curve}`,
          }}
        >
          <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
        </div>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
