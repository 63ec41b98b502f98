// The price chart's floor: the chart library alone, with the app's own options, drawing a year
// of daily prices on a tap, as the collectible detail draws them.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  chartData,
  priceChartOptions,
} from '../../../src/modules/collectibles/price_chart_options';

const dayMs = 24 * 60 * 60 * 1000;
const start = Date.UTC(2025, 0, 1, 12);
const points = Array.from({ length: 365 }, (_, day) => ({
  time: start + day * dayMs,
  price: 100 + Math.round(40 * Math.sin(day / 20) + (day % 7) * 3),
}));

const host = document.getElementById('chart');
const button = document.getElementById('draw');
// The last chart goes as the finger lands, so that only the new one can count as shown.
button?.addEventListener('pointerdown', () => {
  host?.replaceChildren();
  host?.removeAttribute('data-drawn');
});
button?.addEventListener('click', () => {
  if (!host) return;
  const options = priceChartOptions(host.clientWidth, (time) =>
    uPlot.tzDate(new Date(time), 'Etc/UTC'),
  );
  options.hooks = { draw: [() => host.setAttribute('data-drawn', 'true')] };
  new uPlot(options, chartData(points), host);
});
