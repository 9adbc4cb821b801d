// Serves dist/ (run `npm run build` first; `npm start` does both) and prints every page's address.
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './static-server.mjs';
import { allPages } from './games.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const wanted = Number(process.env.PORT ?? 8080);
let started;
try {
  started = await startServer(resolve(ROOT, 'dist'), wanted);
} catch (e) {
  if (e.code !== 'EADDRINUSE') throw e;
  started = await startServer(resolve(ROOT, 'dist'), 0);
}
console.log('Serving the games (Ctrl+C stops):');
for (const p of allPages()) console.log(`  ${p.page.padEnd(14)} ${started.url}${p.path}`);
