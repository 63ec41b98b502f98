import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../languages/localizations_provider';
import { appNavigator } from '../../../routes/app_navigator';
import { useRoute } from '../../../routes/navigator';
import {
  black,
  darkestSurface,
  getCircularDecoration,
  lightText,
  pageBackground,
  plainTextStyle,
  white,
  withOpacity,
} from '../../../themes/polvara_themes';
import { assetImagePath } from '../asset_image_path';
import { InkWellSingleTap } from './ink_well_single_tap';
import { TapArea } from './tap_area';
import { cutOnPurpose } from './card/card_text';

const toolbarHeight = 56;
// The bars run under the transparent status bar, so their content starts below it.
const statusBarInset = 'env(safe-area-inset-top, 0px)';
const backImage = assetImagePath('ic_back.png');

/** Closes the route the bar sits in, which is the top one whenever the bar can be tapped. */
function usePop(): () => void {
  const route = useRoute();
  return () => {
    if (route) route.close();
    else appNavigator().pop();
  };
}

function DefaultAppBar({ backAction }: { backAction?: () => void }) {
  const l10n = useAppLocalizations();
  const pop = usePop();
  return (
    <header style={{ background: pageBackground, paddingTop: statusBarInset }}>
      <TapArea
        onTap={backAction ?? pop}
        style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', paddingLeft: 10 }}
      >
        <img src={backImage} alt="" width={11} height={11} style={{ objectFit: 'contain' }} />
        <span style={{ width: 10 }} />
        <span style={plainTextStyle(13, 400, lightText)}>{l10n.back.toUpperCase()}</span>
      </TapArea>
    </header>
  );
}

/** The bar of the account and web pages: the whole bar is one back button with "BACK". */
export function getDefaultAppBar({ backAction }: { backAction?: () => void } = {}): ReactNode {
  return <DefaultAppBar backAction={backAction} />;
}

interface SingleBackAppBarProps {
  title?: string;
  backAction?: () => void;
  actions?: ReactNode;
}

function SingleBackAppBar({ title, backAction, actions }: SingleBackAppBarProps) {
  const l10n = useAppLocalizations();
  const pop = usePop();
  return (
    <header style={{ background: pageBackground, paddingTop: statusBarInset }}>
      <div
        style={{
          height: toolbarHeight,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <TapArea
          onTap={backAction ?? pop}
          aria-label={l10n.back}
          style={{
            width: 40,
            height: toolbarHeight,
            boxSizing: 'border-box',
            paddingLeft: 20,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img src={backImage} alt="" width={19} height={16} style={{ objectFit: 'contain' }} />
        </TapArea>
        <h1
          {...cutOnPurpose}
          style={{
            ...plainTextStyle(18, 700, white),
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? ''}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {actions}
        </div>
      </div>
    </header>
  );
}

/** The bar of the detail pages: a back image, the title centred and the page's own actions. */
export function singleBackAppBar(options: SingleBackAppBarProps = {}): ReactNode {
  return <SingleBackAppBar {...options} />;
}

interface TransparentBarProps {
  backAction: () => void;
  opacity: number;
  arrowBg: string | null;
  title?: string;
}

function TransparentBar({ backAction, opacity, arrowBg, title }: TransparentBarProps) {
  const l10n = useAppLocalizations();
  // The page derives the opacity from its scroll offset, which can overshoot at either end.
  const shown = Math.min(1, Math.max(0, opacity));
  // The circle behind the arrow fades out while the bar fades in.
  let circle: string | null = null;
  if (arrowBg !== null) {
    circle = shown < 0.5 ? withOpacity(arrowBg, 0.7) : withOpacity(darkestSurface, 1 - shown);
  }
  return (
    <header
      style={{
        // The toolbar and the status bar's inset (100 on a phone with a notch), no more: a fixed
        // height would paint a band of the bar's colour over the page wherever the inset is less.
        height: `calc(${toolbarHeight}px + ${statusBarInset})`,
        boxSizing: 'border-box',
        paddingTop: statusBarInset,
        background: withOpacity(darkestSurface, shown),
        position: 'relative',
      }}
    >
      <InkWellSingleTap
        action={backAction}
        aria-label={l10n.back}
        style={{
          width: 60,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="back-arrow-box"
          style={{
            width: 33,
            height: 33,
            margin: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...(circle === null ? {} : getCircularDecoration(circle)),
          }}
        >
          <span
            style={{
              display: 'block',
              width: 21,
              height: 21,
              backgroundColor: lightText,
              mask: `url("${backImage}") center / contain no-repeat`,
              WebkitMask: `url("${backImage}") center / contain no-repeat`,
            }}
          />
        </div>
      </InkWellSingleTap>
      {title !== undefined && (
        // The page's own heading scrolls away under the bar: the bar then names the page.
        <div
          aria-hidden
          data-testid="bar-title"
          style={{
            position: 'absolute',
            top: statusBarInset,
            left: 60,
            right: 60,
            height: toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: shown,
            ...plainTextStyle(17, 700, white),
          }}
        >
          <span
            {...cutOnPurpose}
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </span>
        </div>
      )}
    </header>
  );
}

/**
 * The bar of pages whose header image scrolls under it: 0xFF171718 at `opacity` (0 to 1),
 * with a back arrow on a circle of `arrowBg` (black when left out, none when null).
 */
export function transparentBar(
  backAction: () => void,
  opacity: number,
  { arrowBg = black, title }: { arrowBg?: string | null; title?: string } = {},
): ReactNode {
  return (
    <TransparentBar backAction={backAction} opacity={opacity} arrowBg={arrowBg} title={title} />
  );
}
