import { buildSettings } from '../../../../config/build_settings';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { MapView } from '../../../../platform/map_view';
import { getH13W400Style, textRed } from '../../../../themes/polvara_themes';
import { assetImagePath } from '../../asset_image_path';
import { showGoogleMapDialog } from '../../polva_show_dialog';
import { InkWellSingleTap } from '../ink_well_single_tap';

/** The map's zoom on an event's place. */
export const placeZoom = 14.4746;
/** The id of the place's one marker. */
export const placeMarkerId = 'Polvara';

/** Latitude clamped to [-90, 90]; longitude wrapped into [-180, 180). */
export function mapPoint(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  // A longitude already in range is kept as it is, free of the float noise of the wrap.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

export interface ShowMapButtonProps {
  latitude: number;
  longitude: number;
  /** Shown where the map itself cannot be drawn. */
  placeName?: string;
}

/** The "Show Map" link, which opens a map of the point with one marker on it. */
export function ShowMapButton({ latitude, longitude, placeName }: ShowMapButtonProps) {
  const l10n = useAppLocalizations();
  const open = () => {
    const point = mapPoint(latitude, longitude);
    showGoogleMapDialog(
      l10n,
      <div style={{ width: '100vw', maxWidth: '100%', boxSizing: 'border-box', padding: '0 20px' }}>
        <div style={{ width: '100%', aspectRatio: 1 }}>
          <MapView
            {...point}
            zoom={placeZoom}
            markerId={placeMarkerId}
            placeName={placeName}
            apiKey={buildSettings.googleMapsApiKey}
          />
        </div>
      </div>,
    );
  };
  return (
    <InkWellSingleTap
      action={open}
      style={{ display: 'flex', alignItems: 'center', padding: '6px 40px 0 20px' }}
    >
      <span style={getH13W400Style({ color: textRed })}>{l10n.showMap.toUpperCase()}</span>
      <span style={{ width: 6 }} />
      <img src={assetImagePath('ic_arrow_down.png')} alt="" width={13} height={13} />
    </InkWellSingleTap>
  );
}
