import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { currentPlatform } from '../../../../platform/platform';
import { clock, type TimerHandle } from '../../../../utils/clock';
import {
  classicFooterHeight,
  classicFooterIndicator,
  classicHeaderHeight,
  classicHeaderIndicator,
} from './indicator/classic_indicator';
import { ClassicFooter } from './indicator/classic_footer';
import { ClassicHeader } from './indicator/classic_header';
import { MaterialClassicHeader } from './indicator/material_classic_header';
import { MaterialHeaderAnimations } from './indicator/material_header_animations';
import { RefreshController } from './internals/refresh_controller';
import { refreshScheduler } from './internals/refresh_scheduler';
import { SmartRefresherState } from './internals/smart_refresher_state';

export interface SmartRefresherProps {
  controller: RefreshController;
  /** Whether the header is there (pull-to-refresh possible). */
  pullDownEnabled?: boolean;
  /** Whether the footer is there (load-more possible): on while the last page was full. */
  pullUpEnabled?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** What the list holds, for screen readers: the list is a region they can move into. */
  label?: string;
  children?: ReactNode;
}

/** A controller for the life of the component, disposed with it. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  const pendingDispose = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => {
    // StrictMode's simulated remount comes back at once and keeps the controller.
    clock.clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = clock.setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}

function HeaderSegment({ state }: { state: SmartRefresherState }) {
  const [indicator] = useState(() =>
    state.bouncing
      ? classicHeaderIndicator(state.scheduler)
      : new MaterialHeaderAnimations(state.scheduler),
  );
  const [header] = useState(() => state.createHeader(indicator));
  useLayoutEffect(() => {
    state.mountHeader(header, indicator);
    return () => {
      state.unmountHeader(header);
      if (indicator instanceof MaterialHeaderAnimations) indicator.stop();
    };
  }, [state, header, indicator]);
  const { mode, held } = useSyncExternalStore(header.subscribe, header.getSnapshot);
  if (indicator instanceof MaterialHeaderAnimations) {
    return <MaterialClassicHeader animations={indicator} held={held} />;
  }
  return (
    <div
      data-refresh-status={mode}
      style={{ position: 'absolute', left: 0, right: 0, top: -classicHeaderHeight }}
    >
      <ClassicHeader mode={mode} />
    </div>
  );
}

function FooterSegment({ state }: { state: SmartRefresherState }) {
  const [footer] = useState(() => state.createFooter(classicFooterIndicator(state.scheduler)));
  useLayoutEffect(() => {
    state.mountFooter(footer, classicFooterHeight);
    return () => state.unmountFooter(footer);
  }, [state, footer]);
  const { mode } = useSyncExternalStore(footer.subscribe, footer.getSnapshot);
  return (
    // An opaque area: a tap on the footer does nothing.
    <div
      data-load-status={mode}
      style={{ height: classicFooterHeight, flexShrink: 0 }}
      onClick={(event) => event.stopPropagation()}
    >
      <ClassicFooter mode={mode} ios={state.bouncing} />
    </div>
  );
}

const wheelLine = 16;
// An arrow key moves the list by about a row; a page key by the view less that, for context.
const keyLine = 40;
// Focus that follows a press is where the finger is: the list stays put under it.
const pressFocusMs = 1000;

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Controls whose own keys these are: arrows move between tabs or radios, step a wheel and so on.
const ownKeys =
  '[role="radio"], [role="tab"], [role="spinbutton"], [role="slider"], [role="listbox"], [role="option"], [role="combobox"], [role="menu"], [role="menuitem"], [role="textbox"]';
// Space presses these.
const pressable =
  'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"]';

/**
 * How far a key moves the list (positive toward the end), or null for a key it leaves to the
 * focused element: text fields keep every key, controls with arrow semantics theirs, and a
 * control that Space presses keeps Space.
 */
export function keyScrollDelta(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>,
  target: Element | null,
  list: Element,
  viewport: number,
  range: { pixels: number; min: number; max: number },
): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const focused = target && target !== list ? target : null;
  if (focused?.closest(textEntry) || focused?.closest(ownKeys)) return null;
  const page = Math.max(viewport - keyLine, keyLine);
  switch (event.key) {
    case 'ArrowDown':
      return keyLine;
    case 'ArrowUp':
      return -keyLine;
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      if (focused?.closest(pressable)) return null;
      return event.shiftKey ? -page : page;
    case 'Home':
      return range.min - range.pixels;
    case 'End':
      return range.max - range.pixels;
    default:
      return null;
  }
}

