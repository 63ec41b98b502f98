import { QRCodeSVG } from 'qrcode.react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  heeboFamily,
  midGrey,
  surfaceGrey,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { BottomSheetNav } from './common_widgets/bottom_sheet_nav';
import { ConnectionFailed } from './common_widgets/connection_failed';
import { Loading } from './common_widgets/loading';

export interface RefreshQrTokenWidgetProps {
  token: string;
  /** 0 to 30. */
  remainingSeconds: number;
  loading: boolean;
  refresh: () => void;
}

const codeSide = 260;
const codePadding = 10;

/** Two digits: 30 as "30", 9 as "09". */
export function twoDigits(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return whole < 10 ? `0${whole}` : String(whole);
}

/**
 * The card with a ticket's entry QR code and its refresh countdown. It counts nothing itself:
 * its holder passes the token, the remaining seconds and whether a new token is on its way.
 */
export function RefreshQrTokenWidget({
  token,
  remainingSeconds,
  loading,
  refresh,
}: RefreshQrTokenWidgetProps) {
  const l10n = useAppLocalizations();
  const hasToken = token !== '';

  let failureLayer = null;
  if (!hasToken && loading) failureLayer = <div style={{ height: 360 }} />;
  else if (!hasToken) {
    failureLayer = (
      <div style={{ paddingTop: 72, textAlign: 'center', whiteSpace: 'pre-line' }}>
        <ConnectionFailed
          title={l10n.networkRequestFailed}
          message={l10n.qrCodeFailedToGet}
          refreshAction={refresh}
          surface="light"
        />
      </div>
    );
  }

  const codeLayer = hasToken ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
      <div
        role="button"
        tabIndex={0}
        onClick={refresh}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            refresh();
          }
        }}
        style={{ width: codeSide, height: codeSide, padding: codePadding, boxSizing: 'border-box' }}
      >
        <QRCodeSVG
          value={token}
          size={codeSide - 2 * codePadding}
          level="L"
          boostLevel={false}
          marginSize={0}
          bgColor="transparent"
          fgColor="#000000"
          role="img"
          aria-label="qr code"
        />
      </div>
      <span style={{ fontFamily: heeboFamily, color: surfaceGrey, fontSize: 17, fontWeight: 400 }}>
        {l10n.qrCodeRefreshesIn}
        {twoDigits(remainingSeconds)}
      </span>
    </div>
  ) : (
    <div style={{ height: 300 }} />
  );

  const layer = { gridArea: '1 / 1', justifySelf: 'center', alignSelf: 'center' } as const;
  return (
    <div
      style={{
        background: white,
        borderRadius: 20,
        padding: '4px 0 50px',
        margin: '0 10px 20px',
      }}
    >
      <BottomSheetNav color={tertiaryText} />
      <div style={{ display: 'grid' }}>
        {failureLayer && <div style={layer}>{failureLayer}</div>}
        <div style={layer}>{codeLayer}</div>
        {loading && (
          <div style={layer}>
            <Loading />
          </div>
        )}
      </div>
      <p
        style={{
          margin: '20px 40px 0',
          color: midGrey,
          fontFamily: heeboFamily,
          fontSize: 13,
          fontWeight: 300,
          textAlign: 'center',
        }}
      >
        {l10n.qrCodeAdmissionNotice}
      </p>
    </div>
  );
}
