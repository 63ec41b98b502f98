import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { getH13W400Style, textRed } from '../../themes/polvara_themes';
import { useAlertHelper } from './alert_helper';
import { InkWellSingleTap } from './common_widgets/ink_well_single_tap';
import { openServerLink } from './server_link';

export interface ViewPolvaFundProgressWidgetProps {
  /** The event's fund page. */
  url: string;
  margin?: CSSProperties['margin'];
}

function ForwardArrow() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke={textRed} strokeWidth={1.6} />
    </svg>
  );
}

/** The "View PolvaFund Progress" link, which opens the event's fund page in the app. */
export function ViewPolvaFundProgressWidget({ url, margin }: ViewPolvaFundProgressWidgetProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  return (
    <div style={{ margin, paddingTop: 10 }}>
      <InkWellSingleTap
        role="link"
        action={() => openServerLink(l10n, alert, url)}
        style={{ display: 'inline-flex', alignItems: 'center' }}
      >
        <span style={getH13W400Style({ color: textRed })}>{l10n.viewPolvaFundProgress}</span>
        <span style={{ width: 4 }} />
        <ForwardArrow />
      </InkWellSingleTap>
    </div>
  );
}