/** How far the list must move (positive toward the end) for `item` to show whole in it. */
export function revealDelta(item: DOMRect, view: DOMRect): number {
  if (item.top < view.top) return item.top - view.top;
  if (item.bottom > view.bottom) return Math.min(item.bottom - view.bottom, item.top - view.top);
  return 0;
}

function wheelPixels(event: WheelEvent, viewport: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * wheelLine;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * viewport;
  return event.deltaY;
}

/**
 * Wires the page's input and sizes to the refresher state: touches, a mouse button and the
 * wheel move the scroll position; the position and the segments' geometry are drawn as one
 * transform, so a frame of a drag or a spring renders nothing.
 */
function useRefresherSurface(state: SmartRefresherState) {
  const root = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const rootEl = root.current;
    const layerEl = layer.current;
    const contentEl = content.current;
    if (!rootEl || !layerEl || !contentEl) return;
    const { position, viewport, gesture } = state;
    state.attach();

    let drawn = NaN;
    const paint = () => {
      const top = viewport.contentTop;
      if (top === drawn) return;
      drawn = top;
      layerEl.style.transform = `translate3d(0, ${top}px, 0)`;
    };
    position.addListener(paint);
    const stopPainting = viewport.addListener(paint);

    const measure = () => {
      const height = rootEl.clientHeight;
      // The content is at least as tall as the viewport: a child that wants all the
      // height it is offered gets the viewport's.
      contentEl.style.minHeight = `${height}px`;
      viewport.setExtents(height, contentEl.offsetHeight);
      viewport.layout();
    };
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
    observer?.observe(rootEl);
    observer?.observe(contentEl);
    measure();

    let touchId: number | null = null;
    let suppressClick = false;
    let pressedAt = -Infinity;
    const timeOf = (event: Event) => (event.timeStamp > 0 ? event.timeStamp : performance.now());
    const findTouch = (list: TouchList) =>
      Array.from(list).find((touch) => touch.identifier === touchId) ?? null;

    const onTouchStart = (event: TouchEvent) => {
      if (touchId !== null) return;
      const touch = Array.from(event.changedTouches)[0];
      if (!touch) return;
      touchId = touch.identifier;
      suppressClick = false;
      pressedAt = performance.now();
      gesture.pointerDown(touch.clientY, timeOf(event));
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = findTouch(event.changedTouches);
      if (!touch) return;
      if (gesture.pointerMove(touch.clientY, timeOf(event)) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!findTouch(event.changedTouches)) return;
      touchId = null;
      suppressClick = gesture.isDragging;
      if (event.type === 'touchcancel') gesture.cancel();
      else gesture.pointerUp(timeOf(event));
    };

    // A mouse drags the list as a finger does; touches come as touch events above.
    let mouseId: number | null = null;
    const onPointerDown = (event: PointerEvent) => {
      pressedAt = performance.now();
      if (event.pointerType !== 'mouse' || event.button !== 0 || mouseId !== null) return;
      mouseId = event.pointerId;
      suppressClick = false;
      gesture.pointerDown(event.clientY, timeOf(event));
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== mouseId) return;
      if (
        gesture.pointerMove(event.clientY, timeOf(event)) &&
        !rootEl.hasPointerCapture(event.pointerId)
      ) {
        rootEl.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== mouseId) return;
      mouseId = null;
      suppressClick = gesture.isDragging;
      if (event.type === 'pointercancel') gesture.cancel();
      else gesture.pointerUp(timeOf(event));
    };
    // The release of a drag is no tap on the row under it.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      if (gesture.wheel(wheelPixels(event, rootEl.clientHeight))) event.preventDefault();
    };
    // Focus moving to a row out of view scrolls the box natively: fold that into the position.
    const onScroll = () => {
      const shift = rootEl.scrollTop;
      if (shift === 0) return;
      rootEl.scrollTop = 0;
      const target = Math.min(position.pixels + shift, position.maxScrollExtent);
      position.jumpTo(Math.max(target, position.minScrollExtent));
    };

    const scrollTo = (target: number) => {
      const clamped = Math.min(
        Math.max(target, position.minScrollExtent),
        position.maxScrollExtent,
      );
      if (clamped !== position.pixels) position.jumpTo(clamped);
    };
    // The list scrolls by its own physics, so the browser's own moves (focus, keys) do nothing
    // here: a control that takes the focus out of view is brought in, and the keys scroll.
    const onFocusIn = (event: FocusEvent) => {
      const item = event.target;
      if (!(item instanceof Element) || item === rootEl) return;
      if (performance.now() - pressedAt < pressFocusMs) return;
      const delta = revealDelta(item.getBoundingClientRect(), rootEl.getBoundingClientRect());
      if (delta !== 0) scrollTo(position.pixels + delta);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // An inner list has taken the key already.
      if (event.defaultPrevented || touchId !== null || mouseId !== null) return;
      const delta = keyScrollDelta(
        event,
        event.target instanceof Element ? event.target : null,
        rootEl,
        rootEl.clientHeight,
        { pixels: position.pixels, min: position.minScrollExtent, max: position.maxScrollExtent },
      );
      if (delta === null) return;
      const before = position.pixels;
      scrollTo(before + delta);
      if (position.pixels !== before) event.preventDefault();
    };

    rootEl.addEventListener('touchstart', onTouchStart, { passive: true });
    rootEl.addEventListener('touchmove', onTouchMove, { passive: false });
    rootEl.addEventListener('touchend', onTouchEnd);
    rootEl.addEventListener('touchcancel', onTouchEnd);
    rootEl.addEventListener('pointerdown', onPointerDown);
    rootEl.addEventListener('pointermove', onPointerMove);
    rootEl.addEventListener('pointerup', onPointerUp);
    rootEl.addEventListener('pointercancel', onPointerUp);
    rootEl.addEventListener('click', onClick, true);
    rootEl.addEventListener('wheel', onWheel, { passive: false });
    rootEl.addEventListener('scroll', onScroll);
    rootEl.addEventListener('focusin', onFocusIn);
    rootEl.addEventListener('keydown', onKeyDown);
    return () => {
      rootEl.removeEventListener('focusin', onFocusIn);
      rootEl.removeEventListener('keydown', onKeyDown);
      rootEl.removeEventListener('touchstart', onTouchStart);
      rootEl.removeEventListener('touchmove', onTouchMove);
      rootEl.removeEventListener('touchend', onTouchEnd);
      rootEl.removeEventListener('touchcancel', onTouchEnd);
      rootEl.removeEventListener('pointerdown', onPointerDown);
      rootEl.removeEventListener('pointermove', onPointerMove);
      rootEl.removeEventListener('pointerup', onPointerUp);
      rootEl.removeEventListener('pointercancel', onPointerUp);
      rootEl.removeEventListener('click', onClick, true);
      rootEl.removeEventListener('wheel', onWheel);
      rootEl.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      stopPainting();
      position.removeListener(paint);
      state.detach();
    };
  }, [state]);
  return { root, layer, content };
}

