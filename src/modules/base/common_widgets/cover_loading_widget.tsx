import type { CSSProperties, ReactNode } from 'react';
import { useIsTopRouteState } from '../../../routes/navigator';
import { Loading } from './loading';

export interface CoverLoadingWidgetProps {
  children: ReactNode;
  loading: boolean;
  style?: CSSProperties;
}

/**
 * The content with a spinner centred over it while `loading` is set and its route is on top.
 * It is no barrier: taps beside the spinner reach the content.
 */
export function CoverLoadingWidget({ children, loading, style }: CoverLoadingWidgetProps) {
  const isTop = useIsTopRouteState();
  return (
    <div style={{ position: 'relative', ...style }}>
      {children}
      {loading && isTop && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <Loading />
          </div>
        </div>
      )}
    </div>
  );
}
