import { useAppLocalizations } from '../../languages/localizations_provider';
import { assetImagePath } from '../base/asset_image_path';
import { CommonEmptyWidget } from '../base/common_empty_widget';

/** Stands in the place of a tab page that has not been built yet. */
export function HomeTabPlaceholder() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingTop: 60 }}>
      <CommonEmptyWidget image={assetImagePath('ic_search_empty.png')} message={l10n.noDataYet} />
    </div>
  );
}