/**
 * The pull-to-refresh list of the paged screens: a header above the content (pull down past
 * 80 px and let go to refresh) and a footer below it (scroll to within 15 px of the end to load
 * the next page). The screen reports each answer through its `RefreshController`.
 * It fills its parent, which must give it a height.
 */
export function SmartRefresher({
  controller,
  pullDownEnabled = true,
  pullUpEnabled = false,
  onRefresh,
  onLoading,
  label,
  children,
}: SmartRefresherProps) {
  const [state] = useState(
    () =>
      new SmartRefresherState(
        controller,
        currentPlatform(),
        refreshScheduler(),
        typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
      ),
  );
  useLayoutEffect(() => {
    state.setProps({ pullDownEnabled, pullUpEnabled, onRefresh, onLoading });
  });
  useLayoutEffect(() => state.setController(controller), [state, controller]);
  const { root, layer, content } = useRefresherSurface(state);

  const front = pullDownEnabled && !state.bouncing;
  return (
    // A focusable region: the keyboard reaches the list itself, and its keys scroll it.
    <div
      ref={root}
      // Its content moves under it as a scroll does (by a transform): what it hides is the
      // user's to scroll to, which the layout checks need to know.
      data-scroller=""
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={0}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        width: '100%',
        // Vertical moves are the list's own; the page neither pans nor bounces with them.
        touchAction: 'pan-x',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        ref={layer}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          willChange: 'transform',
        }}
      >
        {pullDownEnabled && !front && <HeaderSegment state={state} />}
        <div ref={content} style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
          {children}
        </div>
        {pullUpEnabled && <FooterSegment state={state} />}
      </div>
      {front && <HeaderSegment state={state} />}
    </div>
  );
}
