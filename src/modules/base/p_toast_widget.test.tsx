import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../bloc/bloc_provider';
import { BlocInitState } from '../../bloc/base_bloc_state';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import {
  ToastClearEvent,
  ToastDismissEvent,
  ToastDisplayEvent,
} from '../../bloc/prompt/prompt_event';
import { ToastClearState, ToastDisplayState } from '../../bloc/prompt/prompt_state';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { AppLocalizationsJa } from '../../languages/app_localizations_ja';
import { ToastModel } from '../../models/error/toast_model';
import { renderInScope } from '../../testing/kit_test_scope';
import { PToastWidget } from './p_toast_widget';

const l10n = new AppLocalizationsEn();
const model = (message: string) => new ToastModel({ l10n }, message);

/** The host bound to the toast channel, as the root binds it. */
function BoundHost({ children }: { children?: ReactNode }) {
  const prompt = useBloc(PromptBloc);
  const state = useBlocState(prompt);
  return (
    <PToastWidget
      toastModel={state instanceof ToastDisplayState ? state.toastModel : null}
      onToastDismissed={() => prompt.add(new ToastDismissEvent())}
      cleared={state instanceof ToastClearState}
    >
      {children}
    </PToastWidget>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastBox = (text: string) => screen.getByRole('status').textContent === text;
const fader = (text: string) => screen.getByText(text).parentElement as HTMLElement;

function setUpChannel() {
  const scope = renderInScope(<BoundHost>App</BoundHost>);
  const prompt = scope.registry.get(PromptBloc);
  const request = (text: string) => act(() => prompt.add(new ToastDisplayEvent(model(text))));
  return { prompt, request };
}

describe('PToastWidget on the toast channel', () => {
  it('fades in after 30 ms over 250 ms, fades out over the last 250 ms, and ends at 3 s', () => {
    const { prompt, request } = setUpChannel();
    request('Saved');
    expect(fader('Saved').style.opacity).toBe('0');
    advance(29);
    expect(fader('Saved').style.opacity).toBe('0');
    advance(1);
    expect(fader('Saved').style).toMatchObject({
      opacity: '1',
      transition: 'opacity 250ms ease-in',
    });
    advance(2719);
    expect(fader('Saved').style.opacity).toBe('1');
    advance(1);
    expect(fader('Saved').style).toMatchObject({
      opacity: '0',
      transition: 'opacity 250ms ease-out',
    });
    advance(249);
    expect(screen.queryByText('Saved')).not.toBeNull();
    expect(prompt.state).toBeInstanceOf(ToastDisplayState);
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(prompt.state).toBeInstanceOf(BlocInitState);
  });

  it('drops a toast asked for while one is current, and shows the next one after it ended', () => {
    const { request } = setUpChannel();
    request('First');
    advance(1000);
    request('Second');
    expect(screen.queryByText('Second')).toBeNull();
    expect(toastBox('First')).toBe(true);
    advance(2000);
    expect(screen.queryByRole('status')).toBeNull();
    request('Third');
    expect(toastBox('Third')).toBe(true);
  });
});

describe('PToastWidget clearing', () => {
  it('a cleared toast goes at once, and the channel then shows the next toast, and clears again', () => {
    const { prompt, request } = setUpChannel();
    const clear = () => act(() => prompt.add(new ToastClearEvent()));
    // Nothing on screen: a clear is harmless.
    clear();
    request('Invalid verification code.');
    advance(500);
    expect(screen.getByText('Invalid verification code.')).toBeTruthy();
    clear();
    expect(screen.queryByText('Invalid verification code.')).toBeNull();
    expect(prompt.state).toBeInstanceOf(BlocInitState);
    request('Second');
    advance(500);
    expect(screen.getByText('Second')).toBeTruthy();
    clear();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('PToastWidget', () => {
  it('dismisses the toast on screen when a new one comes, each reporting its end once', () => {
    const dismissed = vi.fn();
    const first = model('First');
    const { rerender } = render(
      <PToastWidget toastModel={first} onToastDismissed={dismissed}>
        App
      </PToastWidget>,
    );
    advance(500);
    // A rebuild with the same model (a language switch, say) shows nothing anew.
    rerender(
      <PToastWidget toastModel={first} onToastDismissed={dismissed}>
        App again
      </PToastWidget>,
    );
    expect(dismissed).not.toHaveBeenCalled();
    rerender(
      <PToastWidget toastModel={model('Second')} onToastDismissed={dismissed}>
        App again
      </PToastWidget>,
    );
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    advance(2999);
    expect(screen.queryByText('Second')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Second')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(2);
  });

  it('sits in the space above the on-screen keyboard', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    try {
      render(<PToastWidget toastModel={model('Hi')} onToastDismissed={() => undefined} />);
      const layer = screen.getByTestId('toast-layer');
      expect(layer.style).toMatchObject({ bottom: '0px' });
      viewport.height = 544;
      act(() => void viewport.dispatchEvent(new Event('resize')));
      expect(layer.style).toMatchObject({ bottom: '300px', transition: 'bottom 250ms' });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

it('cuts a huge server message to a few lines', () => {
  const { prompt } = setUpChannel();
  act(() =>
    prompt.add(
      new ToastDisplayEvent(new ToastModel({ l10n }, `Server says: ${'x'.repeat(100_000)}`, true)),
    ),
  );
  advance(30);
  const box = screen.getByRole('status');
  expect(box.textContent?.length).toBeLessThanOrEqual(240);
  expect(box.textContent).toMatch(/^Server says: x+…$/);
  expect(box.style.webkitLineClamp).toBe('4');
});

it.each([
  ['en', new AppLocalizationsEn()],
  ['ja', new AppLocalizationsJa()],
])("shows the app's own longest message in %s whole, never clamped", (_language, texts) => {
  const { request } = setUpChannel();
  request(texts.emailAlreadyRegisteredViaGoogleMessage);
  advance(30);
  const box = screen.getByRole('status');
  expect(box.textContent).toBe(texts.emailAlreadyRegisteredViaGoogleMessage);
  expect(box.style.webkitLineClamp).toBe('');
  expect(box.style.overflow).toBe('');
});
