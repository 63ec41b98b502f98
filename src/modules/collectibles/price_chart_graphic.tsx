import { useMemo } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { PriceChartModel } from '../../models/local/price_chart_model';
import { getH15W400Style, softLightText } from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';
import { chartBoxRatio, chartPoints } from './price_chart_points';
// The chart library comes with the chunk of the screen that draws it, never with the app's first
// screens. It has no loading step of its own: a boundary that waited for it would hold the chart
// back for React's reveal throttle on every first opening, even with its code already there.
import { PriceChartView } from './price_chart_view';

export interface PriceChartGraphicProps {
  data: readonly PriceChartModel[];
  onDrawn?: () => void;
}

function EmptyChart() {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImagePath('ic_empty_chart.png')} alt="" width={75} height={75} />
      <span style={{ ...getH15W400Style({ color: softLightText }), marginTop: 20 }}>
        {l10n.noDataYet}
      </span>
    </div>
  );
}

/** A collectible's price history over time, or "No data yet" without points. */
export function PriceChartGraphic({ data, onDrawn }: PriceChartGraphicProps) {
  const points = useMemo(() => chartPoints(data), [data]);
  return (
    <div
      data-testid="price-chart-box"
      style={{ aspectRatio: chartBoxRatio, width: '100%', margin: '20px 0', position: 'relative' }}
    >
      {points.length === 0 ? (
        <EmptyChart />
      ) : (
        <div style={{ position: 'absolute', inset: '10px 0 0 0' }}>
          <PriceChartView points={points} onDrawn={onDrawn} />
        </div>
      )}
    </div>
  );
}
