import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { installTestStores } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { showOrderDetailBottomSheet } from './order_detail_bottom_sheet';

const l10n = new AppLocalizationsEn();

// Sheets with a picture address record malformed ones, which reads the stored user.
beforeEach(async () => {
  await installTestStores();
});

function open(mode: number, onConfirm = vi.fn()) {
  const scope = renderRoutes(() => <p>below</p>);
  act(() => {
    void showOrderDetailBottomSheet(l10n, onConfirm, '', 1, '', 'Ticket', 10, mode, '', '');
  });
  return scope;
}

describe('showOrderDetailBottomSheet', () => {
  it.each([
    [1, 'Recall your selling order', 'RECALL'],
    [2, 'Order details', null],
    [0, 'Confirmation', 'SUBMIT'],
  ])('mode %i is titled %s with button %s', (mode, title, button) => {
    open(mode);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const buttons = screen.queryAllByText(/^(RECALL|SUBMIT)$/);
    expect(buttons.map((b) => b.textContent)).toEqual(button ? [button] : []);
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('mode %i shows the amounts, submitted time %s and sold time %s', (mode, submitted, sold) => {
    renderRoutes(() => <p>below</p>);
    act(() => {
      void showOrderDetailBottomSheet(
        l10n,
        vi.fn(),
        'JPY',
        1.5,
        '',
        'Ticket',
        20,
        mode,
        'Jan 02, 2026 10:00',
        'Jan 01, 2026 09:00',
      );
    });
    const valueOf = (label: string) => screen.queryByText(label)?.nextSibling?.textContent;
    expect([valueOf('Price'), valueOf('Fees'), valueOf('Net Sale')]).toEqual([
      '20.00 JPY',
      '-1.50 JPY',
      '18.50 SGD',
    ]);
    expect(valueOf('Submitted Time')).toBe(submitted ? 'Jan 01, 2026 09:00' : undefined);
    expect(valueOf('Sold Time')).toBe(sold ? 'Jan 02, 2026 10:00' : undefined);
  });

  it('opens nothing for a ticket without a listing', () => {
    const { navigator } = open(-1);
    expect(navigator.entries()).toHaveLength(1);
  });

  it('closes, then confirms, and a tap outside does not close it', async () => {
    const onConfirm = vi.fn();
    const { navigator } = open(1, onConfirm);
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.entries()).toHaveLength(2);
    await userEvent.click(screen.getByText('RECALL'));
    expect(navigator.entries()).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
