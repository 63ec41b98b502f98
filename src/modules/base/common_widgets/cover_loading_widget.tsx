import type { CSSProperties, ReactNode } from 'react';
import { useIsTopRouteState } from '../../../routes/navigator';
import { getH15W400Style, white } from '../../../themes/polvara_themes';
import { Loading } from './loading';

export interface CoverLoadingWidgetProps {
  children: ReactNode;
  loading: boolean;
  style?: CSSProperties;
  /** Said under the spinner, as a status, when the wait needs explaining. */
  message?: string;
}

/**
 * The content with a spinner centred over it while `loading` is set and its route is on top.
 * It is no barrier: taps beside the spinner reach the content.
 */
export function CoverLoadingWidget({ children, loading, style, message }: CoverLoadingWidgetProps) {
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
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <Loading />
          </div>
          {message !== undefined && (
            <p
              role="status"
              style={{
                ...getH15W400Style({ color: white }),
                margin: '0 24px',
                padding: '8px 12px',
                borderRadius: 4,
                background: 'rgba(0, 0, 0, 0.85)',
                textAlign: 'center',
              }}
            >
              {message}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
