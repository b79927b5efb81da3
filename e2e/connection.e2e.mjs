// The connection gate on the web build: the probe address is made unreachable with page.route.
import { readBuildInfo, webBuildEnv } from '../tools/export-web.mjs';

// The addresses the build probes (EXPO_PUBLIC_CONNECTION_CHECK_URLS as export-web sets it).
function probeUrls() {
  const info = readBuildInfo();
  if (!info) throw new Error('dist/ has no build info: run `npm run export:web` first');
  return new Set(webBuildEnv(info.fakeBackendPort).EXPO_PUBLIC_CONNECTION_CHECK_URLS.split(',').map((url) => new URL(url.trim()).href));
}

async function isVisible(locator) {
  return (await locator.count()) > 0 && locator.first().isVisible();
}

export async function gateShowsTheLostViewAndRefreshShowsTheRootPage({ page, allowConsoleError }) {
  const probes = probeUrls();
  // Chromium logs every aborted request as a console error.
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);

  // First the probe hangs, then the network is gone, then it answers again.
  let mode = 'hang';
  const held = [];
  let firstHeld;
  const probing = new Promise((resolve) => (firstHeld = resolve));
  await page.route(
    (url) => probes.has(url.href),
    (route) => {
      if (mode === 'hang') {
        held.push(route);
        firstHeld();
        return undefined;
      }
      if (mode === 'offline') return route.abort('internetdisconnected');
      return route.continue();
    },
  );

  await page.goto('/');
  const root = page.getByTestId('kestrova.root');
  const lost = page.getByTestId('no_internet.screen');

  // Until the first check ends the root page shows.
  await root.waitFor({ state: 'visible', timeout: 20_000 });
  await probing;
  if (await isVisible(lost)) throw new Error('the lost view showed before the first check ended');

  mode = 'offline';
  await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
  await lost.waitFor({ state: 'visible', timeout: 15_000 });
  if (await isVisible(root)) throw new Error('the root page still shows without a connection');

  // A retry while still offline keeps the lost view.
  const failedAgain = page.waitForEvent('requestfailed', (request) => probes.has(request.url()));
  await page.getByTestId('no_internet.refresh').click();
  await failedAgain;
  // Give the answer a moment to reach the view.
  await page.waitForTimeout(200);
  if (!(await isVisible(lost))) throw new Error('the lost view went away although the probe still fails');

  mode = 'online';
  await page.getByTestId('no_internet.refresh').click();
  await root.waitFor({ state: 'visible', timeout: 15_000 });
  await lost.waitFor({ state: 'detached', timeout: 5_000 });
}
gateShowsTheLostViewAndRefreshShowsTheRootPage.timeout = 60_000;
