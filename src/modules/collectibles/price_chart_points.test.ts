import { PriceChartModel } from '../../models/local/price_chart_model';
import { chartData, nearestIndex, priceChartOptions } from './price_chart_options';
import { chartDateLabel, chartHeight, chartPoints } from './price_chart_points';

const rows = (...pairs: [string, number][]) =>
  pairs.map(([date, price]) => new PriceChartModel({ date, price }));
const day = 86_400_000;

describe('the price chart', () => {
  it.each([
    ['no rows', [], []],
    [
      'one row, with a zero point a day before it',
      rows(['2026-03-05', 120]),
      [
        [Date.UTC(2026, 2, 5) - day, 0],
        [Date.UTC(2026, 2, 5), 120],
      ],
    ],
    [
      'two rows, as they are',
      rows(['2026-03-05', 120], ['2026-03-06T10:30:00Z', 90]),
      [
        [Date.UTC(2026, 2, 5), 120],
        [Date.UTC(2026, 2, 6, 10, 30), 90],
      ],
    ],
    [
      'rows without a usable date left out, the one left raised from zero',
      rows(['', 5], ['2026-02-30', 6], ['2026-03-05', 120]),
      [
        [Date.UTC(2026, 2, 5) - day, 0],
        [Date.UTC(2026, 2, 5), 120],
      ],
    ],
  ])('makes its points of %s', (_, input, expected) => {
    expect(chartPoints(input).map((p) => [p.time, p.price])).toEqual(expected);
  });

  it.each(['UTC', 'Pacific/Kiritimati', 'America/Adak'])(
    'labels the dates as written, month and day, in the zone %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const points = chartPoints(
          rows(['2026-03-05', 1], ['2026-03-05T23:59:00+09:00', 2], ['2026-12-31T23:30:00', 3]),
        );
        expect(points.map((p) => chartDateLabel(p.time))).toEqual(['Mar 05', 'Mar 05', 'Dec 31']);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('keeps its box at 335 to 129 on every width', () => {
    expect([chartHeight(335), chartHeight(670), chartHeight(390)]).toEqual([
      129,
      258,
      (390 * 129) / 335,
    ]);
    expect(priceChartOptions(390, (t) => new Date(t)).height).toBe((390 * 129) / 335);
  });

  it('draws a dot on every point, a vertical crosshair only, and selects the nearest point in time', () => {
    const options = priceChartOptions(300, (t) => new Date(t));
    expect(options.series[1]).toMatchObject({
      stroke: '#0BFFFF',
      width: 2,
      points: { show: true, size: 8 },
    });
    expect(options.cursor).toMatchObject({ x: true, y: false });
    const [times] = chartData(
      chartPoints(rows(['2026-03-01', 1], ['2026-03-05', 2], ['2026-03-20', 3])),
    );
    const t = (date: string) => Date.parse(`${date}T00:00:00Z`);
    expect(
      [t('2026-02-01'), t('2026-03-02'), t('2026-03-04'), t('2026-03-19'), t('2026-05-01')].map(
        (time) => nearestIndex(times as number[], time),
      ),
    ).toEqual([0, 0, 1, 2, 2]);
  });
});
