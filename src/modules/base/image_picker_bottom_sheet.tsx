import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  disabledText,
  getH18W400Style,
  plainTextStyle,
  softLightText,
  systemBlue,
} from '../../themes/polvara_themes';
import { InkWellSingleTap } from './common_widgets/ink_well_single_tap';
import { useCloseRoute } from './use_close_route';

export interface ImagePickerBottomSheetProps {
  onGallery: () => void;
  onCamera: () => void;
}

// Opaque: the form's own buttons must not show through the choices laid over them.
const panel: CSSProperties = { background: softLightText, borderRadius: 10 };
const row: CSSProperties = { padding: 20, textAlign: 'center' };

/** Where a new profile picture comes from: the photo gallery or the camera. */
export function ImagePickerBottomSheet({ onGallery, onCamera }: ImagePickerBottomSheetProps) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const closeThen = (next: () => void) => () => {
    close();
    next();
  };
  return (
    <div style={{ padding: '0 10px 25px 10px' }}>
      <div style={panel}>
        <InkWellSingleTap action={closeThen(onGallery)} style={row}>
          <span style={getH18W400Style()}>{l10n.photoGallery}</span>
        </InkWellSingleTap>
        <div style={{ height: 1, background: disabledText }} />
        <InkWellSingleTap action={closeThen(onCamera)} style={row}>
          <span style={getH18W400Style()}>{l10n.camera}</span>
        </InkWellSingleTap>
      </div>
      <InkWellSingleTap action={close} style={{ ...panel, ...row, marginTop: 10 }}>
        <span style={plainTextStyle(18, 700, systemBlue)}>{l10n.sheetCancel}</span>
      </InkWellSingleTap>
    </div>
  );
}
