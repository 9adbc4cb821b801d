// Scripts a browser test or bench installs before the page loads.
import { diffPixels } from './pixels';

/** Makes the page find no GPU context, so the framework draws in plain 2D. */
export const NO_WEBGL = String.raw`
(function () {
  var get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, attrs) {
    if (/webgl/i.test(String(type))) return null;
    return get.call(this, type, attrs);
  };
})();
`;

/**
 * Makes the page's WebGL report a graphics chip, as on a device with a GPU, so the games'
 * renderer choice takes the GPU renderer. Chromium here draws that WebGL in software, at
 * tens of milliseconds a frame.
 */
export const GPU_DEVICE = String.raw`
(function () {
  var UNMASKED_RENDERER = 0x9246;
  [window.WebGLRenderingContext, window.WebGL2RenderingContext].forEach(function (C) {
    if (!C) return;
    var get = C.prototype.getParameter;
    C.prototype.getParameter = function (p) {
      if (p === UNMASKED_RENDERER) return 'Test GPU';
      return get.call(this, p);
    };
  });
})();
`;

/** What the games draw with: the GPU renderer (the browser's software WebGL passed off as a
 *  graphics chip) or plain 2D (WebGL taken away). */
export type Renderer = 'gpu' | '2d';
export const RENDERERS: readonly Renderer[] = ['gpu', '2d'];
export const RENDERER_SCRIPT: Record<Renderer, string> = { gpu: GPU_DEVICE, '2d': NO_WEBGL };

/** An Android phone's and tablet's user agents: the framework then counts no desktop. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
export const TABLET_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; SM-X706B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

/** A page script that makes the browser report a phone's user agent. */
export const PHONE_UA = `Object.defineProperty(Navigator.prototype, 'userAgent', { get: function () { return ${JSON.stringify(PHONE_USER_AGENT)}; } });`;

/** While window.__fixedRandom is a number, Math.random answers it. */
export const FIXED_RANDOM = `(function () { var real = Math.random; Math.random = function () { return typeof window.__fixedRandom === 'number' ? window.__fixedRandom : real(); }; })();`;

/** Math.random draws from a fixed sequence: every page with this script deals alike. */
export const SEEDED_RANDOM = `(function () { var s = 12345; Math.random = function () { s = (s * 16807) % 2147483647; return (s - 1) / 2147483646; }; })();`;

/**
 * Installed after the fake clock: every error thrown inside one of its timers or animation
 * frames is noted in window.__clockErrors (the clock catches it, and hands only the first one
 * back from runFor, never as a page error). Each animation frame also keeps the game's own
 * drawing locked unless window.__drawPolicy is 'every' (the harness then draws the screen
 * itself where a test looks at it).
 */
export const CLOCK_WATCH = String.raw`
(function () {
  var list = (window.__clockErrors = []);
  function note(e) {
    var s;
    try { s = e && e.stack ? String(e.stack) : String(e); } catch (_) { s = 'a thrown value that cannot be printed'; }
    list.push(s);
  }
  function lock() {
    if (window.__drawPolicy === 'every') return;
    var ns = window.MiniGame || window.PuzzleGame;
    if (ns && ns.game) ns.game.lockRender = true;
  }
  ['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback'].forEach(function (name) {
    var orig = window[name];
    if (typeof orig !== 'function') return;
    var frame = name === 'requestAnimationFrame';
    window[name] = function (f) {
      var args = Array.prototype.slice.call(arguments);
      if (typeof f === 'function')
        args[0] = function () {
          try {
            if (frame) lock();
            return f.apply(this, arguments);
          } catch (e) {
            note(e);
            throw e;
          }
        };
      return orig.apply(this, args);
    };
  });
})();
`;

/**
 * In-page helpers of the harness, as window.__harness: the game object and its current state,
 * the frame read back (on either renderer), drawn again, and compared; the screen drawn now;
 * what the game holds (display objects, tweens, timed events, clips); the clips asked for.
 */
