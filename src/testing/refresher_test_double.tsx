import type { SmartRefresherProps } from '../modules/base/common_widgets/pull_refresh/smart_refresher';

/**
 * For the list screens' tests (jsdom has no layout to drag): the refresher as two buttons that
 * pull down and up while each is enabled, around the content.
 */
export function SmartRefresherDouble({
  pullDownEnabled = true,
  pullUpEnabled = false,
  onRefresh,
  onLoading,
  children,
}: SmartRefresherProps) {
  return (
    <div>
      {pullDownEnabled && (
        <button type="button" onClick={() => onRefresh?.()}>
          pull down
        </button>
      )}
      {children}
      {pullUpEnabled && (
        <button type="button" onClick={() => onLoading?.()}>
          pull up
        </button>
      )}
    </div>
  );
}
