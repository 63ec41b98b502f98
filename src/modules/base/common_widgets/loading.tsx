import { isIOS } from '../../../platform/platform';
import { primaryRed } from '../../../themes/polvara_themes';

const tickCount = 8;

/** iOS's activity indicator, radius 20: ticks around the centre, the brightest one turning. */
function ActivityIndicator() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" role="progressbar" aria-busy="true">
      {Array.from({ length: tickCount }, (_, index) => (
        <rect
          key={index}
          x={18.2}
          y={2}
          width={3.6}
          height={11}
          rx={1.8}
          fill={primaryRed}
          transform={`rotate(${(360 / tickCount) * index} 20 20)`}
          style={{
            animation: `polva-spoke-fade 0.8s linear infinite`,
            animationDelay: `${-0.8 + (0.8 / tickCount) * index}s`,
          }}
        />
      ))}
    </svg>
  );
}

/** The material spinner: an arc of stroke 2 turning inside a 40 by 40 box. */
function CircularProgress() {
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-busy="true"
      style={{ animation: 'polva-spin 1.2s linear infinite' }}
    >
      <circle
        cx={20}
        cy={20}
        r={19}
        fill="none"
        stroke={primaryRed}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray={`${2 * Math.PI * 19 * 0.7} ${2 * Math.PI * 19}`}
      />
    </svg>
  );
}

/** The app's spinner in red, in the platform's own form. */
export function Loading() {
  return isIOS() ? <ActivityIndicator /> : <CircularProgress />;
}
