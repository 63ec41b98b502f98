import { useAppLocalizations } from '../../../languages/localizations_provider';
import { localizeErrorMessage } from '../../../models/error/error_localizer';
import type { ErrorModel } from '../../../models/error/error_model';
import {
  lightText,
  midGrey,
  plainTextStyle,
  surfaceGrey,
  tertiaryText,
} from '../../../themes/polvara_themes';
import { assetSrcSet } from '../asset_image_path';
import { PolvaButtonWidget } from './buttons/polva_button_widget';

/** What the view stands on: a white card, or one of the app's dark pages. */
export type FailureSurface = 'light' | 'dark';

// Title and message reach at least 4.5:1 against the surface they stand on.
const colours: Record<FailureSurface, { title: string; message: string }> = {
  light: { title: surfaceGrey, message: midGrey },
  dark: { title: lightText, message: tertiaryText },
};

export interface ConnectionFailedProps {
  title: string;
  message: string;
  refreshAction: () => void;
  surface: FailureSurface;
}

/** What a view shows when its data could not be fetched, with a button to try again. */
export function ConnectionFailed({
  title,
  message,
  refreshAction,
  surface,
}: ConnectionFailedProps) {
  const l10n = useAppLocalizations();
  const colour = colours[surface];
  return (
    <div
      data-testid="connection-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}
    >
      <img srcSet={assetSrcSet('ic_loss_connection.png')} alt="" />
      <div style={{ height: 43 }} />
      <span style={{ ...plainTextStyle(17, 500, colour.title), textAlign: 'center' }}>{title}</span>
      <div style={{ height: 2 }} />
      <span
        style={{
          ...plainTextStyle(13, 400, colour.message),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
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

/** A dark page's view of a read that failed: the message of the failure's kind, and a retry. */
export function ReadFailedView({
  error,
  retry,
}: {
  error: ErrorModel | null | undefined;
  retry: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ConnectionFailed
      title={l10n.networkRequestFailed}
      message={localizeErrorMessage(l10n, error?.message ?? '')}
      refreshAction={retry}
      surface="dark"
    />
  );
}
