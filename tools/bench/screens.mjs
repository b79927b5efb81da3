// The three first screens, as the bench times them and the start-up recording replays them.
import { VIEWPORT } from '../../e2e/harness.mjs';
import { issueToken } from '../fake-backend/routes/sign_in.mjs';

// The stored values each first screen starts from (web storage keys of the boxes).
export const SCREENS = [
  { label: 'onboarding, fresh profile', root: 'on_boarding.page', storage: () => ({}) },
  { label: 'sign-in, signed out', root: 'sign_in.page', storage: () => ({ 'seen.on-boarding-seen': 'true' }) },
  {
    label: 'bottom navigation, signed in',
    root: 'bottom_nav_bar.view',
    storage: (backend) => ({
      'seen.on-boarding-seen': 'true',
      'token.user-token': JSON.stringify(issueToken(backend.state, backend.state.users.find((user) => user.id === 1))),
    }),
  },
];

// Set before the page's own scripts: the time of the first frame after `root` holds visible text.
export function watchFirstText({ root, storage }) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const css = `[data-testid="${root}"]`;
  const shown = () => {
    const element = document.querySelector(css);
    if (!element || !/\S/.test(element.textContent ?? '')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    const seen = performance.now();
    requestAnimationFrame(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= seen)
        .map((entry) => new URL(entry.name).pathname);
      window.__firstText = { frame: performance.now(), scripts };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Set before the page's scripts: notes each module definition's id when its factory runs, and how
// many had run when the first-text watch saw its frame.
function watchModules() {
  const ran = [];
  let firstText;
  Object.defineProperty(window, '__firstText', {
    configurable: true,
    get: () => firstText,
    set: (value) => {
      firstText = value;
      window.__modulesRun = ran.slice();
    },
  });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = function (factory, id, ...rest) {
        const noted = function (...args) {
          ran.push(id);
          return factory.apply(this, args);
        };
        return real.call(this, noted, id, ...rest);
      };
    },
  });
}

/** The ids of the modules whose factories ran before the screen's first text. */
export async function modulesBeforeFirstText(browser, url, root, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchModules);
    await context.addInitScript(watchFirstText, { root, storage });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__modulesRun, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__modulesRun);
  } finally {
    await context.close();
  }
}
