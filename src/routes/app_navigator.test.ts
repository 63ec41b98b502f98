import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorObserver, type RouteKind } from './app_navigator';
import { RouteObserver } from './route_observer';

const routeSpec = (name: string, kind: RouteKind = 'page') => ({ name, kind, builder: () => name });

function started(...names: string[]): AppNavigator {
  const navigator = new AppNavigator();
  navigator.start(routeSpec('first'));
  for (const name of names) void navigator.push(routeSpec(name));
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.entries().map((entry) => entry.name);

describe('AppNavigator', () => {
  it('hands each route the value it is closed with; several openers wait at once', async () => {
    const navigator = started();
    const detail = navigator.push<boolean[]>(routeSpec('detail'));
    const dialog = navigator.push(routeSpec('dialog', 'dialog'));

    expect(navigator.pop('from dialog')).toBe(true);
    expect(navigator.pop([true])).toBe(true);

    await expect(dialog).resolves.toBe('from dialog');
    await expect(detail).resolves.toEqual([true]);
    expect(names(navigator)).toEqual(['first']);
  });

  it('never closes the last route', () => {
    const navigator = started();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['first']);
  });

  it('clears everything beneath, dialogs and sheets included, settling them with no result', async () => {
    const navigator = started();
    const page = navigator.push(routeSpec('page'));
    const sheet = navigator.push(routeSpec('sheet', 'sheet'));
    const dialog = navigator.push(routeSpec('dialog', 'dialog'));

    void navigator.pushAndClear(routeSpec('home'));

    expect(names(navigator)).toEqual(['home']);
    await expect(Promise.all([page, sheet, dialog])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('replaces the top route, which settles with the given result', async () => {
    const navigator = started();
    const old = navigator.push(routeSpec('old'));
    void navigator.replace(routeSpec('new'), 'replaced');

    expect(names(navigator)).toEqual(['first', 'new']);
    await expect(old).resolves.toBe('replaced');
  });

  it('closes a route from the middle of the stack', async () => {
    const navigator = started();
    const middle = navigator.push(routeSpec('middle'));
    void navigator.push(routeSpec('top'));
    const id = navigator.entries()[1]!.id;

    expect(navigator.close(id, 'x')).toBe(true);
    expect(navigator.close(id)).toBe(false);
    expect(names(navigator)).toEqual(['first', 'top']);
    await expect(middle).resolves.toBe('x');
  });

  it('the top-route test follows every change, a dialog counting as the top route', () => {
    const navigator = started('page');
    const page = navigator.top()!;
    expect(navigator.isTopRoute(page.id)).toBe(true);

    void navigator.push(routeSpec('dialog', 'dialog'));
    expect(navigator.isTopRoute(page.id)).toBe(false);

    navigator.pop();
    expect(navigator.isTopRoute(page.id)).toBe(true);
  });

  describe('the first page', () => {
    it('goes beneath what was opened before the view existed', () => {
      const navigator = new AppNavigator();
      void navigator.push(routeSpec('early dialog', 'dialog'));
      navigator.start(routeSpec('first'));
      navigator.start(routeSpec('again'));
      expect(names(navigator)).toEqual(['first', 'early dialog']);
    });

    it('is left out when something cleared the stack before', () => {
      const navigator = new AppNavigator();
      void navigator.pushAndClear(routeSpec('login'));
      navigator.start(routeSpec('first'));
      expect(names(navigator)).toEqual(['login']);
    });
  });

  describe('back handling', () => {
    it('gives the press to the latest handler of the top route, and the route stays', () => {
      const navigator = started('page');
      const page = navigator.top()!;
      const outer = vi.fn();
      const inner = vi.fn();
      navigator.setBackHandler(page.id, outer);
      const removeInner = navigator.setBackHandler(page.id, inner);

      expect(navigator.handleBack()).toBe(true);
      removeInner();
      expect(navigator.handleBack()).toBe(true);

      expect(inner).toHaveBeenCalledOnce();
      expect(outer).toHaveBeenCalledOnce();
      expect(names(navigator)).toEqual(['first', 'page']);
    });

    it('closes the top route without a result when it has no handler, even over a covered handler', async () => {
      const navigator = started();
      const covered = vi.fn();
      navigator.setBackHandler(navigator.top()!.id, covered);
      const dialog = navigator.push(routeSpec('dialog', 'dialog'));

      expect(navigator.handleBack()).toBe(true);
      await expect(dialog).resolves.toBeUndefined();
      expect(covered).not.toHaveBeenCalled();
    });

    it('answers false on the last route without a handler', () => {
      expect(started().handleBack()).toBe(false);
    });
  });

  it('tells its observers of every change, with the route beneath', () => {
    const navigator = started();
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
      didRemove: (route) => seen.push(`remove ${route.name}`),
      didReplace: (route, old) => seen.push(`replace ${old.name} by ${route.name}`),
    };
    navigator.addObserver(observer);
    navigator.addObserver(observer);

    void navigator.push(routeSpec('a'));
    void navigator.replace(routeSpec('b'));
    navigator.pop();
    void navigator.pushAndClear(routeSpec('home'));

    expect(seen).toEqual([
      'push a over first',
      'replace a by b',
      'pop b to first',
      'push home over first',
      'remove first',
    ]);
  });
});

describe('RouteObserver', () => {
  it('tells only the route uncovered by a pop, for pages, dialogs and sheets alike', () => {
    const navigator = started();
    const observer = new RouteObserver();
    navigator.addObserver(observer);
    const home = vi.fn();
    const page = vi.fn();
    observer.subscribe(navigator.top()!.id, { didPopNext: home });
    void navigator.push(routeSpec('page'));
    const unsubscribe = observer.subscribe(navigator.top()!.id, { didPopNext: page });
    void navigator.push(routeSpec('sheet', 'sheet'));

    navigator.pop();
    expect(page).toHaveBeenCalledOnce();
    expect(home).not.toHaveBeenCalled();

    unsubscribe();
    void navigator.push(routeSpec('dialog', 'dialog'));
    navigator.pop();
    navigator.pop();
    expect(page).toHaveBeenCalledOnce();
    expect(home).toHaveBeenCalledOnce();
  });
});
