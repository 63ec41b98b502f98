import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startLocalApi } from '../local-api/server';
import { seedCredentials } from '../local-api/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { serveStatic } from '../e2e/static_server';
import { primeForTimedTaps, tapToShown, throttleCpu } from './shown_frame';

const projectRoot = resolve(import.meta.dirname, '..');

/** The top route, the one a user sees. */
export const topRoute = '[data-route-kind]:not([aria-hidden])';

/** One production build of the app, and the build settings it differs by. */
export interface AppBuild {
  name: string;
  env?: Record<string, string>;
}

/** What a benchmark runs against: the served builds by name, the floor pages by folder, a browser. */
export interface BenchApp {
  apps: Record<string, string>;
  floors: Record<string, string>;
  /** The build folder of each app, for reading its files. */
  appDirs: Record<string, string>;
  browser: Browser;
}

async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** A bare page of `bench/pages/<folder>`, built by the same Vite and React plugin as the app. */
async function buildFloor(folder: string, outDir: string): Promise<void> {
  await build({
    root: resolve(projectRoot, 'bench/pages', folder),
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Starts the stand-in, builds the app (each build of `apps`, one after the other: Vite refuses
 * two builds of one project at once) and the floor pages against it, serves them, opens Chromium,
 * runs `measure`, then takes everything down again, whatever `measure` did.
 */
export async function withBenchApp<T>(
  apps: readonly AppBuild[],
  floorFolders: readonly string[],
  measure: (bench: BenchApp) => Promise<T>,
  browserArgs: readonly string[] = [],
): Promise<T> {
  const api = await startLocalApi({ port: 0 });
  const outRoot = await mkdtemp(join(tmpdir(), 'polvara-bench-'));
  const servers: { close(): Promise<void> }[] = [];
  try {
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_WEB_APP_URL = `${api.url}/web`;
    const bench: Omit<BenchApp, 'browser'> = { apps: {}, floors: {}, appDirs: {} };
    for (const app of apps) {
      const dir = join(outRoot, `app-${app.name}`);
      await buildApp(dir, app.env ?? {});
      const server = await serveStatic(dir);
      servers.push(server);
      bench.apps[app.name] = server.url;
      bench.appDirs[app.name] = dir;
    }
    for (const folder of floorFolders) {
      const dir = join(outRoot, `floor-${folder}`);
      await buildFloor(folder, dir);
      const server = await serveStatic(dir);
      servers.push(server);
      bench.floors[folder] = server.url;
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, ...browserArgs],
    });
    try {
      return await measure({ ...bench, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await api.close();
    await rm(outRoot, { recursive: true, force: true });
  }
}

/** A fresh phone-sized, touch context at the CPU slow-down; closed once `run` is done. */
export async function inFreshPage<T>(
  browser: Browser,
  cpuThrottle: number,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, cpuThrottle);
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Opens the app and signs the seeded user in from the sign-in page. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(`${topRoute} input[aria-label="Email"]`).fill(seedCredentials.email);
  await page.locator(`${topRoute} input[type="password"]`).fill(seedCredentials.password);
  await page
    .locator(topRoute)
    .last()
    .getByRole('button', { name: /^sign in$/i })
    .tap();
}

/**
 * The floor: a bare page whose `#draw` button draws what `shown` selects. The first tap warms it,
 * the second is timed.
 */
export function floorTiming(
  browser: Browser,
  url: string,
  cpuThrottle: number,
  shown: string,
): Promise<number> {
  return inFreshPage(browser, cpuThrottle, async (page) => {
    await page.goto(url);
    await primeForTimedTaps(page);
    await page.locator('#draw').tap();
    await page.locator(shown).waitFor();
    return tapToShown(page, () => page.locator('#draw').tap(), shown);
  });
}

/** A tap area takes no second tap within a second of the last one it took. */
export const pastTapGuard = (page: Page) => page.waitForTimeout(1100);
