// Builds every game (or the ones named on the command line) into dist/<id>/.
//   node tools/build.mjs            all games, release: minified bundles, no source maps
//   node tools/build.mjs color hide some of them
//   --debug                         readable bundles with source maps (npm run build:debug)
//   --out DIR                       another output root (tests and benches build into their own)
// Each game is written into a temporary folder beside its target and then moved into place,
// so a page being served never sees a half-written folder.
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES, FRAMEWORK_SRC, FRAMEWORK_FILE } from './games.mjs';
import { readPage } from './pages.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function buildGames(ids = GAMES.map((g) => g.id), outRoot = join(ROOT, 'dist'), opt = {}) {
  const debug = opt.debug ?? false;
  mkdirSync(outRoot, { recursive: true });
  for (const id of ids) {
    const game = GAMES.find((g) => g.id === id);
    if (!game) throw new Error(`unknown game "${id}"`);
    const src = join(ROOT, game.dir);
    const out = join(outRoot, id);
    const tmp = join(outRoot, `.${id}.building-${process.pid}`);
    const old = join(outRoot, `.${id}.old-${process.pid}`);
    rmSync(tmp, { recursive: true, force: true });
    try {
      mkdirSync(tmp, { recursive: true });
      cpSync(join(ROOT, FRAMEWORK_SRC), join(tmp, FRAMEWORK_FILE));
      for (const dir of ['data', 'assets']) {
        if (existsSync(join(src, dir))) cpSync(join(src, dir), join(tmp, dir), { recursive: true });
      }
      for (const page of game.pages) {
        writeFileSync(join(tmp, page.html), readPage(join(game.dir, page.html)));
        await build({
          entryPoints: [join(src, page.entry)],
          outfile: join(tmp, page.bundle),
          bundle: true,
          format: 'iife',
          target: 'es2019',
          minify: !debug,
          sourcemap: debug,
          legalComments: debug ? 'inline' : 'none',
          logLevel: 'warning',
        });
      }
      // The finished folder takes the old one's place in two renames.
      if (existsSync(out)) renameSync(out, old);
      renameSync(tmp, out);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
      rmSync(old, { recursive: true, force: true });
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
  const d = args.indexOf('--debug');
  if (d >= 0) args.splice(d, 1);
  await buildGames(args.length ? args : undefined, outRoot, { debug: d >= 0 });
  console.log(
    `built ${args.length ? args.join(', ') : 'all games'} into ${outRoot ?? 'dist'}/${d >= 0 ? ' (debug: readable, with source maps)' : ''}`,
  );
}