export const PAGE_HARNESS = String.raw`
(function () {
  var H = {};
  H.diff = ${String(diffPixels)};
  H.ns = function () { return window.MiniGame || window.PuzzleGame; };
  H.game = function () { var ns = H.ns(); return ns && ns.game; };
  H.state = function () { var g = H.game(); return g && g.state.getCurrentState(); };
  var scratch = null;
  function scratchContext(w, h) {
    if (!scratch) scratch = document.createElement('canvas');
    if (scratch.width !== w || scratch.height !== h) { scratch.width = w; scratch.height = h; }
    return scratch.getContext('2d', { willReadFrequently: true });
  }
  /** The canvas as it is, as RGBA rows from the top (not premultiplied). On the GPU renderer
   *  the drawing buffer is only there in the task that drew it: use draw() there. */
  H.read = function () {
    var game = H.game(), c = game.canvas, w = c.width, h = c.height;
    if (game.renderType === Phaser.WEBGL) {
      var gl = game.renderer.gl, px = new Uint8Array(w * h * 4), out = new Uint8ClampedArray(w * h * 4);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      var at = gl.getContextAttributes(), premul = at.alpha && at.premultipliedAlpha, row = w * 4;
      for (var y = 0; y < h; y++) {
        var from = (h - 1 - y) * row, to = y * row;
        for (var i = 0; i < row; i += 4) {
          var a = px[from + i + 3], k = premul && a > 0 && a < 255 ? 255 / a : 1;
          out[to + i] = px[from + i] * k;
          out[to + i + 1] = px[from + i + 1] * k;
          out[to + i + 2] = px[from + i + 2] * k;
          out[to + i + 3] = at.alpha ? a : 255;
        }
      }
      return out;
    }
    // Read through a copy: the browser warns when the game's own canvas is read back often.
    var cx = scratchContext(w, h);
    cx.globalCompositeOperation = 'copy';
    cx.drawImage(c, 0, 0);
    return cx.getImageData(0, 0, w, h).data;
  };
  /** The world drawn now by the game's renderer, read back. */
  H.draw = function () {
    var game = H.game();
    game.stage.updateTransform();
    game.renderer.render(game.stage);
    return H.read();
  };
  /** Draws the screen as the game's own frame would, while its frames are kept from drawing. */
  H.drawNow = function () {
    var game = H.game();
    if (!game || !game.isBooted || !game.renderer) return false;
    var keep = game.lockRender;
    game.lockRender = false;
    try { game.updateRender(); } finally { game.lockRender = keep; }
    return true;
  };
  /** The frame drawn now, as a PNG data URL. */
  H.png = function () {
    var px = H.draw(), c = H.game().canvas, cx = scratchContext(c.width, c.height);
    cx.putImageData(new ImageData(px, c.width, c.height), 0, 0);
    return scratch.toDataURL('image/png');
  };
  /** Display objects below the world, running tweens, timed events and clips. */
  H.load = function () {
    var game = H.game(), n = 0;
    (function walk(c) { var k = c.children || []; for (var i = 0; i < k.length; i++) { n++; walk(k[i]); } })(game.world);
    return { displayObjects: n, tweens: game.tweens.getAll().length, timers: game.time.events.events.length, sounds: (game.sound._sounds || []).length };
  };
  /** From now on every clip made through the framework's sound manager is noted with its key,
   *  volume and the game's time (the last 5000). */
  H.sounds = [];
  H.recordSounds = function () {
    var game = H.game(), snd = game.sound;
    H.sounds = [];
    if (snd.__harnessAdd) return;
    var add = (snd.__harnessAdd = snd.add);
    snd.add = function (key, volume) {
      if (H.sounds.length >= 5000) H.sounds.shift();
      H.sounds.push({ key: key, vol: volume === undefined ? 1 : volume, t: game.time.now });
      return add.apply(this, arguments);
    };
  };
  /** Resize events the window has had. */
  H.resizes = 0;
  window.addEventListener('resize', function () { H.resizes++; });
  window.__harness = H;
})();
`;
