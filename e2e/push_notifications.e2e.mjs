// Push messages in the web build: it has no Firebase, so the test delivers them through
// the handles the build exposes (globalThis.kestrovaPush, globalThis.kestrovaNotifications).

async function bootApp(page) {
  await page.goto('/');
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible', timeout: 20_000 });
}

export async function pushForegroundMessagesAreShownAsNotifications({ page }) {
  await bootApp(page);
  const shown = await page.evaluate(() => {
    // Builds a new object for each delivery, so the two messages are equal in content but do not
    // share an identity.
    const message = () => ({ notification: { title: 'Sale', body: 'Today only' } });
    globalThis.kestrovaPush.deliverForeground(message());
    globalThis.kestrovaPush.deliverForeground(message());
    // Carries data without a notification part, so it must show nothing: three deliveries, two
    // notifications expected below.
    globalThis.kestrovaPush.deliverForeground({ data: { orderId: '12' } });
    // The 50 ms leave time for work that finishes after the delivery calls return. Only plain
    // fields are picked, because the result has to be serialised on its way out of the browser.
    return new Promise((resolve) =>
      setTimeout(() => resolve(globalThis.kestrovaNotifications.shown.map(({ id, title, android }) => ({ id, title, channel: android.channel.id }))), 50),
    );
  });
  if (shown.length !== 2) throw new Error(`expected 2 notifications, got ${JSON.stringify(shown)}`);
  // Android replaces a notification when another arrives with the same id, so equal ids would
  // leave one visible.
  if (shown[0].id === shown[1].id) throw new Error('two messages got the same notification id');
  if (shown.some((n) => n.title !== 'Sale' || n.channel !== 'high_importance_channel')) {
    throw new Error(`unexpected notifications ${JSON.stringify(shown)}`);
  }
}

export async function pushOpeningTheAppOpensTheInboxOnTop({ page, allowConsoleError }) {
  // Not signed in: the inbox's read is refused.
  allowConsoleError(/status of 401/);
  await bootApp(page);
  // The message names another route on purpose of the check: the inbox is expected to open
  // whatever the data says.
  await page.evaluate(() => globalThis.kestrovaPush.openApp({ data: { route: '/profile_page' } }));
  await page.getByTestId('notifications.page').waitFor({ state: 'visible', timeout: 5_000 });
  if ((await page.getByTestId('route_not_found').count()) > 0) throw new Error('the inbox route was not found');
}
