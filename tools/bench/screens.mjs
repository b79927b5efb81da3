// The three first screens, as the bench times them and the start-up recording replays them.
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
