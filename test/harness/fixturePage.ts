// A kit test page served on its own: the framework script, the page's HTML and its script
// built from kit/test/fixtures/<name>.ts, in a temporary folder (removed again by remove()).
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import { ROOT } from './browser';

export interface FixtureFolder {
  /** The folder to serve; the page is "<name>.html" at its root. */
  root: string;
  remove(): void;
}

/** Builds the fixture page `aName`; `aFiles` maps more files into the folder (path there -> source). */
export async function fixturePage(aName: string, aFiles: Record<string, string> = {}): Promise<FixtureFolder> {
  const root = mkdtempSync(join(tmpdir(), `${aName}-`));
  cpSync(join(ROOT, 'node_modules/phaser-ce/build/custom/phaser-no-physics.min.js'), join(root, 'phaser-no-physics.min.js'));
  cpSync(join(ROOT, `kit/test/fixtures/${aName}.html`), join(root, `${aName}.html`));
  for (const [to, from] of Object.entries(aFiles)) {
    mkdirSync(dirname(join(root, to)), { recursive: true });
    cpSync(from, join(root, to));
  }
  await build({
    entryPoints: [join(ROOT, `kit/test/fixtures/${aName}.ts`)],
    outfile: join(root, `${aName}.js`),
    bundle: true,
    format: 'iife',
    target: 'es2019',
    logLevel: 'warning',
  });
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
