import { ArrowDirection, type ArrowSize } from './info_popup_theme';

export interface PopupRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PopupLayoutInput {
  /** The target's global box. */
  target: PopupRect;
  /** The bubble's measured size; the target's size until it is known. */
  content: { width: number; height: number };
  arrowSize: ArrowSize;
  direction: ArrowDirection;
  screenWidth: number;
  screenHeight: number;
  safeTop: number;
  safeBottom: number;
}

export interface PopupLayout {
  /** Offsets from the target's top-left corner. */
  bubble: { x: number; y: number };
  arrow: { x: number; y: number };
  maxWidth: number;
  maxHeight: number;
}

/** Where the bubble and its arrow go for a target, kept on screen from side to side. */
export function computePopupLayout({
  target,
  content,
  arrowSize,
  direction,
  screenWidth,
  screenHeight,
  safeTop,
  safeBottom,
}: PopupLayoutInput): PopupLayout {
  const up = direction === ArrowDirection.up;
  const maxWidth = screenWidth * 0.8;
  const maxHeight = up
    ? screenHeight - target.top - target.height - 16 - safeBottom
    : target.top - safeTop;
  let x = (target.width - content.width) / 2;
  const y = up ? target.height + arrowSize.height : -(content.height + arrowSize.height);
  const left = x + target.left;
  if (left < 0) x += -left;
  else if (left + content.width > screenWidth) x -= left + content.width - screenWidth;
  return {
    bubble: { x, y },
    arrow: {
      x: target.width / 2 - arrowSize.width / 2,
      y: up ? target.height : -arrowSize.height,
    },
    maxWidth,
    maxHeight: Math.max(0, maxHeight),
  };
}
