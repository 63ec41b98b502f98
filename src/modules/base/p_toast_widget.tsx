import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ToastModel } from '../../models/error/toast_model';
import { getRectangleDecoration, heeboFamily, midGrey, white } from '../../themes/polvara_themes';
import { clock } from '../../utils/clock';
import { appNavigator } from '../../routes/app_navigator';
import { useKeyboardInset } from './keyboard_inset';
import { reachableControlBoxes, toastTop } from './toast_placement';

/** How long a toast stays, its fades included. */
export const toastDurationMs = 3000;
export const toastFadeMs = 250;
/** The fade-in starts this long after the toast is put on screen. */
export const toastFadeInDelayMs = 30;

interface ShownToast {
  readonly id: number;
  readonly model: ToastModel;
  readonly shownAt: number;
  readonly onDismissed: () => void;
}

/** The toasts on screen. Each one ends by its own timer or when a newer toast replaces it. */
class ToastOverlay {
  private toasts: readonly ShownToast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.toasts;

  /** Dismisses every toast still on screen, each reporting its end, then shows `model`. */
  show(model: ToastModel, onDismissed: () => void): void {
    const earlier = this.toasts;
    this.toasts = [];
    for (const toast of earlier) toast.onDismissed();
    this.toasts = [{ id: this.nextId++, model, shownAt: clock.now(), onDismissed }];
    this.notify();
  }

  /** Takes every toast off the screen now, each reporting its end. */
  clear(): void {
    const earlier = this.toasts;
    if (earlier.length === 0) return;
    this.toasts = [];
    this.notify();
    for (const toast of earlier) toast.onDismissed();
  }

  readonly end = (id: number) => {
    const toast = this.toasts.find((each) => each.id === id);
    if (!toast) return;
    this.toasts = this.toasts.filter((each) => each !== toast);
    this.notify();
    toast.onDismissed();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

type Phase = 'waiting' | 'shown' | 'fading';

function phaseAt(elapsed: number): Phase {
  if (elapsed < toastFadeInDelayMs) return 'waiting';
  return elapsed < toastDurationMs - toastFadeMs ? 'shown' : 'fading';
}

const transitions: Record<Phase, string> = {
  waiting: 'none',
  shown: `opacity ${toastFadeMs}ms ease-in`,
  fading: `opacity ${toastFadeMs}ms ease-out`,
};

/**
 * Puts the toast as high in its layer as it goes without covering a control of the screen, and
 * again when the screen or the keyboard changes while it shows.
 */
function useToastPlacement(keyboardInset: number) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  const [screen, setScreen] = useState(0);
  useEffect(() => {
    let frame = 0;
    const unsubscribe = appNavigator().subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setScreen((count) => count + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, []);
  useLayoutEffect(() => {
    const node = box.current;
    const layer = node?.parentElement;
    const content = node?.firstElementChild;
    if (!node || !layer || !content) return;
    const area = layer.getBoundingClientRect();
    const style = getComputedStyle(layer);
    const { left, right, height } = content.getBoundingClientRect();
    const areaTop = area.top + (Number.parseFloat(style.paddingTop) || 0);
    const areaBottom = area.bottom - (Number.parseFloat(style.paddingBottom) || 0);
    const controls = reachableControlBoxes(node.ownerDocument);
    setTop(
      toastTop({ left, right, height }, controls, { top: areaTop, bottom: areaBottom }) - area.top,
    );
  }, [keyboardInset, screen]);
  return { box, top };
}

function ToastView({
  toast,
  onEnd,
  keyboardInset,
}: {
  toast: ShownToast;
  onEnd: (id: number) => void;
  keyboardInset: number;
}) {
  const [phase, setPhase] = useState(() => phaseAt(clock.now() - toast.shownAt));
  const { box, top } = useToastPlacement(keyboardInset);
  useEffect(() => {
    // Every step is timed from the moment the toast was shown, so a remount keeps its times.
    const after = (at: number, step: () => void) =>
      clock.setTimeout(step, Math.max(0, at - (clock.now() - toast.shownAt)));
    const handles = [
      after(toastFadeInDelayMs, () => setPhase('shown')),
      after(toastDurationMs - toastFadeMs, () => setPhase('fading')),
      after(toastDurationMs, () => onEnd(toast.id)),
    ];
    return () => handles.forEach((handle) => clock.clearTimeout(handle));
  }, [toast, onEnd]);
  return (
    <div
      ref={box}
      data-testid="toast"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: top ?? undefined,
        display: 'flex',
        justifyContent: 'center',
        // Unseen until placed, so it never flashes over a control.
        visibility: top === null ? 'hidden' : undefined,
        opacity: phase === 'shown' ? 1 : 0,
        transition: transitions[phase],
      }}
    >
      {toastContent(toast.model)}
    </div>
  );
}

// A server message can be of any length: the toast shows a few lines of it, never a screenful.
const toastMaxLines = 4;
const toastMaxChars = 240;

/** The message as a toast shows it: cut, with an ellipsis, when it is longer than a toast holds. */
export function toastText(message: string): string {
  const chars = Array.from(message);
  return chars.length <= toastMaxChars ? message : `${chars.slice(0, toastMaxChars - 1).join('')}…`;
}

// A server's text may be cut to a few lines; the app's own texts are shown whole.
const serverTextClamp: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: toastMaxLines,
  overflow: 'hidden',
};

