import { act, fireEvent, screen } from '@testing-library/react';
import { DesImageModel } from '../../models/local/event_model';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderInScope } from '../../testing/kit_test_scope';
import {
  EventDescriptionBlock,
  useDescriptionToggle,
  type ContactWhenCollapsed,
} from './event_description_block';
import { gridImageRows } from './grid_image_widget';

const img = (size: string, image = `${size}.png`) => new DesImageModel({ size, image });

describe('gridImageRows', () => {
  it.each([
    [
      'small, small, medium: smalls together, the medium alone in a middle row',
      [img('small', 's1'), img('small', 's2'), img('medium', 'm')],
      [
        { kind: 'small', images: ['s1', 's2'] },
        { kind: 'middle', images: ['m'] },
      ],
    ],
    [
      'small, medium: one mixed row',
      [img('small'), img('medium')],
      [{ kind: 'mixed', entries: [img('small'), img('medium')] }],
    ],
    [
      'medium, small: one mixed row in that order',
      [img('medium'), img('small')],
      [{ kind: 'mixed', entries: [img('medium'), img('small')] }],
    ],
    [
      'four smalls: three, then one',
      [img('small', 'a'), img('small', 'b'), img('small', 'c'), img('small', 'd')],
      [
        { kind: 'small', images: ['a', 'b', 'c'] },
        { kind: 'small', images: ['d'] },
      ],
    ],
    [
      'a large between two smalls flushes the first',
      [img('small', 'a'), img('large', 'L'), img('small', 'b')],
      [
        { kind: 'small', images: ['a'] },
        { kind: 'large', image: 'L' },
        { kind: 'small', images: ['b'] },
      ],
    ],
    [
      'two mediums pair up',
      [img('medium', 'a'), img('medium', 'b')],
      [{ kind: 'middle', images: ['a', 'b'] }],
    ],
    ['unknown sizes are skipped', [img('Large'), img(''), img('tiny')], []],
  ])('%s', (_name, images, rows) => {
    expect(gridImageRows(images)).toEqual(rows);
  });
});

const longText = 'A long description of the night, its artists and its stage. '.repeat(12);

function Block({
  description,
  images,
  rule = 'short',
  contactEmail = 'org@polvara.test',
  refundPolicy = 0,
}: {
  description: string;
  images?: DesImageModel[];
  rule?: ContactWhenCollapsed;
  contactEmail?: string;
  refundPolicy?: number;
}) {
  const { expanded, arrowTurns, toggle } = useDescriptionToggle();
  return (
    <div data-testid="turns" data-turns={arrowTurns}>
      <EventDescriptionBlock
        hasEvent
        description={description}
        images={images}
        contactEmail={contactEmail}
        refundPolicy={refundPolicy}
        expanded={expanded}
        arrowTurns={arrowTurns}
        onToggle={toggle}
        contactWhenCollapsed={rule}
      />
    </div>
  );
}

let now = 1_000_000;
beforeEach(() => setClockForTesting({ now: () => now }));
afterEach(() => resetClockForTesting());

const imageCount = () => document.querySelectorAll('img[decoding="async"]').length;

describe('EventDescriptionBlock', () => {
  it('a short description without images: no toggle, contact and refund at once', () => {
    renderInScope(<Block description={'Doors at 8.\nBring ID.'} />);
    expect(screen.getByText('Event Details')).toBeTruthy();
    expect(screen.getByText('org@polvara.test')).toBeTruthy();
    expect(
      screen.getByText(
        'Tickets are non-refundable. Please ensure your availability before making a purchase.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it.each<[ContactWhenCollapsed, boolean]>([
    ['short', true],
    ['compact', false],
  ])(
    'a short description with images, contact rule %s: contact shown collapsed = %s; refund only once expanded',
    (rule, contactShown) => {
      renderInScope(
        <Block
          description="Doors at 8."
          images={[img('medium', 'https://i.test/a.png')]}
          rule={rule}
        />,
      );
      expect(screen.queryByText('org@polvara.test') !== null).toBe(contactShown);
      expect(screen.queryByText('Refund Policy')).toBeNull();
      expect(imageCount()).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: /Show More/ }));
      expect(screen.getByText('Refund Policy')).toBeTruthy();
      expect(screen.getByText('org@polvara.test')).toBeTruthy();
      expect(imageCount()).toBe(1);
    },
  );

  it('with an empty description the first image row shows while collapsed, all rows once expanded', () => {
    renderInScope(
      <Block
        description=""
        images={[img('large', 'https://i.test/1.png'), img('large', 'https://i.test/2.png')]}
      />,
    );
    expect(imageCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /Show More/ }));
    expect(imageCount()).toBe(2);
  });

  it('three taps (a second apart) leave it expanded with the arrow turned half a turn, in Japanese', () => {
    renderInScope(<Block description={longText} refundPolicy={1} />, { language: 'ja' });
    expect(screen.queryByText('返金ポリシー')).toBeNull();
    for (let i = 0; i < 3; i += 1) {
      now += 1001;
      act(() => void fireEvent.click(screen.getByRole('button', { name: /もっと見る|閉じる/ })));
    }
    expect(screen.getByRole('button', { name: /閉じる/ })).toBeTruthy();
    expect(screen.getByTestId('turns').dataset.turns).toBe('0.5');
    expect(
      screen.getByText('払い戻しをご希望の場合は、イベント主催者までご連絡ください。'),
    ).toBeTruthy();
  });
});
