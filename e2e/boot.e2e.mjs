// The web build boots in Chromium and shows the root page; the runner fails it on any console error.
export async function bootsToTheRootPage({ page }) {
  await page.goto('/');
  await page.getByTestId('kestrova.root').waitFor({ state: 'visible', timeout: 20_000 });
  // Start-up work that runs after the first frame can still log errors; let it settle.
  await page.waitForLoadState('networkidle');
}