/** The box of one toast. */
export function toastContent(model: ToastModel): ReactNode {
  return (
    <div
      role="status"
      style={{
        ...getRectangleDecoration({ color: midGrey }),
        padding: '10px 12px',
        margin: '0 50px',
        fontFamily: heeboFamily,
        fontSize: 15,
        fontWeight: 400,
        lineHeight: 1.5,
        color: white,
        textAlign: 'center',
        overflowWrap: 'anywhere',
        ...(model.fromServer ? serverTextClamp : {}),
      }}
    >
      {model.fromServer ? toastText(model.message) : model.message}
    </div>
  );
}

export interface PToastWidgetProps {
  children?: ReactNode;
  /** The toast to show; each new model is shown once. */
  toastModel?: ToastModel | null;
  /** Runs when a toast ends, by its time or because a newer one replaced it. */
  onToastDismissed: () => void;
  /** Set when the toast on screen is to go at once; each change to true clears once. */
  cleared?: boolean;
}

/**
 * The toast host around the whole app: toasts sit above every route, dialog and sheet, in the
 * space above the on-screen keyboard while it is up, as high as they go without covering a
 * control the user may need next (a form's button, a payment choice, the back bar).
 */
export function PToastWidget({
  children,
  toastModel,
  onToastDismissed,
  cleared = false,
}: PToastWidgetProps) {
  const [overlay] = useState(() => new ToastOverlay());
  const toasts = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  const keyboardInset = useKeyboardInset();
  const latestCallback = useRef(onToastDismissed);
  useLayoutEffect(() => {
    latestCallback.current = onToastDismissed;
  });
  const shown = useRef<ToastModel | null>(null);
  useEffect(() => {
    if (!toastModel) {
      shown.current = null;
      return;
    }
    if (toastModel === shown.current) return;
    shown.current = toastModel;
    overlay.show(toastModel, latestCallback.current);
  }, [toastModel, overlay]);
  useEffect(() => {
    if (cleared) overlay.clear();
  }, [cleared, overlay]);
  const end = useCallback((id: number) => overlay.end(id), [overlay]);
  return (
    <>
      {children}
      <div
        data-testid="toast-layer"
        style={{
          position: 'fixed',
          top: 0,
          left: 0,
          right: 0,
          bottom: keyboardInset,
          boxSizing: 'border-box',
          padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 0 8px',
          pointerEvents: 'none',
          zIndex: 2147483000,
          transition: `bottom ${toastFadeMs}ms`,
        }}
      >
        {toasts.map((toast) => (
          <ToastView key={toast.id} toast={toast} onEnd={end} keyboardInset={keyboardInset} />
        ))}
      </div>
    </>
  );
}
