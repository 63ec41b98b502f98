import { ArrowDirection, type InfoPopupArrowTheme } from './info_popup_theme';

/**
 * The bubble's arrow: a filled triangle whose base reaches one unit into the bubble, so no seam
 * shows between them.
 */
export function ArrowIndicatorPainter({ theme }: { theme: InfoPopupArrowTheme }) {
  const { width, height } = theme.arrowSize;
  const up = theme.arrowDirection === ArrowDirection.up;
  // Pointing down, the base lies one unit above the top, inside the bubble above.
  const points = up
    ? `${width / 2},0 0,${height + 1} ${width},${height + 1}`
    : `0,-1 ${width},-1 ${width / 2},${height}`;
  return (
    <svg
      data-testid="info-popup-arrow"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <polygon points={points} fill={theme.color} shapeRendering="geometricPrecision" />
    </svg>
  );
}
