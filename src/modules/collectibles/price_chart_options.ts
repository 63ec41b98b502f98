import type uPlot from 'uplot';
import {
  borderGrey,
  chartCyan,
  heeboFamily,
  tertiaryText,
  withOpacity,
} from '../../themes/polvara_themes';
import { chartDateLabel, chartHeight, type TimeSeriesSales } from './price_chart_points';

const labelFont = `300 10px ${heeboFamily}`;
// The area is the line's colour at alpha 80 of 255.
const areaFill = withOpacity(chartCyan, 80 / 255);

/** The data in the chart's column form: times, then prices. */
export function chartData(points: readonly TimeSeriesSales[]): uPlot.AlignedData {
  return [points.map((p) => p.time), points.map((p) => p.price)];
}

/** The index of the point nearest along the time axis to a horizontal position in the plot. */
export function nearestIndex(times: readonly number[], time: number): number {
  let best = 0;
  for (let i = 1; i < times.length; i += 1) {
    const candidate = times[i] as number;
    if (Math.abs(candidate - time) < Math.abs((times[best] as number) - time)) best = i;
  }
  return best;
}

/**
 * What the chart draws: a shaded area under a 2-wide line with a dot on every point, dates
 * ("MMM dd") on a time axis read in the text's own wall clock, prices on a linear axis, and a
 * vertical crosshair that stands on the selected point while following the finger up and down.
 * `tzDate` turns a chart time into the date the axis reads its calendar fields from.
 */
export function priceChartOptions(width: number, tzDate: (time: number) => Date): uPlot.Options {
  return {
    width,
    height: chartHeight(width),
    ms: 1,
    tzDate,
    legend: { show: false },
    scales: { x: { time: true } },
    series: [
      {},
      {
        stroke: chartCyan,
        width: 2,
        fill: areaFill,
        points: { show: true, size: 8, width: 0, fill: chartCyan, stroke: chartCyan },
      },
    ],
    axes: [
      {
        font: labelFont,
        stroke: tertiaryText,
        gap: 4,
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: tertiaryText, width: 2 },
        values: (_u, splits) => splits.map((time) => chartDateLabel(time)),
      },
      {
        font: labelFont,
        stroke: tertiaryText,
        gap: 4,
        grid: { show: true, stroke: borderGrey, width: 0.4 },
        ticks: { show: false },
        // The box is short: price lines 20 apart still leave room for the labels.
        space: 20,
      },
    ],
    cursor: {
      x: true,
      y: false,
      drag: { x: false, y: false, setScale: false },
      points: { show: false },
      // The selection stays where the finger left it, as on a phone.
      bind: { mouseleave: () => null },
      move: (u, left, top) => {
        const times = u.data[0] as number[];
        if (times.length === 0 || left < 0) return [left, top];
        const index = nearestIndex(times, u.posToVal(left, 'x'));
        return [u.valToPos(times[index] as number, 'x'), top];
      },
    },
  };
}
