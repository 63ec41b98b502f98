import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserBackButton,
  FakeBackButton,
  setBackButtonForTesting,
} from '../platform/back_button';
import { AppNavigator, type RouteSpec } from './app_navigator';
import {
  NavigatorView,
  useBackHandler,
  useIsTopRoute,
  useIsTopRouteState,
  useRoute,
  useOnShownEffect,
  useRouteObserver,
} from './navigator';
import { routeObserver } from './route_observer';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

const page = (name: string, builder = () => <Counter label={name} />): RouteSpec => ({
  name,
  builder,
});
const dialog = (label: string, options: Partial<RouteSpec> = {}): RouteSpec => ({
  kind: 'dialog',
  label,
  builder: () => <p>{label}</p>,
  ...options,
});

let navigator: AppNavigator;
let backKey: FakeBackButton;

function draw(first: RouteSpec = page('home')) {
  return render(
    <StrictMode>
      <NavigatorView navigator={navigator} initialRoute={first} observers={[routeObserver()]} />
    </StrictMode>,
  );
}

const layerOf = (element: HTMLElement) => element.closest('[data-route-id]') as HTMLElement;

beforeEach(() => {
  navigator = new AppNavigator();
  backKey = new FakeBackButton();
  setBackButtonForTesting(backKey);
});
afterEach(() => setBackButtonForTesting(null));

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again as it was', async () => {
    const user = userEvent.setup();
    draw();
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.push(page('detail')));

    const home = layerOf(screen.getByText('home 1'));
    expect(home.style.display).toBe('none');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: 'detail 0' })).toBeTruthy();

    act(() => void navigator.pop());
    expect(layerOf(screen.getByText('home 1')).style.display).toBe('');
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it('draws a dialog or sheet over the page beneath, which stays visible but inert', () => {
    draw();
    act(() => void navigator.push(dialog('Sure?')));

    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeTruthy();
    const home = layerOf(screen.getByText('home 0'));
    expect(home.style.display).toBe('');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'home 0' })).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a tap on the barrier with barrierDismissible %s leaves %i dialog',
    async (dismissible, left) => {
      draw();
      let result: Promise<unknown> = Promise.resolve('not opened');
      act(() => {
        result = navigator.push(dialog('Sure?', { barrierDismissible: dismissible }));
      });

      fireEvent.click(screen.getByTestId('route-barrier'));

      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
      if (dismissible) await expect(result).resolves.toBeUndefined();
    },
  );

  it('the top-route test answers at the moment of the call, a dialog counting as the top route', () => {
    const probe = { isTop: () => true };
    const isTop = () => probe.isTop();
    function Probe() {
      const test = useIsTopRoute();
      useLayoutEffect(() => {
        probe.isTop = test;
      });
      return <p>{useIsTopRouteState() ? 'on top' : 'covered'}</p>;
    }
    draw(page('home', () => <Probe />));
    expect(isTop()).toBe(true);

    act(() => void navigator.push(dialog('Sure?')));
    expect(isTop()).toBe(false);
    expect(screen.getByText('covered')).toBeTruthy();

    act(() => void navigator.pop());
    expect(isTop()).toBe(true);
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('answers false outside every route', () => {
    const probe = { isTop: () => true };
    function Outside() {
      const test = useIsTopRoute();
      useLayoutEffect(() => {
        probe.isTop = test;
      });
      return null;
    }
    render(<Outside />);
    expect(probe.isTop()).toBe(false);
  });

  it('lets a view close its own route with a result', async () => {
    function Card() {
      const route = useRoute();
      return <button onClick={() => route?.close([true])}>Done</button>;
    }
    draw();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push({ kind: 'sheet', builder: () => <Card /> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toEqual([true]);
  });

  it('tells a subscribed page when the route above it is popped', () => {
    const didPopNext = vi.fn();
    function Home() {
      useRouteObserver({ didPopNext });
      return <p>home</p>;
    }
    draw(page('home', () => <Home />));
    act(() => void navigator.push(page('detail')));
    act(() => void navigator.push(dialog('Sure?')));

    act(() => void navigator.pop());
    expect(didPopNext).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(didPopNext).toHaveBeenCalledOnce();
  });

  describe('a prepared page', () => {
    const shownAt: string[] = [];
    const drawn: string[] = [];
    function Form({ label }: { label: string }) {
      const [text, setText] = useState('');
      drawn.push(label);
      useOnShownEffect(() => {
        shownAt.push(label);
      });
      return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
    }
    const form = (args: unknown, label = 'Email'): RouteSpec => ({
      name: '/login',
      arguments: args,
      builder: () => <Form label={label} />,
    });
    beforeEach(() => {
      shownAt.length = 0;
      drawn.length = 0;
    });

    it('is drawn hidden and inert with its effects held back, then shown as it is by a matching clear', () => {
      draw(page('splash'));
      act(() => navigator.prepare(form({})));

      const field = document.querySelector('input[aria-label="Email"]') as HTMLInputElement;
      expect(field).toBeTruthy();
      expect(layerOf(field).hasAttribute('inert')).toBe(true);
      expect(layerOf(field).getAttribute('aria-hidden')).toBe('true');
      // Laid out under the splash, so that its reveal costs no first layout: unseen, not removed.
      expect(layerOf(field).style.visibility).toBe('hidden');
      expect(layerOf(field).style.display).toBe('');
      expect(field.closest('[style*="display: none"]')).toBeNull();
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(shownAt).toEqual([]);
      expect(navigator.entries()).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'splash 0' })).toBeTruthy();
      const drawsBeforeReveal = drawn.length;

      act(() => void navigator.pushAndClear(form({}, 'built again')));

      // The reveal runs the on-show work without drawing the page again.
      expect(drawn).toHaveLength(drawsBeforeReveal);
      expect(screen.getByRole('textbox', { name: 'Email' })).toBe(field);
      // Strict mode runs a mount's effects twice; what matters is that they ran only now.
      expect(new Set(shownAt)).toEqual(new Set(['Email']));
      expect(navigator.prepared()).toBeNull();
      expect(screen.queryByText('splash 0')).toBeNull();
      expect(layerOf(field).style.visibility).toBe('');
    });

    const detail = { detail: {} };
    it.each([
      ['other arguments', {}, form({ fromRepeatLogin: true }, 'fresh')],
      ['another route', {}, { ...form({}, 'fresh'), name: '/home' }],
      ['the same map holding an object', detail, form(detail, 'fresh')],
    ])('is dropped by a clear to %s, which builds its own page', (_, prepared, spec) => {
      draw(page('splash'));
      act(() => navigator.prepare(form(prepared)));
      act(() => void navigator.pushAndClear(spec));

      expect(screen.getByRole('textbox', { name: 'fresh' })).toBeTruthy();
      expect(document.querySelector('input[aria-label="Email"]')).toBeNull();
      expect(new Set(shownAt)).toEqual(new Set(['fresh']));
    });
  });

  describe('back presses', () => {
    function Guarded({ onBack }: { onBack: () => void }) {
      useBackHandler(onBack);
      return <p>guarded</p>;
    }

    it('go to the top route: its handler, else closing it, else leaving the app', async () => {
      const onBack = vi.fn();
      draw();
      act(() => void navigator.push(page('guarded', () => <Guarded onBack={onBack} />)));
      let dialogResult: Promise<unknown> = Promise.resolve('not opened');
      act(() => {
        dialogResult = navigator.push(dialog('Sure?'));
      });

      act(() => backKey.press());
      expect(screen.queryByRole('dialog')).toBeNull();
      await expect(dialogResult).resolves.toBeUndefined();

      act(() => backKey.press());
      expect(onBack).toHaveBeenCalledOnce();
      expect(screen.getByText('guarded')).toBeTruthy();

      act(() => navigator.close(navigator.top()!.id));
      act(() => backKey.press());
      expect(backKey.exits).toBe(1);
    });

    it('stop reaching a handler once its view is gone', () => {
      const onBack = vi.fn();
      draw();
      act(() => void navigator.push(page('guarded', () => <Guarded onBack={onBack} />)));
      act(() => void navigator.pop());
      act(() => void navigator.push(page('plain')));

      act(() => backKey.press());
      expect(onBack).not.toHaveBeenCalled();
      expect(screen.getByText('home 0')).toBeTruthy();
    });

    it("come from the browser's back button, the address unchanged", () => {
      setBackButtonForTesting(browserBackButton());
      const address = window.location.href;
      const { unmount } = draw();
      act(() => void navigator.push(page('detail')));

      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });

      expect(screen.queryByText('detail 0')).toBeNull();
      expect(window.location.href).toBe(address);
      unmount();
    });
  });

  describe('the keyboard over a dialog or sheet', () => {
    function Sheet({ onBack }: { onBack?: () => void }) {
      useBackHandler(onBack);
      return (
        <div>
          <button>first</button>
          <input aria-label="note" />
          <button>last</button>
        </div>
      );
    }
    const sheet = (onBack?: () => void): RouteSpec => ({
      kind: 'sheet',
      label: 'Choices',
      builder: () => <Sheet onBack={onBack} />,
    });

    it('takes the focus in, keeps Tab inside both ways, and gives the focus back when it closes', async () => {
      const user = userEvent.setup();
      draw();
      const opener = screen.getByRole('button', { name: 'home 0' });
      act(() => opener.focus());
      act(() => void navigator.push(sheet()));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Choices' }));
      const order = [];
      for (let i = 0; i < 4; i += 1) {
        await user.tab();
        order.push((document.activeElement as HTMLElement).textContent || 'note');
      }
      expect(order).toEqual(['first', 'note', 'last', 'first']);
      await user.tab({ shift: true });
      expect(document.activeElement?.textContent).toBe('last');

      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      await act(async () => undefined);
      expect(document.activeElement).toBe(opener);
    });

    it.each([
      ['a dialog or sheet closes with Escape, as with the back key', undefined, 0],
      ['one with a back handler of its own runs it and stays', vi.fn(), 1],
    ])('%s', async (_, onBack, stays) => {
      const user = userEvent.setup();
      draw();
      act(() => void navigator.push(sheet(onBack)));
      await user.keyboard('{Escape}');
      expect(screen.queryAllByRole('dialog')).toHaveLength(stays);
      if (onBack) expect(onBack).toHaveBeenCalledOnce();
    });

    it('leaves Escape and Tab to a page on top', async () => {
      const user = userEvent.setup();
      draw();
      act(() => void navigator.push(page('detail')));
      await user.keyboard('{Escape}');
      expect(screen.getByText('detail 0')).toBeTruthy();
    });
  });
});
