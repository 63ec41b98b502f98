// The bench page: 500 rows, inside the refresher (?mode=refresher) or in a plain scrolling box
// (?mode=plain), and a recorder of frame times that the bench reads.
import {
  SmartRefresher,
  useRefreshController,
} from '../../../src/modules/base/common_widgets/pull_refresh/smart_refresher';
import '../../../src/themes/global.css';
import { drawBenchPage } from '../bench_page';

const rows = Array.from({ length: 500 }, (_, index) => (
  <div
    key={index}
    style={{
      height: 56,
      boxSizing: 'border-box',
      padding: '0 16px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      color: '#f8f6f0',
      borderBottom: '1px solid #303034',
      font: '13px sans-serif',
    }}
  >
    <span>{`Row ${index + 1}`}</span>
    <span style={{ color: '#717179' }}>{`${(index * 37) % 1000} JPY`}</span>
  </div>
));

function Refresher() {
  const controller = useRefreshController();
  return (
    <SmartRefresher
      controller={controller}
      pullUpEnabled
      onRefresh={() => setTimeout(() => controller.refreshCompleted(), 300)}
      onLoading={() => setTimeout(() => controller.loadComplete(), 300)}
    >
      {rows}
    </SmartRefresher>
  );
}

function Plain() {
  return <div style={{ height: '100%', overflowY: 'auto' }}>{rows}</div>;
}

const mode = new URLSearchParams(location.search).get('mode');
await drawBenchPage(mode === 'plain' ? <Plain /> : <Refresher />);
