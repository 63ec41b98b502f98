import { act, fireEvent, screen } from '@testing-library/react';
import { installTestStores } from '../../testing/app_test_env';
import { setBackButtonForTesting } from '../../platform/back_button';
import { resetNavigationForTesting } from '../../routes/app_router';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { renderRoutes } from '../../testing/kit_test_scope';
import {
  collectibleMoreActions,
  openCollectibleMoreBottomSheet,
} from './collectible_more_bottom_sheet';

beforeEach(async () => {
  await installTestStores();
});

afterEach(() => {
  resetNavigationForTesting();
  setBackButtonForTesting(null);
});

describe('the more-actions sheet', () => {
  it.each([
    [0, 0, ['listForSale', 'transferToFriend']],
    [0, 1, ['transferProgress']],
    [0, 3, ['listForSale']],
    [0, -1, ['listForSale']],
    [1, 0, ['recall']],
    [1, 1, ['recall']],
    [2, 0, []],
    [-1, 0, []],
  ])('for sale status %i and transfer status %i offers %j', (sale, transfer, rows) => {
    expect(collectibleMoreActions(sale, transfer)).toEqual(rows);
  });

  it.each([
    ['en', 'List for Sale', 'Transfer to Friend', 'Cancel'],
    ['ja', '出品する', '友だちに譲渡する', 'キャンセル'],
  ])(
    'in %s closes first, then runs the row; "Cancel" only closes',
    (language, sell, send, cancel) => {
      const { navigator } = renderRoutes(() => <p>detail</p>, { language });
      const ran: string[] = [];
      const seen: number[] = [];
      const open = () =>
        act(() => {
          void openCollectibleMoreBottomSheet(
            new AppLocalizationsEn(),
            () => ran.push(`sell over ${navigator.top()?.kind}`),
            () => ran.push('recall'),
            0,
            () => ran.push(`send over ${navigator.top()?.kind}`),
            () => ran.push('progress'),
            0,
          );
        });
      open();
      seen.push(screen.getAllByRole('button').length);
      act(() => void fireEvent.click(screen.getByText(sell)));
      open();
      act(() => void fireEvent.click(screen.getByText(send)));
      open();
      act(() => void fireEvent.click(screen.getByText(cancel)));
      expect(ran).toEqual(['sell over page', 'send over page']);
      expect(navigator.top()?.kind).toBe('page');
      expect(seen).toEqual([3]);
    },
  );
});
