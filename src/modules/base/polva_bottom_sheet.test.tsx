import { act, fireEvent, screen, within } from '@testing-library/react';
import { appLocalizationsDelegate } from '../../languages/current_locale';
import { setBackButtonForTesting } from '../../platform/back_button';
import { setPlatformForTesting, type PlatformName } from '../../platform/platform';
import { renderRoutes } from '../../testing/kit_test_scope';
import {
  CommonBackgroundBottomSheet,
  CommonBottomSheet,
  openBottomSheet,
  openImagePickerBottomSheet,
  type CommonBottomSheetProps,
} from './polva_bottom_sheet';

const en = appLocalizationsDelegate.load({ languageCode: 'en' });

function setUp(language = 'en') {
  const scope = renderRoutes(() => <p>Home</p>, { language });
  const depth = () => scope.navigator.entries().length;
  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  const tapOutside = () => tap(screen.getAllByTestId('route-barrier').at(-1) as HTMLElement);
  const pressBack = () => act(() => scope.backKey.press());
  return { ...scope, depth, tap, tapOutside, pressBack };
}

const sheet = () => screen.getByRole('dialog');
const panel = () => sheet().firstElementChild as HTMLElement;

function openFrame(props: Partial<CommonBottomSheetProps> = {}) {
  act(
    () =>
      void openBottomSheet({
        builder: () => (
          <CommonBottomSheet title="Confirmation" confirmText="submit" confirmEnabled {...props}>
            <p>Content</p>
          </CommonBottomSheet>
        ),
      }),
  );
}

afterEach(() => {
  setBackButtonForTesting(null);
  setPlatformForTesting(null);
});

describe('sheet frames', () => {
  it.each<[PlatformName, number]>([
    ['android', 20],
    ['ios', 44],
  ])('on %s leave %ipx at the bottom by default', (platform, bottom) => {
    setPlatformForTesting(platform);
    setUp();
    openFrame();
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = panel().style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual([
      '20px',
      '0px',
      '20px',
      `${bottom}px`,
    ]);
    act(
      () =>
        void openBottomSheet({
          builder: () => (
            <CommonBackgroundBottomSheet showHandle={false} color="#27272A" handleColor="#404047">
              <p>Rows</p>
            </CommonBackgroundBottomSheet>
          ),
        }),
    );
    const { marginLeft, marginTop, marginRight, marginBottom } = panel().style;
    expect([marginLeft, marginTop, marginRight, marginBottom]).toEqual([
      '0px',
      '0px',
      '0px',
      `${bottom}px`,
    ]);
  });

  it('take the padding and margin they are given in place of the defaults', () => {
    setPlatformForTesting('ios');
    setUp();
    openFrame({ padding: '8px 16px 44px 16px' });
    expect(panel().style.padding).toBe('8px 16px 44px');
    act(
      () =>
        void openBottomSheet({
          builder: () => (
            <CommonBackgroundBottomSheet
              showHandle
              color="#27272A"
              handleColor="#404047"
              margin={0}
            >
              <p>Rows</p>
            </CommonBackgroundBottomSheet>
          ),
        }),
    );
    expect(panel().style.margin).toBe('0px');
  });
});

describe('CommonBottomSheet', () => {
  it('shows no confirm button without a confirm callback, even with a confirm text', () => {
    setUp();
    openFrame();
    expect(within(sheet()).getByRole('heading').textContent).toBe('Confirmation');
    expect(within(sheet()).getByText('Content')).toBeTruthy();
    expect(within(sheet()).queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });

  it('closes before its confirm button confirms', () => {
    const { depth, tap } = setUp();
    const seen: number[] = [];
    openFrame({ onConfirm: () => seen.push(depth()) });
    tap(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(seen).toEqual([1]);
  });

  it('shows a disabled confirm button in the disabled colours and ignores its taps', () => {
    const { depth, tap } = setUp();
    const confirm = vi.fn();
    openFrame({ onConfirm: confirm, confirmEnabled: false });
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button.style.background).toBe('rgb(221, 95, 98)');
    tap(button);
    expect([depth(), confirm.mock.calls.length]).toEqual([2, 0]);
  });

  it.each(['close icon', 'back key', 'tap outside'] as const)('closes by its %s', (how) => {
    const { depth, tap, tapOutside, pressBack } = setUp();
    const confirm = vi.fn();
    openFrame({ onConfirm: confirm });
    if (how === 'close icon') tap(screen.getByTestId('sheet-close'));
    else if (how === 'back key') pressBack();
    else tapOutside();
    expect([depth(), confirm.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('CommonBackgroundBottomSheet', () => {
  it.each([true, false])('with showHandle %s draws the grab handle accordingly', (showHandle) => {
    setUp();
    act(
      () =>
        void openBottomSheet({
          builder: () => (
            <CommonBackgroundBottomSheet
              showHandle={showHandle}
              color="#27272A"
              handleColor="#404047"
            >
              <p>Rows</p>
            </CommonBackgroundBottomSheet>
          ),
        }),
    );
    const handle = [...panel().querySelectorAll('div')].find(
      (element) => element.style.width === '39px',
    );
    expect(handle !== undefined).toBe(showHandle);
    expect(panel().style.borderRadius).toBe('16px');
  });
});

describe('openImagePickerBottomSheet', () => {
  it.each([
    ['en', ['Photo Gallery', 'Camera', 'Cancel']],
    ['ja', ['フォトライブラリ', 'カメラ', 'キャンセル']],
  ])('in %s shows %o', (language, rows) => {
    setUp(language);
    act(() => openImagePickerBottomSheet(en, vi.fn(), vi.fn()));
    expect(
      within(sheet())
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(rows);
  });

  it('lays its choices on opaque panels, so the form beneath does not show through', () => {
    setUp();
    act(() => openImagePickerBottomSheet(en, vi.fn(), vi.fn()));
    const panels = [
      within(sheet()).getByRole('button', { name: 'Camera' }).parentElement as HTMLElement,
      within(sheet()).getByRole('button', { name: 'Cancel' }),
    ];
    for (const panel of panels) expect(panel.style.background).toMatch(/^rgb\(/);
  });

  it.each([
    ['Photo Gallery', [0, 1]],
    ['Camera', [1, 0]],
    ['Cancel', [0, 0]],
  ])(
    '%s closes the sheet, then runs (camera, gallery) %o times',
    (row, [cameraRuns, galleryRuns]) => {
      const { depth, tap } = setUp();
      const seen: number[] = [];
      const camera = vi.fn(() => seen.push(depth()));
      const gallery = vi.fn(() => seen.push(depth()));
      act(() => openImagePickerBottomSheet(en, camera, gallery));
      const button = screen.getByRole('button', { name: row });
      tap(button);
      tap(button);
      expect(depth()).toBe(1);
      expect([camera.mock.calls.length, gallery.mock.calls.length]).toEqual([
        cameraRuns,
        galleryRuns,
      ]);
      expect(seen.every((at) => at === 1)).toBe(true);
    },
  );

  it('closes by a tap outside without running either callback', () => {
    const { depth, tapOutside } = setUp();
    const camera = vi.fn();
    const gallery = vi.fn();
    act(() => openImagePickerBottomSheet(en, camera, gallery));
    tapOutside();
    expect([depth(), camera.mock.calls.length + gallery.mock.calls.length]).toEqual([1, 0]);
  });
});
