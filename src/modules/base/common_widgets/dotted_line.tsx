import { borderGrey } from '../../../themes/polvara_themes';
import { useMeasuredSize } from './use_measured_size';

/** One dash every 8 of height; a line under 8 high has none. */
export function dottedLineCount(height: number): number {
  return Math.max(0, Math.floor(height / 8));
}

/**
 * A vertical dotted line down the height its parent gives: dashes 0.7 by 4, spread from top
 * to bottom with equal gaps. Without a bounded height it draws nothing.
 */
export function DottedLine() {
  const [ref, { height }] = useMeasuredSize<HTMLDivElement>();
  const count = dottedLineCount(height);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{
        height: '100%',
        width: 0.7,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ width: 0.7, height: 4, background: borderGrey, flex: 'none' }} />
      ))}
    </div>
  );
}
