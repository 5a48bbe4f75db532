import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium through the CHROMIUM_PATH setting or on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

export const missingChromiumMessage =
  'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium`) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium flags that keep it off the (closed) network and quiet at start. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone: iPhone 8 is 375 × 667 at scale 2 with touch, in Chinese and Shanghai time. */
export const phoneContextOptions = { ...devices['iPhone 8'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

/**
 * A phone-sized context. The main page's start dialogs (upgrade, new coupons, pay score) stay off unless a test
 * asks for them with `startChecks`, so that they cover nothing in tests and benchmarks about other screens.
 */
export async function phoneContext(browser: Browser, { startChecks = false } = {}): Promise<BrowserContext> {
  const context = await browser.newContext(phoneContextOptions);
  await context.addInitScript((wanted) => {
    const page = window as Window & { __testPlatform?: Record<string, unknown> };
    page.__testPlatform = { ...page.__testPlatform, startChecks: wanted };
  }, startChecks);
  return context;
}

/** The one way browser tests and benchmarks start Chromium: headless, with the flags above. */
export function launchChromium(executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs, ...extraArgs] });
}
