import type { CSSProperties, ReactElement } from 'react';
import { getAvatarTileForFullName } from './string_utils';

const light = '#F8F6F0';
// Each reaches 4.5:1 under the light initial.
const avatarColours = ['#C70562', '#1D38C2', '#6322CC', '#B25500', '#00789D', '#028200'] as const;

function disc(radius: number, colour: string): CSSProperties {
  return {
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    background: colour,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
}

/** A letter avatar: a light ring of radius 16 around a coloured disc of radius 15. */
export function getAvatarProfile(name: string, index: number): ReactElement {
  const colour = avatarColours[((index % 6) + 6) % 6];
  return (
    <span style={disc(16, light)} aria-hidden="true">
      <span style={disc(15, colour ?? avatarColours[0])}>
        <span
          style={{
            fontFamily: 'Heebo',
            fontSize: 16,
            fontWeight: 700,
            lineHeight: 1.5,
            color: light,
          }}
        >
          {getAvatarTileForFullName(name).toUpperCase()}
        </span>
      </span>
    </span>
  );
}

/** Six overlapping letter avatars, 24 apart, in a row 152 wide and 40 high. */
export function getAvatarProfileList(): ReactElement {
  const letters = ['K', 'B', 'C', 'S', 'D', 'J'];
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <div style={{ position: 'relative', width: 32 + 5 * 24, height: 40 }}>
        {letters.map((letter, index) => (
          <span key={letter} style={{ position: 'absolute', left: 24 * index, top: 0 }}>
            {getAvatarProfile(letter, index)}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The profile tab's avatar: the name's letter on a light disc of radius 40. */
export function getAvatarProfileWithRandomBg(name: string): ReactElement {
  return (
    <span style={disc(40, light)} aria-hidden="true">
      <span style={disc(39, light)}>
        <span
          style={{
            fontFamily: 'Oswald',
            fontSize: 40,
            fontWeight: 700,
            lineHeight: 1.5,
            color: '#27272A',
          }}
        >
          {getAvatarTileForFullName(name).toUpperCase()}
        </span>
      </span>
    </span>
  );
}
