// `npm run web`: exports the web build, then serves it with the fake backend until Ctrl-C.
import { startFakeBackend, portFromEnv } from './fake-backend/server.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { DIST, exportWeb } from './export-web.mjs';

const DEFAULT_WEB_PORT = 8081;

function webPort() {
  // Only an unset variable gets the default: an empty WEB_PORT becomes 0, which passes the range
  // check.
  const port = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`WEB_PORT is not a port: ${process.env.WEB_PORT}`);
  return port;
}

function explain(error, what, variable) {
  // Other errors pass through unchanged, so their own message reaches the catch on main.
  return error.code === 'EADDRINUSE' ? new Error(`${what}: port in use; free it or set ${variable}`) : error;
}

async function main() {
  // Both ports are read before the export, so a bad WEB_PORT fails before any build work; the
  // export and the backend must get the same backendPort.
  const backendPort = portFromEnv();
  const port = webPort();
  await exportWeb({ port: backendPort });
  const backend = await startFakeBackend({ port: backendPort }).catch((error) => {
    throw explain(error, 'fake backend', 'FAKE_BACKEND_PORT');
  });
  const site = await serveStatic(DIST, { port }).catch(async (error) => {
    await backend.close();
    throw explain(error, 'web server', 'WEB_PORT');
  });
  console.log(`\nfake backend: ${backend.apiUrl}`);
  console.log(`Kestrova web: ${site.url}  (Ctrl-C to stop)`);

  const stop = async () => {
    // allSettled lets the process exit even when one close rejects.
    await Promise.allSettled([site.close(), backend.close()]);
    process.exit(0);
  };
  // The handler is gone after one signal, so a second Ctrl-C ends a hanging close at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`run-web: ${error.message}`);
  process.exit(1);
});
