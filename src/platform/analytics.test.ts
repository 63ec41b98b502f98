/*
 * Checks how the platform wrappers behave in a browser without native services, and what the
 * analytics recorder keeps. Start-up calls must resolve there, with an info message for a service
 * that is not present.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, analytics } from './analytics';
import { crashReports } from './crash_reports';
import { paymentSheet } from './payment_sheet';
import { splashScreen } from './splash_screen';
import { statusBar } from './status_bar';

const options = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

describe('start-up services in a plain browser', () => {
  it('all resolve, and the missing services say they are not present', async () => {
    // Silences the console and records the messages compared below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});

    await splashScreen().keep();
    await statusBar().enableEdgeToEdge();
    await analytics().init(options);
    await crashReports().setEnabled(true);
    paymentSheet().setPublishableKey('');
    await paymentSheet().applySettings();
    await statusBar().setTransparent();
    await splashScreen().hide();

    const said = info.mock.calls.map(([text]) => String(text));
    // The whole list is compared, so each service speaks once and in call order: two payment calls
    // give one message, and the splash and status bar calls give none.
    expect(said).toEqual([
      expect.stringContaining('no analytics service'),
      expect.stringContaining('no crash-report service'),
      expect.stringContaining('no card-payment service'),
    ]);
  });

  it('hides a start-up cover of the page', async () => {
    document.body.innerHTML = '<div id="splash">Polvara</div>';
    await splashScreen().hide();
    // The cover is taken out of the document, not just made invisible.
    expect(document.getElementById('splash')).toBeNull();
  });
});

describe('the analytics recorder', () => {
  it('keeps events and screens, and only the latest 200 of them', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const recorder = new RecordingAnalytics(true);
    // Events 0 to 204 are logged; dropping the oldest five leaves 200, starting with n = 5. The
    // screen is kept in a separate list and displaces no event.
    for (let i = 0; i < 205; i += 1) await recorder.logEvent('e', { n: i });
    await recorder.setCurrentScreen('/home');

    expect(recorder.events).toHaveLength(200);
    expect(recorder.events[0]).toEqual({ name: 'e', params: { n: 5 } });
    expect(recorder.screens).toEqual(['/home']);
    expect(console.debug).toHaveBeenCalledWith('Analytics screen', '/home');
  });
});
