import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useInitEffect } from '../../bloc/bloc_provider';
import { CommonSettingsBloc } from '../../bloc/common_settings/common_settings_bloc';
import { GetFeeRateEvent } from '../../bloc/common_settings/common_settings_event';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { MaintenanceEvent, PingDataEvent, ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { MaintenanceState, PingSuccessState } from '../../bloc/prompt/prompt_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import { ToastModel } from '../../models/error/toast_model';
import { FeatureFlag } from '../../models/remote/server_codes';
import { backButton } from '../../platform/back_button';
import { lazyPage } from '../../routes/lazy_page';
import { usePreloadOnOpen } from '../../routes/route_preloads';
import { Routes } from '../../routes/routes';
import type { HomePageProps } from '../../routes/routes';
import { gotoMaintenance } from '../../routes/routes_handle';
import { darkestSurface, pageBackground, transparent } from '../../themes/polvara_themes';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { useAlertHelper } from '../base/alert_helper';
import { assetImagePath } from '../base/asset_image_path';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { useOnForeground } from '../base/use_foreground';
import { DoubleBackPress } from '../base/double_back_press';
import { showForceUpdateDialog } from '../base/polva_show_dialog';
import { HomeBottomBar, type HomeBarItem } from './home_bottom_bar';
import { HomeMarketPage, marketTabPages } from './home_market_page';
import { assetsTabPages, HomeMyAssetsPage } from './home_my_assets_page';
import { HomePager } from './home_pager';
import { showProfileDialog, useProfileCheck } from './profile_check';
import { ensureRecordSession } from './record_session';

const HomeMyWalletPage = lazyPage(() =>
  import('./home_my_wallet_page').then((m) => m.HomeMyWalletPage),
);

// The profile tab is fetched when the home frame first draws it, beside the start-up bundle.
const HomeMyProfilePage = lazyPage(() =>
  import('./home_my_profile_page').then((m) => m.HomeMyProfilePage),
);

// What a tap on the home frame can open: its tab pages and the screens its lists lead to.
const homeNextScreens = [
  ...assetsTabPages,
  ...marketTabPages,
  HomeMyWalletPage,
  HomeMyProfilePage,
  Routes.myEventDetail,
  Routes.marketEventDetail,
  Routes.collectibleOrganizer,
  Routes.commonCollectible,
  Routes.openRaveWebView,
  Routes.settings,
  Routes.editProfile,
  Routes.withdrawForm,
];

export type HomeTab = 'assets' | 'market' | 'wallet' | 'profile';

/** The tab pages by the ping's flags: `walletFlag` adds the Market tab, `marketFlag` the Wallet tab. */
export function homeTabs(walletFlag: FeatureFlag, marketFlag: FeatureFlag): HomeTab[] {
  const { on, off } = FeatureFlag;
  if (walletFlag === off && marketFlag === off) return ['assets', 'profile'];
  if (walletFlag === on && marketFlag === off) return ['assets', 'market', 'profile'];
  if (walletFlag === off && marketFlag === on) return ['assets', 'wallet', 'profile'];
  return ['assets', 'market', 'wallet', 'profile'];
}

interface Flags {
  walletFlag: FeatureFlag;
  marketFlag: FeatureFlag;
}

function HomeAppBar() {
  return (
    <header style={{ background: transparent, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 100, boxSizing: 'border-box', paddingLeft: 20 }}>
          <img
            src={assetImagePath('ic_text_logo.png')}
            alt="Polvara"
            style={{ width: '100%', aspectRatio: '79 / 31', objectFit: 'contain' }}
          />
        </div>
      </div>
    </header>
  );
}

/** The main screen once signed in: the tab pages in a pager over the bottom bar. */
export function HomePage({
  jumpToWallet,
  diffAccounts,
  gotoMarketEvents,
  gotoSecondaryMarket,
}: HomePageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const settingsBloc = useBloc(CommonSettingsBloc);
  const promptBloc = useBloc(PromptBloc);
  // The tab the user chose, kept by what it is: the bar changes with the ping (two tabs
  // offline, up to four online), and an index would then point at another tab.
  const [chosen, setChosen] = useState<HomeTab>(
    gotoSecondaryMarket || gotoMarketEvents ? 'market' : 'assets',
  );
  // Null until the first ping: the pager exists from then on, for the life of the screen.
  const [flags, setFlags] = useState<Flags | null>(null);
  // The first ping failed: the screen has nothing to show until one succeeds.
  const [pingError, setPingError] = useState<ErrorModel | null>(null);
  const pingFailed = pingError !== null;
  const lastBackPress = useRef(new DoubleBackPress());
  const pagerMade = useRef(false);
  const { complete } = useProfileCheck();
  usePreloadOnOpen(homeNextScreens);

  useBlocListener(promptBloc, (state) => {
    if (state instanceof PingSuccessState) {
      if (state.needUpdate) showForceUpdateDialog(l10n);
      const next = { walletFlag: state.walletFlag, marketFlag: state.marketFlag };
      if (!pagerMade.current) {
        pagerMade.current = true;
        if (jumpToWallet && next.marketFlag === FeatureFlag.on) setChosen('wallet');
      }
      setFlags(next);
      setPingError(null);
    } else if (state instanceof BlocFailedState) {
      // Only a ping fails on this container; a failure after the first success changes nothing.
      if (!pagerMade.current) setPingError(state.error);
    } else if (state instanceof MaintenanceState) {
      gotoMaintenance();
    }
  });

  const askServer = () => {
    promptBloc.add(new PingDataEvent());
    promptBloc.add(new MaintenanceEvent());
  };
  const retryPing = () => {
    setPingError(null);
    askServer();
  };
  useOnForeground(() => {
    if (pingFailed) retryPing();
  });

  useInitEffect(() => {
    settingsBloc.add(new GetFeeRateEvent());
    askServer();
    if (diffAccounts) alerts.showDefaultMessageToast(l10n.diffAccountsMessage);
    ensureRecordSession().catch((error: unknown) =>
      console.warn('Making the page-view visit id failed', error),
    );
  });

  const walletFlag = flags?.walletFlag ?? FeatureFlag.off;
  const marketFlag = flags?.marketFlag ?? FeatureFlag.off;
  const tabs = homeTabs(walletFlag, marketFlag);
  // A chosen tab the bar has not (or no longer) got waits for its return; the first tab stands in.
  const shown: HomeTab = tabs.includes(chosen) ? chosen : 'assets';
  const current = tabs.indexOf(shown);
  // Before the first ping there are no pages, so none of them is the wallet or the profile page.
  const walletShown = flags !== null && shown === 'wallet';
  const profileShown = flags !== null && shown === 'profile';

  // Explore jumps to the second page, whichever tab stands there when it is tapped.
  const latestTabs = useRef(tabs);
  useLayoutEffect(() => {
    latestTabs.current = tabs;
  });
  const onExplore = useCallback(() => setChosen(latestTabs.current[1] ?? 'assets'), []);
  const [market] = useState(() => <HomeMarketPage initialIndex={gotoSecondaryMarket ? 1 : 0} />);
  const [assets] = useState(() => <HomeMyAssetsPage onExplore={onExplore} />);
  const [profile] = useState(() => <HomeMyProfilePage />);
  const [wallet] = useState(() => <HomeMyWalletPage />);
  const pages: Record<HomeTab, ReactNode> = {
    assets,
    market,
    wallet,
    profile,
  };

  const backAction = () => {
    if (lastBackPress.current.press()) {
      void backButton().exitApp();
      return;
    }
    promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.pressBackAgainToExit)));
  };

  const guarded = (target: HomeTab, action: string) => () => {
    if (!complete) {
      showProfileDialog(l10n);
      return;
    }
    TrackUtils.trackEvent(TrackEventName.general, {
      event_page: TrackEventPage.menuBar,
      event_action: action,
    }).catch((error: unknown) => console.warn('Sending the analytics event failed', error));
    setChosen(target);
  };
  const items: HomeBarItem[] = [
    {
      name: 'My Tickets',
      icon: 'ic_home1',
      selected: shown === 'assets',
      onTap: guarded('assets', TrackEventAction.clickMyTickets),
    },
  ];
  if (walletFlag === FeatureFlag.on) {
    items.push({
      name: 'Market',
      icon: 'ic_home2',
      selected: shown === 'market',
      onTap: guarded('market', TrackEventAction.clickMarket),
    });
  }
  if (marketFlag === FeatureFlag.on) {
    items.push({
      name: 'My Wallet',
      icon: 'ic_home3',
      selected: shown === 'wallet',
      onTap: guarded('wallet', TrackEventAction.clickMyWallet),
    });
  }
  items.push({
    name: 'Profile',
    icon: 'ic_home4',
    selected: shown === 'profile',
    onTap: () => setChosen('profile'),
    singleTap: true,
  });

  const failedView = (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ReadFailedView error={pingError} retry={retryPing} />
    </div>
  );
  const body =
    flags === null ? (
      pingFailed ? (
        failedView
      ) : null
    ) : (
      <HomePager
        pages={tabs.map((tab) => ({ key: tab, view: pages[tab] }))}
        current={current}
        swipeable={complete}
        onPageChanged={(page) => setChosen(tabs[page] ?? 'assets')}
      />
    );

  return (
    <div style={{ position: 'relative', height: '100%', background: pageBackground }}>
      {walletShown && (
        <img
          src={assetImagePath('ic_wallet_bg.png')}
          alt=""
          data-testid="wallet-background"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonBackgroundWidget
          backgroundColor={walletShown || profileShown ? transparent : darkestSurface}
          appBar={profileShown ? undefined : <HomeAppBar />}
          backAction={backAction}
          body={body}
          bottomNavigationBar={<HomeBottomBar items={items} />}
        />
      </div>
    </div>
  );
}
