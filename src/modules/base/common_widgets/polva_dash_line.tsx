import { secondaryText } from '../../../themes/polvara_themes';
import { useMeasuredSize } from './use_measured_size';

/** One dash every 6 of width; a line under 6 wide has none. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 6));
}

/**
 * A horizontal dashed line across the width its parent gives: dashes 3 by 0.7, spread from
 * the start to the end with equal gaps. Without a bounded width it draws nothing.
 */
export function PolvaDashLine() {
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const count = dashCount(width);
  return (
    <div
      ref={ref}
      data-testid="dash-line"
      style={{
        width: '100%',
        height: 0.7,
        display: 'flex',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          style={{ width: 3, height: 0.7, background: secondaryText, flex: 'none' }}
        />
      ))}
    </div>
  );
}
