import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { renderRoutes } from '../base/kit_test_scope';
import { showOrderDetailBottomSheet } from './order_detail_bottom_sheet';

const l10n = new AppLocalizationsEn();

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
