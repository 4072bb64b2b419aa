import { join } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { startDevServer, defaultToDevMapTiles } from '../scripts/devServer';
import { REPO_ROOT } from '../scripts/paths';

export default async function globalSetup(): Promise<() => Promise<void>> {
  defaultToDevMapTiles();
  await buildWeb({ devWiring: true });
  const server = await startDevServer({ logFile: join(REPO_ROOT, 'e2e-results', 'server.log'), logRequests: true });
  // Workers start after this and inherit the variable; e2e/fixtures.ts reads it as baseURL.
  process.env.E2E_BASE_URL = server.url;
  console.log(`Dev back end for e2e: ${server.url}`);
  return () => server.stop();
}
