import type { ReactNode } from 'react';
import { plainTextStyle } from '../../../../../themes/polvara_themes';
import { indicatorGrey } from './refresh_icons';

/** The classic indicators' layout: icon then text, 15 px apart, centred in a 60 px row. */
export function ClassicIndicatorRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div
      style={{
        height: 60,
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        alignContent: 'center',
        justifyContent: 'center',
        gap: 15,
      }}
    >
      {icon}
      <span role="status" style={plainTextStyle(14, 400, indicatorGrey)}>
        {text}
      </span>
    </div>
  );
}
