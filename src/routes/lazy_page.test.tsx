import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInScope } from '../testing/kit_test_scope';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('draws the page once its code is there, and at once on later uses', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return Greeting;
    });
    const first = renderInScope(<Page name="ana" />);
    expect(await screen.findByText('hello ana')).toBeTruthy();
    first.unmount();
    renderInScope(<Page name="bo" />);
    expect(screen.getByText('hello bo')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('draws at once after a preload, which fetches the code only once', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return Greeting;
    });
    await Promise.all([Page.preload(), Page.preload()]);
    renderInScope(<Page name="di" />);
    expect(screen.getByText('hello di')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('offers to try again when the code cannot be fetched, and fetches it again', async () => {
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new Error('chunk lost');
      return Greeting;
    });
    renderInScope(<Page name="cy" />);
    const retry = await screen.findByRole('button', { name: /refresh/i });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('hello cy')).toBeTruthy();
  });
});
