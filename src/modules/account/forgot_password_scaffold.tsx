import type { ReactNode } from 'react';
import { BlocLoadingState } from '../../bloc/base_bloc_state';
import type { AccountBloc } from '../../bloc/account/account_bloc';
import { useBlocState } from '../../bloc/bloc_provider';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { AccountLogoPart } from './account_logo_part';

/** Whether the shared account container is busy, which blocks every button of the flow. */
export function useAccountLoading(bloc: AccountBloc): boolean {
  return useBlocState(bloc) instanceof BlocLoadingState;
}

/**
 * The frame of the three password-reset screens: the default app bar, whose back control and
 * the back key close the screen, over the logo and the title, covered while a request runs.
 */
export function ForgotPasswordScaffold({
  loading,
  children,
}: {
  loading: boolean;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <CommonBackgroundWidget
      form
      appBar={getDefaultAppBar()}
      body={
        <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
          <div
            style={{
              padding: '20px 0 40px',
              paddingBottom: 'max(40px, env(safe-area-inset-bottom))',
            }}
          >
            <AccountLogoPart title={l10n.resetPassword} margin="0 0 20px" />
            <div style={{ padding: '0 20px' }}>{children}</div>
          </div>
        </CoverLoadingWidget>
      }
    />
  );
}
