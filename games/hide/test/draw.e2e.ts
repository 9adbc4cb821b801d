// The cheaper drawing of the scene in Chromium's plain 2D renderer shows what the plain sprites
// show: the rays drawn as wedges from their recipe against the ray pictures drawn as they are,
// and the scene picture's opaque copy and the cropped overlays against the pictures themselves.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

async function start(): Promise<GamePage> {
  const g = await session.openGame('hide', { viewport: { width: 1000, height: 500 } });
  await g.page.waitForFunction(() => !(window as any).MiniGame.game.state.states.Game.curts.isClosed, undefined, { timeout: 20000 });
  // The curtains and the cover out of the way; the frame loop stopped, frames drawn by hand.
  await g.page.evaluate(() => {
    const game = (window as any).MiniGame.game;
    const G = game.state.states.Game;
    game.paused = true;
    game.raf.stop();
    G.curts.visible = false;
    G.blackHover.visible = false;
  });
  return g;
}

describe('scene drawing', () => {
  test('the rays drawn as wedges look as the ray pictures drawn plainly, at any angles; hidden or clear rays draw nothing', async () => {
    const g = await start();
    try {
      const r = await g.page.evaluate(() => {
        const game = (window as any).MiniGame.game;
        const sc = game.state.states.Game.imgScene;
        const L = sc.raysLayer;
        const b1 = sc.foundBg1;
        const b2 = sc.foundBg2;
        const H = (window as any).__harness;
        const frame = () => H.draw() as Uint8ClampedArray;
        const plain = (on: boolean) => {
          L.fallback = on;
          b1.renderable = b2.renderable = on;
        };
        // mean and largest difference, and the share of pixels off by more than 24 (the
        // wedges' edges are drawn a little sharper than the picture's, which was scaled to size)
        const cmp = (p: Uint8ClampedArray, q: Uint8ClampedArray) => {
          const d = H.diff(p, q, game.canvas.width, { far: 24 });
          return { mean: d.mean, max: d.most, far: d.far / d.pixels };
        };
        const out: any = { cases: [] };
        plain(false);
        b1.visible = b2.visible = false;
        const none = frame();
        for (const [a1, a2, al1, al2] of [
          [7, 33, 1, 0.4],
          [45, -130, 1, 0.4],
          [-200, 271, 0.5, 0.2],
          [0, 0, 1, 0],
        ]) {
          b1.visible = b2.visible = true;
          b1.angle = a1;
          b2.angle = a2;
          b1.alpha = al1;
          b2.alpha = al2;
          plain(true);
          const p = frame();
          plain(false);
          const q = frame();
          out.cases.push({ at: [a1, a2, al1, al2], ...cmp(p, q), vsNone: cmp(q, none).mean });
        }
        // the wedges cut from their plain colour by the fade's inverse against the wedges
        // shaded with the fade as they are filled: the same to a rounding step; with the ray's
        // steady alpha filled in, and laid on fading from such a fill
        out.cut = [];
        for (const [a1, a2] of [
          [12, 57],
          [-81, 143],
        ]) {
          b1.angle = a1;
          b2.angle = a2;
          b1.alpha = 1;
          b2.alpha = 0.4;
          const fills = () => L.wedgeFills.forEach((f: any) => f && (f.scale = NaN));
          frame();
          fills();
          const p = frame();
          const baked = L.wedgeFills.map((f: any) => f && f.alpha);
          b2.alpha = 0.25;
          const pFading = frame();
          // fading out, a fill has the alpha of its frame in it
          b2.alpha = 0.2;
          fills();
          const pFalling = frame();
          const bakedFalling = L.wedgeFills[1].alpha;
          const cuts = L.wedgeFills.map((f: any) => f && f.cut);
          L.wedgeFills.forEach((f: any) => f && (f.cut = null));
          b2.alpha = 0.4;
          fills();
          const q = frame();
          b2.alpha = 0.25;
          const qFading = frame();
          b2.alpha = 0.2;
          fills();
          const qFalling = frame();
          L.wedgeFills.forEach((f: any, i: number) => f && (f.cut = cuts[i]));
          out.cut.push({
            at: [a1, a2],
            cut: cuts.every((c: any) => !!c),
            baked,
            bakedFalling,
            ...cmp(p, q),
            fading: cmp(pFading, qFading).max,
            falling: cmp(pFalling, qFalling).max,
            vsNone: cmp(p, none).mean,
          });
        }
        // hidden rays, and rays at alpha 0, leave the scene as it is
        b1.visible = b2.visible = false;
        out.hidden = cmp(frame(), none).max;
        b1.visible = b2.visible = true;
        b1.alpha = b2.alpha = 0;
        out.clear = cmp(frame(), none).max;
        out.spritesDrawThemselves = b1.renderable || b2.renderable;
        // a small turn is laid on from the last fill; a larger one fills the wedges again
        b1.alpha = 1;
        b1.angle = 10;
        b2.visible = false;
        frame();
        const n0 = L.refills;
        b1.angle = 10.02;
        frame();
        const n1 = L.refills;
        b1.angle = 11;
        frame();
        out.refills = [n1 - n0, L.refills - n1];
        // two rays due a small fill in one frame: one is filled now, the other in the next frame
        b2.visible = true;
        b2.alpha = 0.4;
        frame();
        frame();
        b1.angle += 0.2;
        b2.angle += 0.2;
        const n2 = L.refills;
        frame();
        const n3 = L.refills;
        frame();
        const n4 = L.refills;
        frame();
        out.spread = [n3 - n2, n4 - n3, L.refills - n4];
        // a ray turned too far to wait has its fill now; the other one due gives way to it
        b1.angle += 0.2;
        b2.angle += 1;
        const a1 = L.wedgeFills[0].angle;
        const n5 = L.refills;
        frame();
        out.forced = {
          fills: L.refills - n5,
          yellowWaits: L.wedgeFills[0].angle === a1,
          whiteFilled: L.wedgeFills[1].angle === b2.rotation,
        };
        // rays shown clear, about to fade in, have their fills made ready, one a frame, and
        // their first visible frame fills nothing
        b1.angle = 100;
        b2.angle = 200;
        b1.alpha = b2.alpha = 0;
        const w0 = L.refills;
        frame();
        const w1 = L.refills;
        frame();
        const w2 = L.refills;
        frame();
        const w3 = L.refills;
        b1.alpha = 0.1;
        b2.alpha = 0.04;
        frame();
        out.warm = [w1 - w0, w2 - w1, w3 - w2, L.refills - w3];
        // a ray larger than the screen fills only the rows and columns that show (and a margin)
        out.crop = {
          screen: [game.canvas.width, game.canvas.height],
          fills: L.wedgeFills.map((f: any) => [f.canvas.width, f.canvas.height, 2 * f.half + 2]),
        };
        return out;
      });
      assert.equal(r.spritesDrawThemselves, false, 'the ray sprites are drawn through the layer');
      assert.deepEqual(r.refills, [0, 1], 'filled again only when turned by a visible step');
      assert.deepEqual(r.spread, [1, 1, 0], 'no frame fills both rays for a small turn');
      assert.deepEqual(r.forced, { fills: 1, yellowWaits: true, whiteFilled: true }, 'a small turn waits for a ray that cannot');
      assert.deepEqual(r.warm, [1, 1, 0, 0], 'clear rays get their fills ready before they show');
      const [yw, yh, ySize] = r.crop.fills[0];
      assert.ok(
        ySize > r.crop.screen[1] && yh <= r.crop.screen[1] + 32 && yh < ySize && yw <= ySize,
        `the yellow ray's fill is cropped to the screen: ${JSON.stringify(r.crop)}`,
      );
      if (process.env.HIDE_DRAW_LOG) console.log(JSON.stringify(r.cases), JSON.stringify(r.cut));
      for (const c of r.cases) {
        assert.ok(c.vsNone > 5, `rays at ${c.at} show on the scene: ${JSON.stringify(c)}`);
        assert.ok(c.mean < 1.5 && c.far < 0.01, `rays at ${c.at} look as the plain sprites: ${JSON.stringify(c)}`);
      }
      for (const c of r.cut) {
        assert.ok(c.cut && c.vsNone > 5, `rays at ${c.at} cut from plain wedges: ${JSON.stringify(c)}`);
        assert.deepEqual(c.baked, [1, 0.4], `the white ray's steady alpha is filled in: ${JSON.stringify(c)}`);
        assert.equal(c.bakedFalling, 0.2, `the white ray's falling alpha is filled in: ${JSON.stringify(c)}`);
        // measured: off by up to 3 of 255 (the alpha rounded in the fill, then again laid on)
        assert.ok(
          c.max <= 4 && c.fading <= 4 && c.falling <= 4,
          `rays at ${c.at} cut from plain wedges look as shaded ones: ${JSON.stringify(c)}`,
        );
      }
      assert.equal(r.hidden, 0);
      assert.equal(r.clear, 0);
    } finally {
      await g.close();
    }
  });

  test("each scene's picture from its opaque copy, and its overlays cropped to their visible box, give the very same pixels", async () => {
    const g = await start();
    try {
      const r = await g.page.evaluate(() => {
        const game = (window as any).MiniGame.game;
        const sc = game.state.states.Game.imgScene;
        const out: { name: string; kind: string; cropped: number; diff: number }[] = [];
        const H = (window as any).__harness;
        const frame = () => H.draw() as Uint8ClampedArray;
        // the layers drawn by themselves here (the cache is checked on its own below)
        sc.sceneCache.enabled = false;
        for (const name of ['room', 'park', 'library', 'city', 'beach', 'sea', 'winter', 'easter', 'bath', 'kitchen']) {
          sc.showScene(name, 5, 21);
          const spr = sc.layers[0].children[0];
          const kind = spr.texture.baseTexture.source.tagName;
          const p = frame();
          // back to the picture itself and the overlays whole, where their records put them
          spr.setTexture(new PIXI.Texture(game.cache.getBaseTexture(spr.key)));
          let cropped = 0;
          for (const d of sc.sceneData.decor) {
            const o = sc.layers[d.layer_id].children.find((c: any) => c.key === d.alias);
            if (!o || o === spr) continue;
            if (o.cropRect) cropped++;
            o.crop(null);
            o.x = d.dt_pos.x;
            o.y = d.dt_pos.y;
          }
          const diff = H.diff(p, frame(), game.canvas.width).bytes;
          out.push({ name, kind, cropped, diff });
        }
        return out;
      });
      for (const { name, kind, diff } of r) {
        assert.equal(kind, 'CANVAS', `${name}: drawn from the opaque copy`);
        assert.equal(diff, 0, `${name}: same pixels`);
      }
      assert.ok(r.reduce((n, s) => n + s.cropped, 0) >= 10, 'overlays with clear margins are cropped: ' + JSON.stringify(r));
    } finally {
      await g.close();
    }
  });

  test('objects drawn from copies of their frames look as drawn from the atlas; objects with idle frames keep the atlas', async () => {
    const g = await start();
    try {
      const r = await g.page.evaluate(() => {
        const game = (window as any).MiniGame.game;
        const sc = game.state.states.Game.imgScene;
        const out: { name: string; own: number; idle: number; idleOwn: number; diff: number; max: number }[] = [];
        const H = (window as any).__harness;
        const frame = () => H.draw() as Uint8ClampedArray;
        for (const name of ['room', 'park', 'winter', 'kitchen']) {
          sc.showScene(name, 5, 21);
          const objs = sc.allObjects;
          const own = objs.filter((o: any) => o.texture.baseTexture.source.tagName === 'CANVAS').length;
          const idle = objs.filter((o: any) => o.isIdleAnimation).length;
          const idleOwn = objs.filter((o: any) => o.isIdleAnimation && o.texture.baseTexture.source.tagName === 'CANVAS').length;
          const p = frame();
          for (const o of objs) o.loadTexture('game', o.frameName);
          // pixels that differ by more than 24 in a channel
          const d = H.diff(p, frame(), game.canvas.width, { far: 24 });
          out.push({ name, own, idle, idleOwn, diff: d.far, max: d.most });
        }
        return out;
      });
      for (const s of r) {
        assert.ok(s.own > 0, `${s.name}: objects draw from their own frames`);
        assert.equal(s.idleOwn, 0, `${s.name}: objects with idle frames keep the atlas`);
        // a few edge pixels of an object may round differently (the atlas's neighbours bleed
        // into a frame's edge where the copy has none); nothing else changes
        if (process.env.HIDE_DRAW_LOG) console.log(JSON.stringify(s));
        assert.ok(s.diff < 800, `${s.name}: the same look: ${JSON.stringify(s)}`);
      }
    } finally {
      await g.close();
    }
  });

  test('the layers and the controls drawn from cached canvases look as drawn one by one, and a run is drawn again only when something in it changes', async () => {
    const g = await start();
    try {
      const r = await g.page.evaluate(() => {
        const game = (window as any).MiniGame.game;
        const sc = game.state.states.Game.imgScene;
        const C = sc.sceneCache;
        const H = (window as any).__harness;
        const frame = () => H.draw() as Uint8ClampedArray;
        const out: any[] = [];
        const G = game.state.states.Game;
        for (const name of ['room', 'park', 'library', 'city', 'beach', 'sea', 'winter', 'easter', 'bath', 'kitchen']) {
          sc.showScene(name, 5, 21);
          // the panel with its silhouettes, one of them fading out, under the cached controls
          G.objPanel.init(sc.getObjectList());
          G.objPanel.objSprList[0].alpha = 0.3;
          // and another one fading (drawn by itself over the panel's cached pictures)
          const fade = game.add.tween(G.objPanel.objSprList[1]).to({ alpha: 0.1 }, 100000, Phaser.Easing.Linear.None, true);
          C.enabled = true;
          const p = frame();
          const n0 = C.redraws;
          frame();
          const still = C.redraws - n0;
          // a still object moved: its run is drawn again, and the picture follows
          const o = sc.allObjects.find((a: any) => !a.isIdleAnimation && !(a.animTweens && a.animTweens.length));
          o.x += 7;
          const moved = frame();
          const again = C.redraws - n0 - still;
          C.enabled = false;
          G.guiCache.enabled = false;
          const q = frame();
          G.guiCache.enabled = true;
          o.x -= 7;
          const whole = H.diff(moved, q, game.canvas.width, { far: 2 });
          const max = whole.most;
          const far = whole.far;
          const movedDiff = H.diff(moved, p, game.canvas.width).differ;
          // the live objects moved over the still ones: still pictures drawn after a live one
          // are put into an earlier run only where they do not overlap it
          const live = sc.allObjects.filter((a: any) => a.isIdleAnimation || (a.animTweens && a.animTweens.length));
          for (const a of live) a.position.set(a.x + 60, a.y + 25);
          const lp = frame();
          C.enabled = false;
          G.guiCache.enabled = false;
          const lq = frame();
          C.enabled = true;
          G.guiCache.enabled = true;
          for (const a of live) a.position.set(a.x - 60, a.y - 25);
          fade.stop();
          game.tweens.remove(fade);
          const liveDiff = H.diff(lp, lq, game.canvas.width, { far: 2 });
          const liveMax = liveDiff.most;
          const liveFar = liveDiff.far;
          out.push({
            name,
            still,
            again,
            max,
            far,
            movedDiff,
            live: live.length,
            liveMax,
            liveFar,
            clear: game.renderer.clearBeforeRender,
          });
          C.enabled = true;
        }
        return out;
      });
      if (process.env.HIDE_DRAW_LOG) console.log(JSON.stringify(r));
      for (const s of r) {
        assert.equal(s.still, 0, `${s.name}: nothing changed, nothing drawn again: ${JSON.stringify(s)}`);
        // the moved object's run; moved onto or off a live object, it may leave one run for another
        assert.ok(s.again >= 1 && s.again <= 2, `${s.name}: its run drawn again (and one it joins): ${JSON.stringify(s)}`);
        assert.ok(s.movedDiff > 0, `${s.name}: the move shows`);
        // blending a run at once rounds a little differently from blending its pictures one by
        // one: off by 1 or 2, a few dozen faint edge pixels of stacked see-through pictures by
        // up to 24 (of 2 million); and a silhouette whose edge falls on a pixel's middle may
        // cover that row of pixels in one canvas and not in the other (up to 40 over its width)
        assert.ok(s.far < 200 && s.max <= 40, `${s.name}: the same look: ${JSON.stringify(s)}`);
        assert.ok(s.liveFar < 200 && s.liveMax <= 40, `${s.name}: the same look with the live objects moved: ${JSON.stringify(s)}`);
      }
    } finally {
      await g.close();
    }
  });
});
