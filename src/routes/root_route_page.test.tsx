import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '../bloc/bloc_provider';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../bloc/prompt/prompt_event';
import { AppLocalizationsEn } from '../languages/app_localizations_en';
import { CurrentLocale } from '../languages/current_locale';
import { LocalizationsProvider, useAppLocalizations } from '../languages/localizations_provider';
import { ToastModel } from '../models/error/toast_model';
import { FakeAnalytics, setAnalyticsForTesting } from '../platform/analytics';
import { FakeBackButton, setBackButtonForTesting } from '../platform/back_button';
import { FakeSplashScreen, setSplashScreenForTesting } from '../platform/splash_screen';
import { FakeStatusBar, setStatusBarForTesting } from '../platform/status_bar';
import { appNavigator } from './app_navigator';
import { appRouter, resetNavigationForTesting } from './app_router';
import { RootRoutePage } from './root_route_page';
import { gotoSetPassword, gotoSettings } from './routes_handle';

// The start-up screen routes by the stored sign-in; here only its place as the first page counts.
vi.mock('../modules/splash/splash_page', () => ({ SplashPage: () => <p>Start-up screen</p> }));

let analytics: FakeAnalytics;
let statusBar: FakeStatusBar;

beforeEach(() => {
  resetNavigationForTesting();
  analytics = new FakeAnalytics();
  statusBar = new FakeStatusBar();
  setAnalyticsForTesting(analytics);
  setStatusBarForTesting(statusBar);
  setBackButtonForTesting(new FakeBackButton());
  setSplashScreenForTesting(new FakeSplashScreen());
});
afterEach(() => {
  setAnalyticsForTesting(null);
  setStatusBarForTesting(null);
  setBackButtonForTesting(null);
  setSplashScreenForTesting(null);
  resetNavigationForTesting();
});

function renderRoot() {
  const currentLocale = new CurrentLocale({
    platformLocale: 'en',
    readStoredLanguage: () => '',
    saveLanguage: () => undefined,
  });
  render(
    <StrictMode>
      <LocalizationsProvider currentLocale={currentLocale}>
        <RootRoutePage />
      </LocalizationsProvider>
    </StrictMode>,
  );
  return currentLocale;
}

describe('RootRoutePage', () => {
  it('shows the first screen at once, without the route table, and sets up the app', async () => {
    const errors = vi.spyOn(console, 'error');
    renderRoot();

    const root = screen.getByTestId('app-root');
    expect(root.getAttribute('lang')).toBe('en');
    expect(screen.getByText('Start-up screen')).toBeTruthy();
    expect(
      appNavigator()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['/']);
    expect(appRouter()?.paths()).toHaveLength(32);
    await act(() => Promise.resolve());
    expect(statusBar.calls).toEqual(['transparent']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('tells analytics each screen by its route name only, never its arguments', () => {
    renderRoot();
    act(() => gotoSetPassword('a@b.co', '123456'));
    act(() => void appNavigator().push({ kind: 'dialog', builder: () => 'Sure?' }));
    act(() => void appNavigator().pop());
    act(() => void appNavigator().pop());

    expect(analytics.screens).toEqual(['/', '/setPassword', '/']);
  });

  it('gives every screen, sheet and dialog the same container, made on first lookup', () => {
    const seen: PromptBloc[] = [];
    function Probe() {
      seen.push(useBloc(PromptBloc));
      return null;
    }
    renderRoot();
    act(() => void appNavigator().push({ builder: () => <Probe /> }));
    act(() => void appNavigator().push({ kind: 'sheet', builder: () => <Probe /> }));

    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('shows a toast sent to the prompts container', () => {
    let prompt: PromptBloc | null = null;
    function Probe() {
      prompt = useBloc(PromptBloc);
      return null;
    }
    renderRoot();
    act(() => void appNavigator().push({ builder: () => <Probe /> }));

    act(() => {
      prompt!.add(
        new ToastDisplayEvent(new ToastModel({ l10n: new AppLocalizationsEn() }, 'Saved.')),
      );
    });

    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  it('redraws every open screen in a new language without closing one', async () => {
    function Titled() {
      const l10n = useAppLocalizations();
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`${l10n.settings} ${taps}`}</button>;
    }
    const currentLocale = renderRoot();
    act(() => void appNavigator().push({ builder: () => <Titled /> }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings 0' }));
    act(() => gotoSettings());

    await act(() => currentLocale.setLocale('ja'));

    expect(screen.getByTestId('app-root').getAttribute('lang')).toBe('ja');
    expect(screen.getByText('設定 1')).toBeTruthy();
    expect(
      appNavigator()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['/', null, '/settings']);
  });
});
