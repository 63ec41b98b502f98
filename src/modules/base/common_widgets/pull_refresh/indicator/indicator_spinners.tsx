/*
 * Draws the two busy spinners as plain SVG moved by CSS alone, with no timers or state. Their
 * keyframes are found by name, so renaming polva-spoke-fade or polva-spin in only one place stops
 * the motion.
 */
import { indicatorGrey } from './refresh_icons';

const ticks = 12;

/** iOS's activity spinner, radius 10, in a 25 by 25 box. */
export function ActivitySpinner() {
  // Tick 3 is turned 90 degrees and delayed by -0.75 s; negative delays start every tick already
  // inside its cycle.
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" role="progressbar" aria-busy="true">
      {Array.from({ length: ticks }, (_, index) => (
        <rect
          key={index}
          x={11.5}
          y={2.5}
          width={2}
          height={6}
          rx={1}
          fill={indicatorGrey}
          transform={`rotate(${(360 / ticks) * index} 12.5 12.5)`}
          style={{
            animation: 'polva-spoke-fade 1s linear infinite',
            animationDelay: `${-1 + index / ticks}s`,
          }}
        />
      ))}
    </svg>
  );
}

/** The material circular progress indicator, stroke width 2, in a 25 by 25 box. */
export function CircularSpinner() {
  // The radius plus half the stroke is 11.5, within the box's half width of 12.5.
  const r = 10.5;
  return (
    <svg
      width={25}
      height={25}
      viewBox="0 0 25 25"
      role="progressbar"
      aria-busy="true"
      style={{ animation: 'polva-spin 1.2s linear infinite' }}
    >
      <circle
        cx={12.5}
        cy={12.5}
        r={r}
        fill="none"
        stroke={indicatorGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray={`${2 * Math.PI * r * 0.7} ${2 * Math.PI * r}`}
      />
    </svg>
  );
}
