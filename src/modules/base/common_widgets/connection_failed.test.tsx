import { fireEvent, screen } from '@testing-library/react';
import { renderInScope } from '../kit_test_scope';
import { ConnectionFailed } from './connection_failed';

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
      />,
      { language },
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
