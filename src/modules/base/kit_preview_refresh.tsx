import { useCallback, useRef, useState } from 'react';
import { currentPlatform, setPlatformForTesting, type PlatformName } from '../../platform/platform';
import {
  borderGrey,
  getH13W400Style,
  getH16W700Style,
  lightText,
  surfaceGrey,
} from '../../themes/polvara_themes';
import { clock } from '../../utils/clock';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import {
  SmartRefresher,
  useRefreshController,
} from './common_widgets/pull_refresh/smart_refresher';

const pageSize = 20;
const firstRows = 100;
const answerMs = 1500;
const rowHeight = 56;

/**
 * The pull-to-refresh list on a real page: 100 rows whose refresh and page loads answer after a
 * short delay, with ways to reach each header and footer state for the end-to-end flows.
 */
export function KitPreviewRefresh() {
  const controller = useRefreshController();
  const [rows, setRows] = useState(firstRows);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  const [failNext, setFailNext] = useState(false);
  const [platform, setPlatform] = useState<PlatformName>(() => currentPlatform());
  const failRef = useRef(false);

  // Each answer is reported to both header and footer, as the list screens do.
  const answer = useCallback(
    (apply: () => void) => {
      clock.setTimeout(() => {
        if (failRef.current) {
          failRef.current = false;
          setFailNext(false);
          controller.refreshFailed();
          controller.loadFailed();
          return;
        }
        apply();
        controller.refreshCompleted();
        controller.loadComplete();
      }, answerMs);
    },
    [controller],
  );
  const onRefresh = useCallback(() => {
    setRefreshes((count) => count + 1);
    answer(() => setRows(firstRows));
  }, [answer]);
  const onLoading = useCallback(() => {
    setLoads((count) => count + 1);
    answer(() => setRows((count) => count + pageSize));
  }, [answer]);

  const choose = (next: PlatformName) => {
    // The header is chosen by the platform when the list is created: make it anew.
    setPlatformForTesting(next);
    setPlatform(next);
  };
  const nearTheEnd = () => {
    const position = controller.position;
    if (position) position.jumpTo(Math.max(position.maxScrollExtent - 18, 0));
  };

  return (
    <section aria-label="Refresh" style={{ display: 'grid', gap: 12, padding: '0 20px 20px' }}>
      <h2 style={getH16W700Style(lightText)}>Refresh</h2>
      <p data-testid="refresh-log" style={getH13W400Style({ color: lightText })}>
        {`Rows ${rows} · refreshes ${refreshes} · loads ${loads}`}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <PolvaButtonWidget
          label={platform === 'ios' ? 'Material header' : 'iOS header'}
          action={() => choose(platform === 'ios' ? 'android' : 'ios')}
        />
        <PolvaButtonWidget label="Near the end" action={nearTheEnd} />
        <PolvaButtonWidget
          label={failNext ? 'Next answer fails' : 'Fail next answer'}
          action={() => {
            failRef.current = true;
            setFailNext(true);
          }}
        />
      </div>
      <div
        data-testid="refresh-box"
        style={{ height: 480, border: `1px solid ${borderGrey}`, borderRadius: 4 }}
      >
        <SmartRefresher
          key={platform}
          controller={controller}
          pullDownEnabled
          pullUpEnabled
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
          {Array.from({ length: rows }, (_, index) => (
            <div
              key={index}
              style={{
                ...getH13W400Style({ color: lightText }),
                height: rowHeight,
                boxSizing: 'border-box',
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                borderBottom: `1px solid ${surfaceGrey}`,
              }}
            >
              {`Row ${index + 1}`}
            </div>
          ))}
        </SmartRefresher>
      </div>
    </section>
  );
}
