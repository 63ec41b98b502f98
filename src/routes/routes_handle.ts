import type { EventModel } from '../models/local/event_model';
import type { TicketModel } from '../models/local/ticket_model';
import { splashScreen } from '../platform/splash_screen';
import type { DeeplinkModel } from '../utils/deeplink_utils';
import { appRouter } from './app_router';
import { Routes, type LoginMixedPageProps, type Route, type RouteId } from './routes';

// Screens open each other only through these functions. A page that reports back closes with
// a one-element list holding whether it changed something; the opener reloads on [true].

/** A caller's step after the page closed; the waiting function completes after it has run. */
export type OnBack = () => void | Promise<void>;

/**
 * Opens the route on the app's router with the values its page is built with (none for a route
 * without arguments). Before the root view has built the router nothing opens: null, and a
 * waiting function then completes at once without calling anything.
 */
export function openRoute<Args extends object>(
  { path }: Route<Args>,
  args: Args | undefined,
  clearStack = false,
): Promise<unknown> | null {
  const router = appRouter();
  if (!router) {
    console.warn(`Nothing opens for ${path}: the root view has not been built yet.`);
    return null;
  }
  return router.navigateTo(path, { arguments: args, clearStack });
}

function releaseSplash(): void {
  splashScreen()
    .hide()
    .catch((error: unknown) => console.warn('Releasing the splash screen failed', error));
}

/** [true] and nothing else: the page changed something. */
function reportsChange(result: unknown): boolean {
  return Array.isArray(result) && result.length > 0 && result[0] === true;
}

/** Any value at all: a page closed by a plain back step has none. */
function hasResult(result: unknown): boolean {
  return result !== undefined && result !== null;
}

async function waitFor(
  opened: Promise<unknown> | null,
  rule: (result: unknown) => boolean,
  onBack?: OnBack,
): Promise<void> {
  if (!opened) return;
  const result = await opened;
  if (onBack && rule(result)) await onBack();
}

export interface LoginRouteArgs {
  fromDeleteAccount: boolean;
  repeatLogin: boolean;
}

/** The sign-in page on a cleared stack; the map holds only the flags that are set. */
export function gotoLogin({
  fromDeleteAccount = false,
  repeatLogin = false,
}: Partial<LoginRouteArgs> = {}): void {
  const args: LoginMixedPageProps = {};
  if (fromDeleteAccount) args.fromDeleteAccount = true;
  if (repeatLogin) args.fromRepeatLogin = true;
  openRoute(Routes.login, args, true);
  releaseSplash();
}

/**
 * Draws the plain sign-in page hidden while the start-up screen waits, so that `gotoLogin()`
 * without flags only has to show it. Nothing of the page runs until then: it sends nothing,
 * takes no focus and hears no state.
 */
export function prepareLogin(): void {
  appRouter()?.prepare(Routes.login.path, {});
}

/** The sign-in page of an activation link, on a cleared stack. */
export function gotoDeeplinkLogin(deeplinkModel?: DeeplinkModel | null): void {
  openRoute(Routes.deeplinkLogin, deeplinkModel ? { deeplinkDetail: deeplinkModel } : {}, true);
  releaseSplash();
}

/** The activation page: with a link it replaces the whole stack, without one it goes on top. */
export function gotoActivate({
  deeplinkModel,
}: { deeplinkModel?: DeeplinkModel | null } = {}): void {
  openRoute(
    Routes.activate,
    { deeplinkDetail: deeplinkModel ?? undefined },
    Boolean(deeplinkModel),
  );
  releaseSplash();
}

export interface HomeRouteArgs {
  diffAccounts: boolean;
  gotoMarketEvents: boolean;
  gotoSecondaryMarket: boolean;
  jumpToWallet: boolean;
}

/** The home screen on a cleared stack, always with all four flags. */
export function gotoHome({
  diffAccounts = false,
  gotoMarketEvents = false,
  gotoSecondaryMarket = false,
  jumpToWallet = false,
}: Partial<HomeRouteArgs> = {}): void {
  openRoute(
    Routes.home,
    { jumpToWallet, diffAccounts, gotoMarketEvents, gotoSecondaryMarket },
    true,
  );
  releaseSplash();
}

export function gotoSettings(): void {
  openRoute(Routes.settings, undefined);
}

export function gotoLanguageList(): void {
  openRoute(Routes.languageList, undefined);
}

export function gotoVerifyCode(email: string): void {
  openRoute(Routes.verificationCode, { email });
}

export function gotoSetPassword(email: string, verifyCode: string): void {
  openRoute(Routes.setPassword, { email, verifyCode });
}

export function gotoActivateProfilePage(email: string, verifyCode: string, password: string): void {
  openRoute(Routes.activeProfile, { email, verifyCode, password });
}

