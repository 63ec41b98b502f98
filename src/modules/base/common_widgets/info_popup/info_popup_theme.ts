import { black, white, withOpacity } from '../../../../themes/polvara_themes';

export enum ArrowDirection {
  /** The arrow points up at the target; the bubble lies below it. */
  up,
  /** The arrow points down at the target; the bubble lies above it. */
  down,
}

export enum PopupDismissTriggerBehavior {
  /** Any pointer event outside the bubble closes it. */
  onTapArea,
  /** Only the code that opened the bubble closes it. */
  manual,
}

export interface ArrowSize {
  width: number;
  height: number;
}

export interface InfoPopupArrowTheme {
  arrowSize: ArrowSize;
  arrowDirection: ArrowDirection;
  color: string;
}

export const defaultArrowTheme: InfoPopupArrowTheme = {
  arrowSize: { width: 15, height: 10 },
  arrowDirection: ArrowDirection.up,
  color: white,
};

/** Settings of the target's highlight; they apply only while highlighting is switched on. */
export interface HighLightTheme {
  radius: number;
  padding: number;
  backgroundColor: string;
}

export const HighLightTheme = {
  defaultTheme: { radius: 0, padding: 0, backgroundColor: withOpacity(black, 0.5) },
} as const satisfies { defaultTheme: HighLightTheme };

/** The screen's logical width. */
export const screenWidth = (): number => window.innerWidth;
/** The screen's logical height. */
export const screenHeight = (): number => window.innerHeight;

/** The safe-area insets at the top and bottom of the screen (0 where the page has none). */
export function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}
