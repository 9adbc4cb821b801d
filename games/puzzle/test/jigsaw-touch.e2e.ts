// The jigsaw puzzle by touch on a phone held sideways (844 x 390 CSS px at 3 device pixels
// each), on a fake clock: presses on waiting pieces just after a snap, the held piece under
// the finger, the slider's knob tapped and dragged, a double tap on replay, and the board's
// place in the first frames drawn. Touches go in through the browser's own touch events. On
// the GPU renderer and on plain 2D, side by side.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage, type Renderer, type WorldPoint } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** A phone held sideways, on the fake clock; the game's own frames do not draw, the screen is
 *  drawn once at the end of each run and wait. */
function open(renderer: Renderer, query = '', initScript?: string): Promise<GamePage> {
  return session.openGame('jigsaw', { renderer, device: 'phone', clock: true, draw: 'last', query, initScript });
}

/** A finger down and up at once. */
const tap = (g: GamePage, x: number, y: number) => g.tap(x, y);

/** Drags by touch through the points, one frame a step. */
async function drag(g: GamePage, pts: WorldPoint[]): Promise<void> {
  await g.press(pts[0]);
  await g.run(16);
  for (const q of pts.slice(1)) await g.moveTo(q, { stepMs: 16 });
  await g.release();
}

interface Piece {
  id: number;
  x: number;
  y: number;
  hw: number;
  hh: number;
  entering: boolean;
  hx: number;
  hy: number;
}

/** The waiting pieces: place, half size on the screen, whether still gliding in, home. */
function waitingPieces(g: GamePage): Promise<Piece[]> {
  return g.state((G) => {
    const b = G.gameMng.board;
    return [...b.l_pieces, ...b.r_pieces]
      .filter((q: any) => q.isShowed && !q.isComplete)
      .map((q: any) => {
        const t = b.targetOf(q);
        return {
          id: q.id,
          x: q.x,
          y: q.y,
          hw: (q.crop.w * b.p_side_scale) / 2,
          hh: (q.crop.h * b.p_side_scale) / 2,
          entering: q.isEntering,
          hx: t.x,
          hy: t.y,
        };
      });
  });
}

const held = (g: GamePage) => g.state((G) => G.gameMng.board.pieces.filter((q: any) => q.isDragged && !q.isComplete).map((q: any) => q.id));

