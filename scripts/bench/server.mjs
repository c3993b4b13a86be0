// Serves a directory with the project's own static server on a free loopback port, so the bench
// measures exactly what `npm start` would send.
import { serveSite } from '../serve.mjs';

export async function serveDirectory(rootDir) {
  const { port, servers } = await serveSite(rootDir, 0);
  const close = (server) =>
    new Promise((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => Promise.all(servers.map(close)).then(() => undefined),
  };
}
