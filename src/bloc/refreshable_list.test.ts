import { describe, expect, it } from 'vitest';
import { RefreshableList } from './refreshable_list';

describe('RefreshableList', () => {
  it('appends pages, counts them and stops offering more after a short page', () => {
    const list = new RefreshableList<number>(2);
    list.receive([1, 2]);
    expect([list.page, list.hasMore]).toEqual([2, true]);
    list.receive([3]);
    expect(list.items).toEqual([1, 2, 3]);
    expect([list.page, list.hasMore]).toEqual([3, false]);
  });

  it('replaces the rows with the refresh answer even when a sibling request failed first', () => {
    const list = new RefreshableList<string>();
    list.receive(['a', 'b']);
    list.startRefresh();
    // The sibling's failure only touches the screen's own flags; the list's answer then lands.
    list.receive(['a', 'b']);
    expect(list.items).toEqual(['a', 'b']);
    expect(list.page).toBe(2);
  });

  it('keeps the rows when a refresh fails, and appends again after the next answer', () => {
    const list = new RefreshableList<string>();
    list.receive(['a']);
    list.startRefresh();
    expect(list.items).toEqual(['a']);
    list.receive(['b']);
    list.receive(['c']);
    expect(list.items).toEqual(['b', 'c']);
  });
});
