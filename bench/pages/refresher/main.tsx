// The bench page: 500 rows, inside the refresher (?mode=refresher) or in a plain scrolling box
// (?mode=plain), and a recorder of frame times that the bench reads.
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate, CurrentLocale } from '../../../src/languages/current_locale';
import { LocalizationsProvider } from '../../../src/languages/localizations_provider';
import {
  SmartRefresher,
  useRefreshController,
} from '../../../src/modules/base/common_widgets/pull_refresh/smart_refresher';
import '../../../src/themes/global.css';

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
const locale = new CurrentLocale({
  platformLocale: 'en',
  readStoredLanguage: () => '',
  saveLanguage: () => undefined,
});
const root = document.getElementById('root');
if (!root) throw new Error('The bench page has no #root element.');
// The text tables are fetched on demand; the page draws once the English one is there.
await appLocalizationsDelegate.preload({ languageCode: 'en' });
createRoot(root).render(
  <LocalizationsProvider currentLocale={locale}>
    <div style={{ height: '100%' }}>{mode === 'plain' ? <Plain /> : <Refresher />}</div>
  </LocalizationsProvider>,
);

// Frame intervals between start() and stop(), from requestAnimationFrame.
let frames: number[] | null = null;
let last = 0;
const tick = (time: number) => {
  if (!frames) return;
  if (last) frames.push(time - last);
  last = time;
  requestAnimationFrame(tick);
};
(window as unknown as { benchFrames: { start(): void; stop(): number[] } }).benchFrames = {
  start() {
    frames = [];
    last = 0;
    requestAnimationFrame(tick);
  },
  stop() {
    const taken = frames ?? [];
    frames = null;
    return taken;
  },
};
