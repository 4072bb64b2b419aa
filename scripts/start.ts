import { buildWeb } from './buildWeb';
import { spawnServer, defaultToDevMapTiles } from './devServer';

async function start(): Promise<void> {
  defaultToDevMapTiles();
  await buildWeb({ force: process.argv.includes('--force'), devWiring: true });
  // The server prints its own address once it listens.
  const server = spawnServer({ PORT: process.env.PORT ?? '8080' }, 'inherit');
  // Ctrl-C reaches the server through the terminal too; a plain kill of this script must not orphan it.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
