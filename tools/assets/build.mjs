// Renders every game's assets from its manifest (tools/assets/<id>/manifest.mjs).
//   npm run assets              every manifest
//   npm run assets -- color     only the named ids (shared, color, hide, ...)
// The generated files are committed; see lib.mjs for the recipe format.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, buildManifest } from './lib.mjs';
import { missingSoundTools, missingToolsMessage } from './soundTools.mjs';

// The sound recipes need Debian's tools: name the missing ones before anything is made.
const missing = missingToolsMessage(missingSoundTools());
if (missing) {
  console.error(missing);
  process.exit(1);
}

const dir = join(ROOT, 'tools/assets');
const ids = readdirSync(dir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'manifest.mjs')))
  .map((d) => d.name)
  .sort();
const wanted = process.argv.slice(2);
for (const w of wanted) if (!ids.includes(w)) throw new Error(`no manifest "${w}" (have: ${ids.join(', ')})`);
for (const id of wanted.length ? wanted : ids) {
  const m = (await import(pathToFileURL(join(dir, id, 'manifest.mjs')).href)).default;
  if (m.id !== id) throw new Error(`tools/assets/${id}/manifest.mjs names itself "${m.id}"`);
  console.log(`${id}:`);
  await buildManifest(m);
}
