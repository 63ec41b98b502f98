import type { CSSProperties, ReactNode } from 'react';
import { TapArea } from '../tap_area';

export interface PolvaIconButtonWidgetProps {
  image: ReactNode;
  action: () => void;
  /** What the button does, for screen readers: the image alone says nothing. */
  label?: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** An image button that takes every tap, its margin and transparent parts included. */
export function PolvaIconButtonWidget({
  image,
  action,
  label,
  padding,
  margin,
}: PolvaIconButtonWidgetProps) {
  return (
    <TapArea onTap={action} aria-label={label} style={{ padding: margin, display: 'flex' }}>
      <div
        style={{
          padding,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image}
      </div>
    </TapArea>
  );
}
