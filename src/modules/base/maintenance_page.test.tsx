import { act, fireEvent, screen } from '@testing-library/react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { EnvConfig, setEnvConfig } from '../../config/env_config';
import { setBackButtonForTesting } from '../../platform/back_button';
import { FakeLauncher, setLauncherForTesting } from '../../platform/launcher';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderRoutes } from '../../testing/kit_test_scope';
import { MaintenancePage } from './maintenance_page';

let now = 0;

beforeEach(() => {
  now = 1_700_000_000_000;
  setClockForTesting({ now: () => now });
});

afterEach(() => {
  resetClockForTesting();
  setBackButtonForTesting(null);
  setLauncherForTesting(null);
  setEnvConfig(null);
});

function openMaintenance(language = 'en') {
  const registry = new BlocRegistry();
  const toasts: string[] = [];
  const prompt = registry.get(PromptBloc);
  const add = prompt.add.bind(prompt);
  vi.spyOn(prompt, 'add').mockImplementation((event) => {
    if (event instanceof ToastDisplayEvent) toasts.push(event.toastModel.message);
    add(event);
  });
  const scope = renderRoutes(() => <MaintenancePage />, { language, registry });
  const pressBack = (afterMs: number) => {
    now += afterMs;
    act(() => scope.backKey.press());
  };
  return { ...scope, toasts, pressBack };
}

describe('MaintenancePage', () => {
  it.each([
    ['en', 'Smart Tickets are getting an even smarter application', 'Press back again to exit.'],
    [
      'ja',
      'スマートチケットのアプリが、さらにスマートに生まれ変わります',
      'もう一度押すと終了します。',
    ],
  ])('in %s, the first back press keeps the app and shows the toast', (language, title, toast) => {
    const { toasts, pressBack, backKey } = openMaintenance(language);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    pressBack(0);
    expect(toasts).toEqual([toast]);
    expect(backKey.exits).toBe(0);
  });

  it.each([
    ['0.9 s', 900, 1, 1],
    ['exactly 1 s (the bound is inside)', 1000, 1, 1],
    ['1.001 s', 1001, 0, 2],
    ['1.5 s', 1500, 0, 2],
  ])('a second press %s later: exits %i time(s), toasts %i', (_, gap, exits, toastCount) => {
    const { toasts, pressBack, backKey, navigator } = openMaintenance();
    pressBack(0);
    pressBack(gap);
    expect(backKey.exits).toBe(exits);
    expect(toasts).toHaveLength(toastCount);
    expect(navigator.entries()).toHaveLength(1);
  });

  it('measures from the latest press, not the first', () => {
    const { pressBack, backKey } = openMaintenance();
    pressBack(0);
    pressBack(1500);
    pressBack(800);
    expect(backKey.exits).toBe(1);
  });

  it('opens the web app outside the app from the "WebApp" link', async () => {
    const launcher = new FakeLauncher();
    setLauncherForTesting(launcher);
    setEnvConfig(new EnvConfig('https://api.polvara.test', 'https://app.polvara.test'));
    openMaintenance();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'WebApp' }));
    });
    expect(launcher.opened).toEqual(['https://app.polvara.test']);
  });
});
