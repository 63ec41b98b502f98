/*
 * Maps a refresh status to one row of icon and localized text, keeping no state of its own. A
 * change of status swaps the row at once; how long a result stays visible is up to whoever passes
 * the status.
 */
import { useAppLocalizations } from '../../../../../languages/localizations_provider';
import { RefreshStatus } from '../internals/refresh_status';
import { ClassicIndicatorRow } from './classic_indicator_row';
import { ActivitySpinner } from './indicator_spinners';
import { RefreshIcon } from './refresh_icons';

/** The iOS header's content for a status: an icon and a text. */
export function ClassicHeader({ mode }: { mode: RefreshStatus }) {
  const l10n = useAppLocalizations();
  switch (mode) {
    case RefreshStatus.canRefresh:
      return (
        <ClassicIndicatorRow icon={<RefreshIcon name="refresh" />} text={l10n.releaseToRefresh} />
      );
    case RefreshStatus.refreshing:
      return <ClassicIndicatorRow icon={<ActivitySpinner />} text={l10n.refreshing} />;
    case RefreshStatus.completed:
      return (
        <ClassicIndicatorRow icon={<RefreshIcon name="done" />} text={l10n.refreshCompleted} />
      );
    case RefreshStatus.failed:
      return <ClassicIndicatorRow icon={<RefreshIcon name="error" />} text={l10n.refreshFailed} />;
    // Statuses without a case above share this resting row, so a new status shows the pull-down
    // text until it is given a case.
    default:
      return (
        <ClassicIndicatorRow
          icon={<RefreshIcon name="arrow_downward" />}
          text={l10n.pullDownRefresh}
        />
      );
  }
}
