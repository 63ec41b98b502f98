/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from the pattern of its first argument. */
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { StandIn } from './stand_in';

export { expect };

function fromSetup(name: 'E2E_BASE_URL' | 'E2E_API_URL' | 'E2E_KIT_URL'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows through playwright.config.ts.`);
  return value;
}

/** Console errors and page errors of one test; a test that expects some allows them by pattern. */
export class BrowserErrors {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }
}

interface Fixtures {
  standIn: StandIn;
  browserErrors: BrowserErrors;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, provide) => {
    await provide(fromSetup('E2E_BASE_URL'));
  },
  // Every test starts from the seeded data.
  standIn: [
    async ({}, provide) => {
      const standIn = new StandIn(fromSetup('E2E_API_URL'));
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
  browserErrors: async ({}, provide) => {
    await provide(new BrowserErrors());
  },
  page: async ({ page, browserErrors }, provide) => {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      browserErrors.seen.push(`console: ${message.text()}${url ? ` at ${url}` : ''}`);
    });
    page.on('pageerror', (error) => browserErrors.seen.push(`page error: ${error.message}`));
    await provide(page);
    expect(browserErrors.unexpected(), 'errors in the browser console').toEqual([]);
  },
});

const screenshotDir = resolve(import.meta.dirname, 'screenshots');

/** The build whose first screen is covered by the UI kit's preview page. */
export function kitPreviewUrl(): string {
  return fromSetup('E2E_KIT_URL');
}

/** Saves what the screen shows as e2e/screenshots/<project>/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name))
    throw new Error(`screenshot name "${name}" is not lower snake case`);
  await page.screenshot({ path: resolve(screenshotDir, test.info().project.name, `${name}.png`) });
}
