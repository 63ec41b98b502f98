import { useEffect, useRef, type CSSProperties } from 'react';
import { isNativePlatform } from './platform';

/** What the map shows: one point, its camera and its one marker. */
export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** The id of the one marker, set at the point. */
  markerId: string;
  /** The place's name, when the caller has one. */
  placeName?: string;
  /** The phone map's key; without one (and in a browser) the stand-in below is drawn. */
  apiKey?: string;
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

/** The phone's map with the place's one marker; the plugin is loaded with the first map. */
function NativeMap({
  latitude,
  longitude,
  zoom,
  markerId,
  placeName,
  apiKey,
  style,
}: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const target = element.current;
    if (!target || !apiKey) return undefined;
    let map: { destroy(): Promise<void> } | null = null;
    let live = true;
    import('@capacitor/google-maps')
      .then(async ({ GoogleMap, MapType }) => {
        const created = await GoogleMap.create({
          id: markerId,
          element: target,
          apiKey,
          config: { center: { lat: latitude, lng: longitude }, zoom, heading: 0 },
        });
        if (!live) {
          await created.destroy();
          return;
        }
        map = created;
        // A plain road map looking straight down, north up, at the exact zoom (the creation
        // options round it to a whole level on Android), without the user's own location.
        await created.setMapType(MapType.Normal);
        await created.setCamera({
          coordinate: { lat: latitude, lng: longitude },
          zoom,
          bearing: 0,
          angle: 0,
          animate: false,
        });
        await created.enableCurrentLocation(false);
        await created.addMarker({
          coordinate: { lat: latitude, lng: longitude },
          title: placeName,
        });
      })
      .catch((error: unknown) => console.warn('The map did not open', error));
    return () => {
      live = false;
      void map?.destroy().catch(() => undefined);
    };
  }, [latitude, longitude, zoom, markerId, placeName, apiKey]);
  // The native map is drawn under the web view; this box gives it its place and size.
  return (
    <div
      ref={element}
      data-marker-id={markerId}
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}

/**
 * The map of one place: on a phone with a map key, the phone's map with its marker; otherwise
 * an honest stand-in: the marker and the place (its name, else its coordinates), with no tiles
 * and no gestures.
 */
export function MapView(props: MapViewProps) {
  if (isNativePlatform() && props.apiKey) return <NativeMap {...props} />;
  return <MapPlaceholder {...props} />;
}

function MapPlaceholder({ latitude, longitude, markerId, placeName, style }: MapViewProps) {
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
