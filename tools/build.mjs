// Builds every game (or the ones named on the command line) into dist/<id>/.
//   node tools/build.mjs            all games
//   node tools/build.mjs color hide some of them
//   --out DIR                       another output root (tests and benches build into their own)
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES, FRAMEWORK_SRC, FRAMEWORK_FILE } from './games.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function buildGames(ids = GAMES.map((g) => g.id), outRoot = join(ROOT, 'dist')) {
  for (const id of ids) {
    const game = GAMES.find((g) => g.id === id);
    if (!game) throw new Error(`unknown game "${id}"`);
    const src = join(ROOT, game.dir);
    const out = join(outRoot, id);
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    cpSync(join(ROOT, FRAMEWORK_SRC), join(out, FRAMEWORK_FILE));
    for (const dir of ['data', 'assets']) {
      if (existsSync(join(src, dir))) cpSync(join(src, dir), join(out, dir), { recursive: true });
    }
    for (const page of game.pages) {
      cpSync(join(src, page.html), join(out, page.html));
      await build({
        entryPoints: [join(src, page.entry)],
        outfile: join(out, page.bundle),
        bundle: true,
        format: 'iife',
        target: 'es2019',
        sourcemap: true,
        logLevel: 'warning',
      });
    }
  }
  return outRoot;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  let outRoot;
  const o = args.indexOf('--out');
  if (o >= 0) {
    outRoot = resolve(args[o + 1]);
    args.splice(o, 2);
  }
  await buildGames(args.length ? args : undefined, outRoot);
  console.log(`built ${args.length ? args.join(', ') : 'all games'} into ${outRoot ?? 'dist'}/`);
}
