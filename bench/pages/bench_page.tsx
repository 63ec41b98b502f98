// What the list bench pages share: drawing in English once the text table is there, and the
// recorder of frame times that the bench reads.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate, CurrentLocale } from '../../src/languages/current_locale';
import { LocalizationsProvider } from '../../src/languages/localizations_provider';

/** Frame intervals between start() and stop(), from requestAnimationFrame. */
function installFrameRecorder(): void {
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
}

/** Draws `content` at the page's full height and sets up the frame recorder. */
export async function drawBenchPage(content: ReactNode): Promise<void> {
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
      <div style={{ height: '100%' }}>{content}</div>
    </LocalizationsProvider>,
  );
  installFrameRecorder();
}
