// Pictures that load but cannot be drawn: served from a second local server that sends no
// CORS headers, so the page may show them but not read them back (the GPU renderer's texture
// upload throws on them). On the GPU renderer (software WebGL passed off as a chip) and on
// plain 2D, every game takes such a picture for a missing one: it is logged, a stand-in or the
// game's own picture takes its place, the frame loop goes on, and the close button is shown
// and answers. The jigsaw asks for a picture from another origin with cross-origin
// "anonymous": drawn when that server allows it, else replaced by "pic0.png".
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserSession, DIST, type GamePage, type Renderer } from '../harness/browser';
import { startServer } from '../../tools/static-server.mjs';
import { GAMES, LOADER_WARNING, pressCloseAndCheck, waitRunning, type GameCase } from './closeButtons';

const session = new BrowserSession();
/** The second origin: the same files, no CORS headers. */
let plain: { server: Server; url: string };
/** A third origin that allows every page to read its pictures. */
let open: { server: Server; url: string };

before(async () => {
  await session.start();
  plain = await startServer(DIST, 0);
  const server = createServer((req, res) => {
    try {
      const body = readFileSync(join(DIST, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const port = (server.address() as { port: number }).port;
  open = { server, url: `http://127.0.0.1:${port}/` };
});
after(async () => {
  await session.stop();
  for (const s of [plain?.server, open?.server]) if (s) await new Promise((ok) => s.close(ok));
});

/**
 * Page script: every picture whose address matches `aPattern` is fetched from `aOrigin`
 * instead of the page's own server, as a picture the page may show but not read.
 */
function picturesFrom(aOrigin: string, aPattern: RegExp): string {
  return `(() => {
    const d = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    const re = new RegExp(${JSON.stringify(aPattern.source)});
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      get() { return d.get.call(this); },
      set(v) {
        const u = new URL(String(v), location.href);
        if (u.origin === location.origin && re.test(u.pathname)) v = ${JSON.stringify(aOrigin)} + u.pathname.slice(1);
        d.set.call(this, v);
      },
    });
  })();`;
}

/** The framework's renderer numbers: plain 2D and WebGL. */
const RENDER_TYPE: Record<Renderer, number> = { '2d': 1, gpu: 2 };

async function openOn(c: GameCase, r: Renderer, opt: { query?: string; script?: string } = {}): Promise<GamePage> {
  const g = await session.open(c.path, {
    query: opt.query,
    viewport: { width: 1180, height: 820 },
    renderer: r,
    initScript: opt.script,
    expectedWarnings: [LOADER_WARNING],
  });
  await waitRunning(g, c);
  const type = await g.page.evaluate((ns) => (window as any)[ns].game.renderType, c.ns);
  assert.equal(type, c.gpu ? RENDER_TYPE[r] : 1, `${c.name}: the renderer asked for`);
  return g;
}

const refused = (g: GamePage) => g.console.filter((l) => /loaded but cannot be drawn/.test(l));

describe('every picture from a server without CORS headers: stand-ins, play goes on, close answers', { concurrency: 2 }, () => {
  for (const c of GAMES) {
    for (const r of c.gpu ? (['gpu', '2d'] as const) : (['2d'] as const)) {
      test(`${c.name}, ${r}`, async () => {
        const g = await openOn(c, r, { script: picturesFrom(plain.url, /\.png$/) });
        try {
          assert.ok(refused(g).length > 0, `${c.name}: the pictures are logged as refused`);
          const inCache = await g.page.evaluate(
            (ns) => (window as any)[ns].game.cache.getKeys(Phaser.Cache.IMAGE).filter((k: string) => !k.startsWith('__')),
            c.ns,
          );
          assert.deepEqual(inCache, [], `${c.name}: no foreign picture reached the cache`);
          await pressCloseAndCheck(g, c);
        } finally {
          await g.close();
        }
      });
    }
  }
});

describe('the jigsaw picture from another origin', { concurrency: 2 }, () => {
  const jigsaw = GAMES.find((c) => c.name === 'jigsaw') as GameCase;
  const PICTURE = 'puzzle/assets/sprites/memory/bg.png';
  const pictureKeys = (g: GamePage) =>
    g.page.evaluate(() => {
      const game = (window as any).PuzzleGame.game;
      const img = game.cache.checkImageKey('img') ? game.cache.getImage('img').src : null;
      const fallback = game.cache.checkImageKey('img_default');
      return { img, fallback, tiles: game.state.getCurrentState().gameMng.tiles.length };
    });

  for (const r of ['gpu', '2d'] as const) {
    test(`${r}: a server that allows it: the picture is cut`, async () => {
      const g = await openOn(jigsaw, r, { query: 'global=1&img=' + encodeURIComponent(open.url + PICTURE) });
      try {
        assert.deepEqual(await pictureKeys(g), { img: open.url + PICTURE, fallback: false, tiles: 12 });
        await pressCloseAndCheck(g, jigsaw);
      } finally {
        await g.close();
      }
    });

    test(`${r}: a server without CORS headers: "pic0.png" is cut in its place`, async () => {
      const g = await openOn(jigsaw, r, { query: 'global=1&img=' + encodeURIComponent(plain.url + PICTURE) });
      try {
        assert.deepEqual(await pictureKeys(g), { img: null, fallback: true, tiles: 12 });
        assert.ok(g.console.some((l) => l.includes('the puzzle picture failed to load; "pic0.png" instead')));
        await pressCloseAndCheck(g, jigsaw);
      } finally {
        await g.close();
      }
    });

    test(`${r}: a picture that loads but cannot be drawn: "pic0.png" is cut in its place`, async () => {
      // A full path of the page's own server whose picture comes from the second one.
      const g = await openOn(jigsaw, r, {
        query: 'global=1&img=' + encodeURIComponent('/' + PICTURE),
        script: picturesFrom(plain.url, /memory\/bg\.png$/),
      });
      try {
        assert.deepEqual(await pictureKeys(g), { img: null, fallback: true, tiles: 12 });
        assert.equal(refused(g).length, 1);
        await pressCloseAndCheck(g, jigsaw);
      } finally {
        await g.close();
      }
    });
  }
});
