/*
 * Renders PriceChartGraphic with two dated points and checks that the chart view is in the page
 * straight after the render, without waiting.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceChartModel } from '../../models/local/price_chart_model';
import { renderInScope } from '../../testing/kit_test_scope';
import { PriceChartGraphic } from './price_chart_graphic';

// Vitest hoists this call above the imports, so PriceChartGraphic already gets the marker element
// in place of the real view.
vi.mock('./price_chart_view', () => ({ PriceChartView: () => <div data-testid="price-chart" /> }));

describe('PriceChartGraphic', () => {
  it('draws the chart in the same pass as its points, with no loading step of its own', () => {
    const data = [
      new PriceChartModel({ date: '2026-01-01T10:00:00Z', price: 10 }),
      new PriceChartModel({ date: '2026-01-02T10:00:00Z', price: 12 }),
    ];
    renderInScope(<PriceChartGraphic data={data} />);
    // No await: a boundary that suspended here would hold the chart back for a reveal throttle.
    expect(screen.getByTestId('price-chart')).toBeTruthy();
  });
});
