import type { CSSProperties } from 'react';

/** What the map shows: one point, its camera and its one marker. */
export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** The id of the one marker, set at the point. */
  markerId: string;
  /** The place's name, when the caller has one. */
  placeName?: string;
  style?: CSSProperties;
}

const frame: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  background: '#E5E3DF',
  color: '#303034',
  fontFamily: 'sans-serif',
  fontSize: 14,
  textAlign: 'center',
  boxSizing: 'border-box',
  padding: 12,
};

function MarkerGlyph() {
  return (
    <svg width={27} height={43} viewBox="0 0 27 43" aria-hidden="true">
      <path
        d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z"
        fill="#EA4335"
      />
      <circle cx={13.5} cy={13.5} r={5} fill="#B31412" />
    </svg>
  );
}

/**
 * The map of one place. The phone's map plugin is not part of this build, so both a phone and a
 * browser show the same honest stand-in: the marker and the place (its name, else its
 * coordinates), with no tiles and no gestures.
 */
export function MapView({ latitude, longitude, markerId, placeName, style }: MapViewProps) {
  const place = placeName?.trim() || `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return (
    <div
      role="img"
      aria-label={place}
      data-marker-id={markerId}
      data-latitude={latitude}
      data-longitude={longitude}
      style={{ ...frame, ...style }}
    >
      <MarkerGlyph />
      <span>{place}</span>
    </div>
  );
}
