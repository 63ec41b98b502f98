import { act, fireEvent, screen } from '@testing-library/react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { setBackButtonForTesting } from '../../platform/back_button';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import type { WebViewPageProps } from '../../routes/routes';
import { Routes } from '../../routes/routes';
import { scriptedPrompt } from '../../testing/scripted_bloc';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderRoutes } from '../../testing/kit_test_scope';
import { ViewPolvaFundProgressWidget } from './view_polva_fund_progress_widget';

let now = 5_000_000;

afterEach(() => {
  resetClockForTesting();
  resetNavigationForTesting();
  setBackButtonForTesting(null);
});

describe('ViewPolvaFundProgressWidget', () => {
  it.each([
    ['en', 'View PolvaFund Progress'],
    ['ja', 'PolvaFundの進行状況を見る'],
  ])('in %s opens the fund page in the app, once for taps within a second', (language, text) => {
    setClockForTesting({ now: () => now });
    const opened: string[] = [];
    const router = new AppRouter();
    router.define(Routes.webView.path, {
      handlerFunc: (args) => {
        opened.push((args as WebViewPageProps).url);
        return <p>Fund page</p>;
      },
    });
    setAppRouter(router);
    renderRoutes(() => <ViewPolvaFundProgressWidget url="https://fund.polvara.test/e/3" />, {
      language,
    });
    const link = screen.getByRole('link', { name: text });
    act(() => void fireEvent.click(link));
    now += 1000;
    act(() => void fireEvent.click(link));
    expect(opened).toEqual(['https://fund.polvara.test/e/3']);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x#Intent;end',
  ])('opens no fund page at %s, and says so', (url) => {
    const opened: string[] = [];
    const router = new AppRouter();
    router.define(Routes.webView.path, {
      handlerFunc: (args) => {
        opened.push((args as WebViewPageProps).url);
        return <p>Fund page</p>;
      },
    });
    setAppRouter(router);
    const prompt = scriptedPrompt();
    const registry = new BlocRegistry();
    registry.put(PromptBloc, prompt);
    renderRoutes(() => <ViewPolvaFundProgressWidget url={url} />, { registry });
    act(() => void fireEvent.click(screen.getByRole('link', { name: 'View PolvaFund Progress' })));
    expect(opened).toEqual([]);
    expect(prompt.toasts).toEqual(['This link cannot be opened.']);
  });
});
