import { act, fireEvent, render, screen } from '@testing-library/react';
import { computePopupLayout } from './info_popup_layout';
import { ArrowDirection, defaultArrowTheme } from './info_popup_theme';
import { InfoPopupWidget } from './info_popup_widget';

const screenSize = { screenWidth: 390, screenHeight: 844, safeTop: 0, safeBottom: 34 };
const arrowSize = { width: 15, height: 10 };

describe('the bubble placement', () => {
  it.each([
    // target left, bubble width: bubble x relative to the target
    ['centred under a target in the middle', 180, 100, -40],
    ['from the left edge near the left edge', 10, 200, -10],
    ['to the right edge near the right edge', 360, 200, -170],
  ])('lies %s', (_case, left, width, x) => {
    const layout = computePopupLayout({
      target: { left, top: 100, width: 20, height: 20 },
      content: { width, height: 60 },
      arrowSize,
      direction: ArrowDirection.up,
      ...screenSize,
    });
    expect(layout.bubble).toEqual({ x, y: 30 });
    expect(layout.arrow).toEqual({ x: 2.5, y: 20 });
    expect(layout.maxWidth).toBe(312);
    // Below the target, less 16 and the bottom inset.
    expect(layout.maxHeight).toBe(844 - 100 - 20 - 16 - 34);
  });

  it('with the arrow pointing down lies above the target', () => {
    const layout = computePopupLayout({
      target: { left: 180, top: 500, width: 20, height: 20 },
      content: { width: 100, height: 60 },
      arrowSize,
      direction: ArrowDirection.down,
      ...screenSize,
      safeTop: 44,
    });
    expect(layout.bubble.y).toBe(-70);
    expect(layout.arrow.y).toBe(-10);
    expect(layout.maxHeight).toBe(456);
  });
});

describe('InfoPopupWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'info-popup-target'
        ? DOMRect.fromRect({ x: 360, y: 100, width: 20, height: 20 })
        : DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
    });
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([
      DOMRect.fromRect({}),
    ] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    window.innerWidth = 390;
    window.innerHeight = 844;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setUp() {
    const view = render(
      <div>
        <p>Page text</p>
        <InfoPopupWidget contentView={<p>Fees help</p>} arrowTheme={defaultArrowTheme}>
          <span>?</span>
        </InfoPopupWidget>
      </div>,
    );
    act(() => vi.advanceTimersByTime(0));
    const bubble = () => screen.queryByTestId('info-popup-content');
    const openBubble = () => act(() => fireEvent.click(screen.getByTestId('info-popup-target')));
    return { ...view, bubble, openBubble };
  }

  const touch = (element: Element, x: number, y: number) =>
    act(() => fireEvent.pointerDown(element, { pointerType: 'touch', clientX: x, clientY: y }));

  it('opens in the overlay layer, out of sight until measured, then grows in beside the edge', () => {
    const { bubble, openBubble, container } = setUp();
    openBubble();
    const shown = bubble() as HTMLElement;
    expect(container.contains(shown)).toBe(false);
    expect(document.body.contains(shown)).toBe(true);
    expect(shown.style.transform).toBe('scale(0)');
    act(() => vi.advanceTimersByTime(49));
    expect(shown.style.transform).toBe('scale(0)');
    act(() => vi.advanceTimersByTime(1));
    expect(shown.style.transform).toBe('scale(1)');
    act(() => vi.advanceTimersByTime(30));
    // Measured 200 wide under a target at 360: it ends at the screen's right edge.
    expect(shown.style.left).toBe('190px');
    expect(shown.style.top).toBe('130px');
    expect(screen.getByText('Fees help')).toBeTruthy();
  });

  it('stays open for a touch inside the bubble and closes at the first touch outside it', () => {
    const { bubble, openBubble } = setUp();
    openBubble();
    act(() => vi.advanceTimersByTime(100));
    touch(bubble() as HTMLElement, 250, 150);
    expect(bubble()).not.toBeNull();
    touch(screen.getByText('Page text'), 20, 400);
    expect(bubble()).toBeNull();
    // A tap on the target opens it again.
    openBubble();
    expect(bubble()).not.toBeNull();
  });

  it('leaves closing to the mouse once a mouse is used, and hovering shows and hides it', () => {
    const { bubble } = setUp();
    const target = screen.getByTestId('info-popup-target');
    act(() => fireEvent.pointerEnter(target, { pointerType: 'mouse' }));
    expect(bubble()).not.toBeNull();
    act(() =>
      fireEvent.pointerDown(document.body, { pointerType: 'mouse', clientX: 5, clientY: 5 }),
    );
    expect(bubble()).not.toBeNull();
    act(() => fireEvent.pointerLeave(target, { pointerType: 'mouse' }));
    expect(bubble()).toBeNull();
  });

  it('closes with its target', () => {
    const { bubble, openBubble, unmount } = setUp();
    openBubble();
    unmount();
    expect(bubble()).toBeNull();
  });
});
