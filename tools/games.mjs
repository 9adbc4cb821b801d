// The five games and the pages they are served from. Each game folder builds into
// dist/<id>/ as a self-contained folder: its pages, the framework script, its bundles,
// data/ and assets/, all referenced by relative paths.
export const FRAMEWORK_SRC = 'node_modules/phaser-ce/build/custom/phaser-no-physics.min.js';
export const FRAMEWORK_FILE = 'phaser-no-physics.min.js';

export const GAMES = [
  { id: 'color', dir: 'games/color', pages: [{ name: 'colouring', html: 'index.html', entry: 'main.ts', bundle: 'game.js' }] },
  { id: 'hide', dir: 'games/hide', pages: [{ name: 'hidden-object', html: 'index.html', entry: 'main.ts', bundle: 'game.js' }] },
  { id: 'music', dir: 'games/music', pages: [{ name: 'music', html: 'index.html', entry: 'main.ts', bundle: 'game.js' }] },
  {
    id: 'puzzle',
    dir: 'games/puzzle',
    pages: [
      { name: 'jigsaw', html: 'index_puzzle.html', entry: 'puzzle.ts', bundle: 'puzzle.js' },
      { name: 'memory', html: 'index_memory.html', entry: 'memory.ts', bundle: 'memory.js' },
    ],
  },
];

/** Every page with its game, for servers and tests: { game, page, path } with path relative to dist/. */
export function allPages() {
  return GAMES.flatMap((g) => g.pages.map((p) => ({ game: g.id, page: p.name, path: `${g.id}/${p.html}` })));
}