describe('the jigsaw by touch on a phone', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    test(`presses on waiting pieces 30, 120 and 250 ms after a snap take those pieces: no wrong grabs (${renderer})`, async () => {
      const g = await open(renderer, 'dif=5'); // 30 pieces: every snap brings a new piece into its tray
      try {
        await g.run(2500);
        let presses = 0;
        const wrong: string[] = [];
        for (let snap = 0; snap < 7; snap++) {
          const all = await waitingPieces(g);
          const s = all.find((q) => !q.entering)!;
          const steps: Array<[number, number]> = [];
          for (let i = 0; i <= 6; i++) steps.push([s.x + ((s.hx - s.x) * i) / 6, s.y + ((s.hy - s.y) * i) / 6]);
          await g.press(steps[0]);
          await g.run(16);
          for (const at of steps.slice(1)) {
            await g.moveTo(at, { stepMs: 16 });
            if (await g.state((G) => G.gameMng.board.pieces.some((q: any) => q.isComplete && !q.isPlaced))) break;
          }
          await g.release();
          let t = 0;
          for (const at of [30, 120, 250]) {
            await g.run(at - t);
            t = at;
            const now = await waitingPieces(g);
            const comer = now.find((q) => q.entering);
            // The piece nearest to the one gliding in, pressed on the edge of its picture nearest to it,
            // and in its middle.
            const others = now.filter((q) => !q.entering);
            const c = comer ?? others[0];
            const q = others.sort((u, v) => Math.hypot(u.x - c.x, u.y - c.y) - Math.hypot(v.x - c.x, v.y - c.y))[0];
            const edge: [number, number] = [
              Math.min(q.x + q.hw - 3, Math.max(q.x - q.hw + 3, c.x)),
              Math.min(q.y + q.hh - 3, Math.max(q.y - q.hh + 3, c.y)),
            ];
            for (const [x, y] of [edge, [q.x, q.y] as [number, number]]) {
              await g.press([x, y]);
              await g.run(16);
              const h = await held(g);
              presses++;
              if (h.length !== 1 || h[0] !== q.id)
                wrong.push(`${at} ms after snap ${snap}: pressed piece ${q.id}, took ${h.join(', ') || 'none'}`);
              await g.release();
              await g.run(16);
              t += 32;
            }
          }
          await g.run(600);
        }
        assert.equal(presses, 42);
        assert.deepEqual(wrong, []);
        assert.deepEqual(g.unexpected(), []);
      } finally {
        await g.close();
      }
    });

    test(`the held piece's centre stays on the finger (${renderer})`, async () => {
      const g = await open(renderer);
      try {
        await g.run(2500);
        const q = (await waitingPieces(g))[0];
        // Held off its middle: it takes its centre to the finger, and keeps it there while it is
        // moved about its tray (far from its home, so it does not snap).
        const start = { x: q.x + q.hw / 2, y: q.y - q.hh / 2 };
        await g.press(start);
        await g.run(16);
        for (const [dx, dy] of [
          [0, 0],
          [12, 45],
          [-18, 105],
          [30, -60],
        ]) {
          const finger = { x: start.x + dx, y: start.y + dy };
          await g.moveTo(finger, { stepMs: 0 });
          // The browser hands a touch move to the page with its next frame.
          await g.waitFor(
            (f) => {
              const ptr = (window as any).PuzzleGame.game.input.activePointer;
              return Math.abs(ptr.worldX - f.x) < 0.5 && Math.abs(ptr.worldY - f.y) < 0.5;
            },
            finger,
            { clockMs: 200 },
          );
          const c = await g.state((G) => {
            const b = G.gameMng.board.pieces.find((x: any) => x.isDragged && !x.isComplete);
            const t = b && G.gameMng.tiles[b.id];
            return t ? { x: t.x, y: t.y } : null;
          });
          assert.ok(c, 'held');
          assert.ok(
            Math.abs(c.x - finger.x) <= 1 && Math.abs(c.y - finger.y) <= 1,
            `centre (${c.x}, ${c.y}), finger (${finger.x}, ${finger.y})`,
          );
        }
        await g.release();
        assert.deepEqual(g.unexpected(), []);
      } finally {
        await g.close();
      }
    });

    test(`the slider knob: a tap deals once, a drag deals once, with the value it was let go at (${renderer})`, async () => {
      const g = await open(renderer);
      try {
        const rounds = () =>
          g.state((G) => ({ round: G.gameMng.board.round, count: G.topPanel.getPiecesCount(), n: G.gameMng.board.pieces.length }));
        const knob = () =>
          g.state((G) => {
            const s = G.topPanel.panel.bar_scroller;
            const b = G.topPanel.panel.bar_bg.getBounds();
            return { x: s.worldPosition.x, y: s.worldPosition.y, left: b.left, right: b.right };
          });
        await g.run(600);
        const r0 = await rounds();
        let k = await knob();
        await tap(g, k.x, k.y);
        await g.run(600);
        const r1 = await rounds();
        assert.deepEqual([r1.round - r0.round, r1.count, r1.n], [1, r0.count, r0.count], 'a tap: one deal of the same size');
        k = await knob();
        // Dragged across three values to the fifth (30 pieces), then let go.
        const to = k.left + ((k.right - k.left) * 4) / 5;
        const pts: Array<[number, number]> = [];
        for (let i = 0; i <= 10; i++) pts.push([k.x + ((to - k.x) * i) / 10, k.y]);
        await drag(g, pts);
        await g.run(600);
        const r2 = await rounds();
        assert.deepEqual([r2.round - r1.round, r2.count, r2.n], [1, 30, 30], 'a drag: one deal, of the value let go at');
        assert.deepEqual(g.unexpected(), []);
      } finally {
        await g.close();
      }
    });

    test(`a second tap on replay, within the win screen's fade-out or just after it, reaches nothing beneath (${renderer})`, async () => {
      for (const gap of [16, 100, 190, 260, 400]) {
        const g = await open(renderer, 'dif=1');
        try {
          await g.run(3000);
          await g.state((G) => G.winWnd.showScreen());
          await g.run(1000);
          const r = await g.state((G) => {
            const b = G.winWnd.btnRestart.getBounds();
            const h = G.topPanel.btnHelp.getBounds();
            return { x: b.centerX, y: b.centerY, overHelp: h.contains(b.centerX, b.centerY) };
          });
          assert.ok(r.overHelp, 'the help button lies under replay');
          const help = await g.state((G) => G.topPanel.isHelpPressed());
          await tap(g, r.x, r.y);
          await g.run(gap);
          await tap(g, r.x, r.y);
          await g.run(600);
          const after = await g.state((G) => ({ help: G.topPanel.isHelpPressed(), shown: G.winWnd.inited }));
          assert.deepEqual(after, { help, shown: false }, `second tap ${gap} ms after the first`);
          // Then the screen is gone, and the help button answers again.
          const h = await g.state((G) => {
            const b = G.topPanel.btnHelp.getBounds();
            return { x: b.centerX, y: b.centerY };
          });
          await tap(g, h.x, h.y);
          assert.equal(await g.state((G) => G.topPanel.isHelpPressed()), !help);
          assert.deepEqual(g.unexpected(), []);
        } finally {
          await g.close();
        }
      }
    });

    /** Records, after every animation frame that drew the play screen, where the board stood. */
    const FRAMES_SCRIPT = `(() => {
      const raf = window.requestAnimationFrame.bind(window);
      window.__boardFrames = [];
      window.requestAnimationFrame = (cb) => raf((t) => {
        cb(t);
        const game = window.PuzzleGame && window.PuzzleGame.game;
        const G = game && game.state.current === 'Game' && game.state.states.Game;
        const m = G && G.gameMng;
        if (m) window.__boardFrames.push([m.dummyImage.x, m.dummyImage.y, m.dummyImage.scale.x, m.imgBoard ? m.imgBoard.x : null, m.imgBoard ? m.imgBoard.y : null]);
      });
    })();`;

    test(`the board is laid out once, at its place, before its first frame is drawn (${renderer})`, async () => {
      for (const q of ['', 'v=1']) {
        const g = await open(renderer, q, FRAMES_SCRIPT);
        try {
          await g.run(1500); // before the top bar hides
          const frames = (await g.page.evaluate(() => (window as any).__boardFrames)) as number[][];
          assert.ok(frames.length > 50, `${frames.length} frames`);
          const last = frames.at(-1)!;
          assert.ok(last[3] !== null, 'the frame is shown');
          const moved = frames.findIndex((f) => f.some((v, i) => Math.abs(v - last[i]) > 1e-6));
          assert.equal(
            moved,
            -1,
            `${q}: frame ${moved} drew the board at ${JSON.stringify(frames[moved])}, later at ${JSON.stringify(last)}`,
          );
          assert.ok(last[2] > 0.5 && last[2] < 0.7, `the phone's board scale ${last[2]}`);
          assert.deepEqual(g.unexpected(), []);
        } finally {
          await g.close();
        }
      }
    });
  }
});
