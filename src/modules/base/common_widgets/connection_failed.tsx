import { useAppLocalizations } from '../../../languages/localizations_provider';
import { plainTextStyle, secondaryText, surfaceGrey } from '../../../themes/polvara_themes';
import { assetSrcSet } from '../asset_image_path';
import { PolvaButtonWidget } from './buttons/polva_button_widget';

export interface ConnectionFailedProps {
  title: string;
  message: string;
  refreshAction: () => void;
}

/** What a view shows when its data could not be fetched, with a button to try again. */
export function ConnectionFailed({ title, message, refreshAction }: ConnectionFailedProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img srcSet={assetSrcSet('ic_loss_connection.png')} alt="" />
      <div style={{ height: 43 }} />
      <span style={{ ...plainTextStyle(17, 500, surfaceGrey), textAlign: 'center' }}>{title}</span>
      <div style={{ height: 2 }} />
      <span style={plainTextStyle(13, 400, secondaryText)}>{message}</span>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex' }}>
        <PolvaButtonWidget
          label={l10n.refresh}
          action={refreshAction}
          fontSize={13}
          padding="7px 17px"
          margin="0 20px"
        />
      </div>
    </div>
  );
}
