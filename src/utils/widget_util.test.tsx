import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  getAvatarProfile,
  getAvatarProfileList,
  getAvatarProfileWithRandomBg,
} from './widget_util';

describe('letter avatars', () => {
  it('shows the first letter of the first word, upper-cased, on the indexed colour', () => {
    const { container } = render(getAvatarProfile('sam lee', 3));
    expect(container.textContent).toBe('S');
    const inner = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(inner.style.background).toBe('rgb(178, 85, 0)');
    expect(inner.style.width).toBe('30px');
  });

  it('lays out the six avatars 24 apart in a 152 wide row', () => {
    const { container } = render(getAvatarProfileList());
    const row = container.firstElementChild?.firstElementChild as HTMLElement;
    expect([row.style.width, row.style.height]).toEqual(['152px', '40px']);
    expect(container.textContent).toBe('KBCSDJ');
    expect((row.children[5] as HTMLElement).style.left).toBe('120px');
  });

  it('draws the profile avatar 80 wide', () => {
    const { container } = render(getAvatarProfileWithRandomBg('alex tan'));
    expect(container.textContent).toBe('A');
    expect((container.firstElementChild as HTMLElement).style.width).toBe('80px');
  });
});
