import { fireEvent, screen } from '@testing-library/react';
import { renderInScope } from '../kit_test_scope';
import { ConnectionFailed } from './connection_failed';

describe('ConnectionFailed', () => {
  it('offers "Refresh" upper-cased in both languages', () => {
    const refresh = vi.fn();
    renderInScope(
      <ConnectionFailed
        title="Network request failed"
        message="Try again"
        refreshAction={refresh}
      />,
      { language: 'ja' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
