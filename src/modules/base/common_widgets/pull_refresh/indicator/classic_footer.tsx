/*
 * Maps a load status to one row of icon and localized text. It holds no state, so the caller
 * passes a new status to change what is shown. Only the loading row depends on the ios flag, which
 * picks the spinner.
 */
import { useAppLocalizations } from '../../../../../languages/localizations_provider';
import { LoadStatus } from '../internals/refresh_status';
import { ClassicIndicatorRow } from './classic_indicator_row';
import { ActivitySpinner, CircularSpinner } from './indicator_spinners';
import { RefreshIcon } from './refresh_icons';

/** The footer's content for a status; there is none for the end of the data. */
export function ClassicFooter({ mode, ios }: { mode: LoadStatus; ios: boolean }) {
  const l10n = useAppLocalizations();
  switch (mode) {
    case LoadStatus.canLoading:
      return (
        <ClassicIndicatorRow
          icon={<RefreshIcon name="autorenew" />}
          text={l10n.releaseToLoadMore}
        />
      );
    case LoadStatus.loading:
      return (
        <ClassicIndicatorRow
          icon={ios ? <ActivitySpinner /> : <CircularSpinner />}
          text={l10n.loading}
        />
      );
    case LoadStatus.failed:
      return <ClassicIndicatorRow icon={<RefreshIcon name="error" />} text={l10n.loadFailed} />;
    // Every status without a case above lands here, so a newly added one shows the pull-up text
    // until it gets its own case.
    default:
      return (
        <ClassicIndicatorRow
          icon={<RefreshIcon name="arrow_upward" />}
          text={l10n.pullUpLoadMore}
        />
      );
  }
}
