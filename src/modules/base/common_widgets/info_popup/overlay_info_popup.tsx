import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../../../utils/clock';
import { ArrowIndicatorPainter } from './arrow_indicator_painter';
import { computePopupLayout, type PopupRect } from './info_popup_layout';
import {
  PopupDismissTriggerBehavior,
  safeAreaInsets,
  screenHeight,
  screenWidth,
  type InfoPopupArrowTheme,
} from './info_popup_theme';

/** How long after a change the bubble measures its content. */
export const popupMeasureDelayMs = 50;
/** How long arrow and bubble take to grow into view once measured. */
export const popupScaleInMs = 50;

export interface OverlayInfoPopupProps {
  target: HTMLElement | null;
  contentView: ReactNode;
  arrowTheme: InfoPopupArrowTheme;
  dismissTriggerBehavior: PopupDismissTriggerBehavior;
  onAreaPressed: () => void;
  onContentMeasured: (size: { width: number; height: number }) => void;
  /** Changes at every rebuild of the overlay entry. */
  version: number;
}

const detached: PopupRect = { left: 0, top: 0, width: 0, height: 0 };

function targetRect(target: HTMLElement | null): PopupRect | null {
  if (!target || !target.isConnected || target.getClientRects().length === 0) return null;
  const { left, top, width, height } = target.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * The bubble in the overlay layer: its arrow and its content follow the target and stay out of
 * sight until the content has been measured, then grow into view.
 */
export function OverlayInfoPopup({
  target,
  contentView,
  arrowTheme,
  dismissTriggerBehavior,
  onAreaPressed,
  onContentMeasured,
  version,
}: OverlayInfoPopupProps) {
  const content = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const storedSize = useRef<{ width: number; height: number } | null>(null);
  const contentBox = useRef<PopupRect>(detached);
  const mounted = useRef(true);
  const timers = useRef(new Set<TimerHandle>());
  const latest = useRef({ onAreaPressed, onContentMeasured, dismissTriggerBehavior });
  // Scrolling or resizing moves the target; the bubble is drawn again to follow it.
  const [, follow] = useReducer((tick: number) => tick + 1, 0);

  useLayoutEffect(() => {
    latest.current = { onAreaPressed, onContentMeasured, dismissTriggerBehavior };
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clock.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A measurement after every change: the content may have grown or shrunk.
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      timers.current.delete(timer);
      const element = content.current;
      if (!mounted.current || !element) return;
      // Layout sizes, which the bubble's scale does not change.
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      const old = storedSize.current;
      if (old && old.width === size.width && old.height === size.height) return;
      storedSize.current = size;
      setMeasured(size);
      latest.current.onContentMeasured(size);
    }, popupMeasureDelayMs);
    timers.current.add(timer);
  });

  useEffect(() => {
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, []);

  // Every pointer of the app: one outside the bubble closes it. A mouse takes over instead,
  // through the target's hover.
  useEffect(() => {
    const watch = (event: PointerEvent) => {
      if (!mounted.current) return;
      if (event.pointerType === 'mouse') {
        window.removeEventListener('pointerdown', watch, true);
        return;
      }
      if (latest.current.dismissTriggerBehavior !== PopupDismissTriggerBehavior.onTapArea) return;
      const box = contentBox.current;
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.left + box.width &&
        event.clientY >= box.top &&
        event.clientY <= box.top + box.height;
      if (!inside) latest.current.onAreaPressed();
    };
    window.addEventListener('pointerdown', watch, true);
    return () => window.removeEventListener('pointerdown', watch, true);
  }, []);

  const rect = targetRect(target);
  const shownTarget = rect ?? detached;
  const contentSize = measured ?? { width: shownTarget.width, height: shownTarget.height };
  const insets = safeAreaInsets();
  const layout = computePopupLayout({
    target: shownTarget,
    content: contentSize,
    arrowSize: arrowTheme.arrowSize,
    direction: arrowTheme.arrowDirection,
    screenWidth: screenWidth(),
    screenHeight: screenHeight(),
    safeTop: insets.top,
    safeBottom: insets.bottom,
  });
  const box: PopupRect = {
    left: shownTarget.left + layout.bubble.x,
    top: shownTarget.top + layout.bubble.y,
    width: contentSize.width,
    height: contentSize.height,
  };
  useLayoutEffect(() => {
    contentBox.current = box;
  });
  const grow = {
    transform: `scale(${measured ? 1 : 0})`,
    transformOrigin: 'top center',
    transition: `transform ${popupScaleInMs}ms`,
  };
  return (
    <div
      data-testid="info-popup-layer"
      data-version={version}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: screenWidth(),
        height: screenHeight(),
        pointerEvents: 'none',
        zIndex: 1000,
        visibility: rect ? undefined : 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: shownTarget.left + layout.arrow.x,
          top: shownTarget.top + layout.arrow.y,
          ...grow,
        }}
      >
        <ArrowIndicatorPainter theme={arrowTheme} />
      </div>
      <div
        ref={content}
        role="tooltip"
        data-testid="info-popup-content"
        style={{
          position: 'absolute',
          left: shownTarget.left + layout.bubble.x,
          top: shownTarget.top + layout.bubble.y,
          width: 'max-content',
          maxWidth: layout.maxWidth,
          maxHeight: layout.maxHeight,
          overflowY: 'auto',
          pointerEvents: 'auto',
          ...grow,
        }}
      >
        {contentView}
      </div>
    </div>
  );
}
