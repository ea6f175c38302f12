import path from 'node:path';

import { buildServer } from './app';

// `npm run server` and `npm start`: the local back end on HOST:PORT, serving the web build in
// dist/ (or the folder ZR_DIST_DIR names) beside the services.
async function main(): Promise<void> {
  const server = buildServer({
    distDir: process.env.ZR_DIST_DIR
      ? path.resolve(process.env.ZR_DIST_DIR)
      : path.resolve(__dirname, '..', 'dist'),
    logRequests: true,
  });

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(signal === 'SIGINT' ? 130 : 143),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await server.start();
  // e2e/helpers.mjs reads the address from this line.
  console.log(`Local back end listening on ${address} - open it in a browser.`);
  if (process.env.ZR_TEST_ROUTES === '1') {
    console.log('Test routes are on: /__test__/requests');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
