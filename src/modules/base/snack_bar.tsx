import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { heeboFamily } from '../../themes/polvara_themes';
import { clock } from '../../utils/clock';

/** How long each snack bar stays. */
export const snackBarDurationMs = 4000;

interface QueuedSnackBar {
  readonly id: number;
  readonly text: string;
}

let nextId = 1;

/**
 * The standard snack bar of a page: a dark bar along the bottom with one line of text. Messages
 * queue: each shows for its time, then the next one.
 */
export function useSnackBar(): { show: (text: string) => void; view: ReactNode } {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const shown = queue[0];

  const show = useCallback((text: string) => {
    setQueue((current) => [...current, { id: nextId++, text }]);
  }, []);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = clock.setTimeout(
      () => setQueue((current) => current.filter((each) => each.id !== shown.id)),
      snackBarDurationMs,
    );
    return () => clock.clearTimeout(timer);
  }, [shown]);

  const view = shown ? (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        background: '#323232',
        color: '#FFFFFF',
        fontFamily: heeboFamily,
        fontSize: 14,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.3)',
        overflowWrap: 'anywhere',
      }}
    >
      {shown.text}
    </div>
  ) : null;
  return { show, view };
}
