// The connection-lost view in the browser: its animation frame is drawn from the bundle,
// and nothing is fetched from outside the machine to draw it.
import { readBuildInfo, webBuildEnv } from '../tools/export-web.mjs';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export async function lostViewDrawsItsAnimationFromTheBundle({ page, allowConsoleError }) {
  const info = readBuildInfo();
  if (!info) throw new Error('dist/ has no build info: run `npm run export:web` first');
  const probes = new Set(
    webBuildEnv(info.fakeBackendPort).EXPO_PUBLIC_CONNECTION_CHECK_URLS.split(',').map((url) => new URL(url.trim()).href),
  );
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  const requested = [];
  page.on('request', (request) => requested.push(new URL(request.url())));
  await page.route(
    (url) => probes.has(url.href),
    (route) => route.abort('internetdisconnected'),
  );

  await page.goto('/');
  const animation = page.getByTestId('no_internet.animation');
  await animation.waitFor({ state: 'visible', timeout: 20_000 });

  // The picture is there: the arcs and the crossing stroke of the frame.
  const paths = await animation.locator('path').count();
  if (paths < 4) throw new Error(`the animation frame draws ${paths} paths, expected the sign's 4`);

  // The root gate asks for an animation 270 design units high.
  const viewport = page.viewportSize();
  const box = await animation.boundingBox();
  const expected = (270 * viewport.height) / 812;
  if (!box || Math.abs(box.height - expected) > 1) {
    throw new Error(`animation height ${box?.height}, expected ${expected}`);
  }

  const title = page.getByTestId('no_internet.title');
  if ((await title.textContent()) !== 'لا يوجد أتصال') throw new Error('the Arabic title is missing');

  const outside = requested.filter((url) => !LOOPBACK.has(url.hostname) && url.protocol !== 'data:');
  if (outside.length > 0) throw new Error(`requests left the machine: ${outside.map(String).join(', ')}`);
  const players = requested.filter((url) => /\.(wasm|lottie)$/.test(url.pathname));
  if (players.length > 0) throw new Error(`an animation player was fetched: ${players.map(String).join(', ')}`);
}
lostViewDrawsItsAnimationFromTheBundle.timeout = 60_000;
