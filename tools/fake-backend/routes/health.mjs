// Answers the app's connection probes on the web build.
export default async function healthRoutes(app) {
  app.get('/health', async () => ({ status: 'ok' }));
}
