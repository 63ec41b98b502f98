export interface LoginRouteArgs {
  fromDeleteAccount: boolean;
  repeatLogin: boolean;
}

/** What the navigator does for each navigation function; the navigator registers itself. */
export interface NavigationHandler {
  gotoLogin(args: LoginRouteArgs): void;
}

let handler: NavigationHandler | null = null;

export function setNavigationHandler(next: NavigationHandler | null): void {
  handler = next;
}

function navigator(): NavigationHandler | null {
  if (!handler) console.error('Navigation was asked for before the navigator was registered.');
  return handler;
}

/** Goes to the sign-in page. */
export function gotoLogin({
  fromDeleteAccount = false,
  repeatLogin = false,
}: Partial<LoginRouteArgs> = {}): void {
  navigator()?.gotoLogin({ fromDeleteAccount, repeatLogin });
}
