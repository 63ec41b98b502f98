import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { initialBudgetBreach, measureBundleSize } from '../bench/bundle_size';
import { startLocalApi } from '../local-api/server';
import { serveStatic } from './static_server';

const projectRoot = resolve(import.meta.dirname, '..');
// E2E_RUN_NAME keeps the builds of runs that happen at the same time apart.
const runName = process.env.E2E_RUN_NAME ? `-${process.env.E2E_RUN_NAME}` : '';
const outDir = `dist-e2e${runName}`;
// The same production build with the UI kit's preview page opened over the first screen.
const kitOutDir = `dist-e2e-kit${runName}`;

/** Runs the production build against the given stand-in; its output is shown only on failure. */
function buildApp(
  apiUrl: string,
  out: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn(
      resolve(projectRoot, 'node_modules/.bin/vite'),
      ['build', '--mode', 'production'],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          VITE_API_BASE_URL: apiUrl,
          VITE_WEB_APP_URL: `${apiUrl}/web`,
          VITE_PAGE_VIEW_REFERER: `${new URL(apiUrl).hostname}/events`,
          POLVARA_OUT_DIR: out,
          VITE_TEST_PAYMENT_SHEET: 'true',
          ...extraEnv,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', failed);
    child.once('exit', (code, signal) => {
      if (code === 0) done();
      else failed(new Error(`vite build failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}

/** The stand-in and the production build, served on free loopback ports for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const api = await startLocalApi({ port: 0 });
  try {
    // One after the other: Vite refuses two builds of one project at once.
    await buildApp(api.url, outDir);
    // The production build is here anyway: the start's JavaScript budget fails the run at once.
    const breach = initialBudgetBreach(await measureBundleSize(resolve(projectRoot, outDir)));
    if (breach) throw new Error(breach);
    await buildApp(api.url, kitOutDir, { VITE_KIT_PREVIEW: 'true' });
    const app = await serveStatic(resolve(projectRoot, outDir));
    const kit = await serveStatic(resolve(projectRoot, kitOutDir));
    process.env.E2E_API_URL = api.url;
    process.env.E2E_BASE_URL = app.url;
    process.env.E2E_KIT_URL = kit.url;
    return async () => {
      await Promise.all([app.close(), kit.close()]);
      await api.close();
    };
  } catch (error) {
    await api.close();
    throw error;
  }
}
