import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LocalStorage } from '../../config/local_storage';
import { UserModel } from '../../models/local/user_model';
import { setBackButtonForTesting } from '../../platform/back_button';
import { routeObserver } from '../../routes/route_observer';
import { BaseUtils } from '../../utils/base_utils';
import { renderRoutes } from '../../testing/kit_test_scope';
import { HomeMarketPage } from './home_market_page';
import { HomeMyAssetsPage } from './home_my_assets_page';
import { showUpdateProfileDialog } from '../profile/update_profile_dialog';

vi.mock('../profile/update_profile_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showUpdateProfileDialog: vi.fn(),
}));

let complete = false;

beforeEach(() => {
  complete = false;
  vi.spyOn(BaseUtils, 'isCompleteInfo').mockImplementation(async () => complete);
  vi.spyOn(LocalStorage, 'getUser').mockResolvedValue(new UserModel());
  vi.mocked(showUpdateProfileDialog).mockClear();
});

afterEach(() => {
  setBackButtonForTesting(null);
  vi.restoreAllMocks();
});

async function open(language = 'en') {
  const scope = renderRoutes(() => <HomeMyAssetsPage onExplore={() => undefined} />, { language });
  scope.navigator.addObserver(routeObserver());
  await waitFor(() => expect(BaseUtils.isCompleteInfo).toHaveBeenCalled());
  await act(async () => undefined);
  return scope;
}

describe('HomeMyAssetsPage', () => {
  it('with an incomplete profile, offers the dialog on opening and on every tap over it', async () => {
    await open();
    expect(showUpdateProfileDialog).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Complete Your Profile' }));
    expect(showUpdateProfileDialog).toHaveBeenCalledTimes(2);
  });

  it('a later test (back from a page above) only redraws: completed, the cover goes', async () => {
    const scope = await open();
    complete = true;
    act(() => void scope.navigator.push({ kind: 'page', builder: () => null }));
    act(() => scope.navigator.pop());
    await act(async () => undefined);
    expect(showUpdateProfileDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Complete Your Profile' })).toBeNull();
  });

  it.each([
    ['en', ['Upcoming Events', 'All Tickets', 'My Raves']],
    ['ja', ['今後のイベント', '全チケット', 'マイレイブ']],
  ])(
    'in %s, a complete profile shows the three sub-tabs, switched by a tap',
    async (language, labels) => {
      complete = true;
      await open(language);
      expect(showUpdateProfileDialog).not.toHaveBeenCalled();
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
      fireEvent.click(screen.getByRole('tab', { name: labels[2] }));
      expect(screen.getByRole('tab', { name: labels[2], selected: true })).toBeTruthy();
      expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    },
  );
});

describe('HomeMarketPage', () => {
  it.each([
    [0, 'Events'],
    [1, 'Secondary Market'],
  ])('initialIndex %i opens on %s', (initialIndex, label) => {
    renderRoutes(() => <HomeMarketPage initialIndex={initialIndex} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(label);
  });
});
