// Serves a directory with the project's own static server on a free loopback port, so the bench
// measures exactly what `npm start` would send.
import { createStaticServer } from '../serve.mjs';

export async function serveDirectory(rootDir) {
  const server = createStaticServer(rootDir);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
