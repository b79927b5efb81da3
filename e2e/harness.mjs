// Browser side of the e2e runner: Debian's Chromium through playwright-core (Playwright cannot
// download its own browsers here), one fresh context per test, and every page or console error kept.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

// CHROMIUM_PATH, else `chromium` on PATH (what `which chromium` answers).
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH is not an executable: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir || '.', 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error('chromium not found: apt-get install -y chromium fonts-noto-core, or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

// A fresh context (its own storage, like a new profile) with one page whose errors are recorded.
export async function openTestPage(browser, { baseUrl, contextOptions = {} }) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: VIEWPORT,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    ...contextOptions,
  });
  const page = await context.newPage();
  const problems = [];
  const allowed = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error}`));
  page.on('crash', () => problems.push('page crashed'));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    const text = `console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
  });
  return {
    context,
    page,
    problems,
    // For tests that provoke an error on purpose, e.g. the browser's log line for an injected 500.
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
  };
}
