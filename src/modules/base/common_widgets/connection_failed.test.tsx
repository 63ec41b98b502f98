import { fireEvent, screen } from '@testing-library/react';
import { darkestSurface, pageBackground, white } from '../../../themes/polvara_themes';
import { contrastRatio } from '../../../testing/contrast';
import { renderInScope } from '../../../testing/kit_test_scope';
import { ConnectionFailed, type FailureSurface } from './connection_failed';

describe('ConnectionFailed', () => {
  it.each([
    ['en', 'REFRESH'],
    ['ja', '更新'],
  ])('offers its refresh button in %s', (language, label) => {
    const refresh = vi.fn();
    renderInScope(
      <ConnectionFailed
        title="Network request failed"
        message="Try again"
        refreshAction={refresh}
        surface="light"
      />,
      { language },
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[FailureSurface, string[]]>([
    ['light', [white]],
    ['dark', [darkestSurface, pageBackground]],
  ])('its texts reach 4.5:1 on the %s pages it stands on', (surface, backgrounds) => {
    renderInScope(
      <ConnectionFailed
        title="Title"
        message="Message"
        refreshAction={() => {}}
        surface={surface}
      />,
    );
    for (const text of ['Title', 'Message']) {
      const colour = screen.getByText(text).style.color;
      for (const background of backgrounds) {
        expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