export function gotoForgotPassword({
  deeplinkModel,
}: { deeplinkModel?: DeeplinkModel | null } = {}): void {
  openRoute(Routes.forgotPassword, { deeplinkDetail: deeplinkModel ?? undefined });
}

export function gotoForgotPasswordVerify(email: string): void {
  openRoute(Routes.forgotPasswordVerify, { email });
}

export function gotoResetPassword(email: string, verifyCode: string): void {
  openRoute(Routes.resetPassword, { email, verifyCode });
}

export function gotoRegisterEmailPage(): void {
  openRoute(Routes.registerEmail, undefined);
}

export function gotoRegisterVerification(email: string, firstName: string, lastName: string): void {
  openRoute(Routes.registerVerification, { email, firstName, lastName });
}

export function gotoRegisterPassword(
  email: string,
  verifyCode: string,
  firstName: string,
  lastName: string,
): void {
  openRoute(Routes.registerPassword, { email, verifyCode, firstName, lastName });
}

/** Waits for the profile editor to close; its result is not used. */
export function gotoEditProfilePage(): Promise<void> {
  return waitFor(openRoute(Routes.editProfile, {}), () => false);
}

/** The in-app web page; `backResult` runs when the page closes with any value. */
export function gotoInAppWebView(
  url: string,
  { backResult }: { backResult?: OnBack } = {},
): Promise<void> {
  return waitFor(openRoute(Routes.webView, { url }), hasResult, backResult);
}

export function gotoMaintenance(): void {
  openRoute(Routes.maintenance, undefined);
}

export function gotoMarketEventDetailPage(
  id: RouteId,
  { isFromSale = false }: { isFromSale?: boolean } = {},
): void {
  openRoute(Routes.marketEventDetail, { id, fromSale: isFromSale });
}

export function gotoMyEventDetail(
  id: RouteId,
  eventDetail: EventModel,
  onBack: OnBack,
): Promise<void> {
  return waitFor(openRoute(Routes.myEventDetail, { id, eventDetail }), reportsChange, onBack);
}

export function gotoRaveWebView(
  id: string,
  slug: string,
  { clickJoin = false }: { clickJoin?: boolean } = {},
): void {
  openRoute(Routes.openRaveWebView, { id, yesOrNo: clickJoin, slug });
}

export function gotoCollectibleOrganizer(
  id: RouteId,
  onBack: OnBack,
  { isMarketOrganizer = false }: { isMarketOrganizer?: boolean } = {},
): Promise<void> {
  return waitFor(
    openRoute(Routes.collectibleOrganizer, { id, isMarketOrganizer }),
    reportsChange,
    onBack,
  );
}

export function gotoCommonCollectibleDetail(
  id: RouteId,
  {
    isFromSale = false,
    isMarketOrganizer = false,
    whenBack,
  }: { isFromSale?: boolean; isMarketOrganizer?: boolean; whenBack?: OnBack } = {},
): Promise<void> {
  return waitFor(
    openRoute(Routes.commonCollectible, { ticketId: id, isMarketOrganizer, fromSale: isFromSale }),
    reportsChange,
    whenBack,
  );
}

export function gotoSaleTicket(ticketDetail: TicketModel, onBack: OnBack): Promise<void> {
  return waitFor(openRoute(Routes.saleTicket, { ticketDetail }), hasResult, onBack);
}

export function gotoTransferTicket(ticketDetail: TicketModel, onBack: OnBack): Promise<void> {
  return waitFor(openRoute(Routes.transferTicket, { ticketDetail }), hasResult, onBack);
}

/** Hands the page's bool on, true or false, when it closes with a one-element list of one. */
export async function gotoTransferProgressPage(
  ticketDetail: TicketModel,
  onResult: (changed: boolean) => void | Promise<void>,
  { fromMyEvent = false }: { fromMyEvent?: boolean } = {},
): Promise<void> {
  const opened = openRoute(Routes.transferProgress, { ticketDetail, fromMyEvent });
  if (!opened) return;
  const result = await opened;
  if (Array.isArray(result) && typeof result[0] === 'boolean') await onResult(result[0]);
}

export function gotoOrderDetails(ticketDetail: TicketModel): void {
  openRoute(Routes.orderDetails, { ticketDetail });
}

export function gotoBuySuccess(): void {
  openRoute(Routes.buySuccess, undefined);
}

export function gotoWithDrawForm(onBack: OnBack, balance: number): Promise<void> {
  return waitFor(openRoute(Routes.withdrawForm, { balance }), hasResult, onBack);
}

/** `repeated` tells of money the network's resend took a second time; empty when none. */
export function gotoWithDrawSuccess(balance: string, repeated = ''): void {
  openRoute(Routes.withdrawDone, { balance, repeated });
}
