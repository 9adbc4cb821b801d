// Frames of the atlas "game": objects with their idle animations, GUI and effects.
// All frames of one object share one canvas (the union of their drawings), so an object keeps
// its anchor while it animates and its still frame matches its animation frames.
import { svgDoc, renderSvg, opaqueBounds } from '../lib.mjs';
import { OBJECTS, MOTION, ROOM, standsOnGround } from './objects.mjs';
import { OUT, LINE_W } from './own.mjs';
import * as gui from './gui.mjs';

const f2 = (v) => Number(v.toFixed(2));

const outlineFilter = (
  col = OUT,
) => `<defs><filter id="outline" x="-15%" y="-15%" width="130%" height="130%" color-interpolation-filters="sRGB">
<feMorphology in="SourceAlpha" operator="dilate" radius="${LINE_W}" result="grown"/>
<feFlood flood-color="${col}"/><feComposite in2="grown" operator="in" result="line"/>
<feMerge><feMergeNode in="line"/><feMergeNode in="SourceGraphic"/></feMerge></filter>
<filter id="shadow" x="-30%" y="-100%" width="160%" height="300%"><feGaussianBlur stdDeviation="3.5"/></filter></defs>`;

/** A soft contact shadow under a drawing whose opaque bounds are b (canvas units). */
function contactShadow(b) {
  const rx = b.w * 0.42,
    ry = Math.max(5, Math.min(11, b.w * 0.07));
  const cx = b.x + b.w / 2,
    cy = b.y + b.h - ry * 0.45;
  return {
    svg: `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="${f2(rx)}" ry="${f2(ry)}" fill="${OUT}" opacity=".32" filter="url(#shadow)"/>`,
    x0: cx - rx - 8,
    x1: cx + rx + 8,
    y1: cy + ry + 8,
  };
}

/** The inner SVG of one object drawing at time t, in a canvas with room for its motion. */
function objectLayer(rec, t, still) {
  const anim = rec.anim;
  const art = !still && anim && anim.drawAt ? anim.drawAt(t) : rec.draw();
  const s = rec.size / Math.max(art.w, art.h);
  const W = art.w * s,
    H = art.h * s;
  const room = anim ? (anim.motion ? ROOM[anim.motion] : anim.overlay ? [0, 0.4, 0, 0] : [0, 0, 0, 0]) : [0, 0, 0, 0];
  const [ml, mt, mr, mb] = room.map((r, i) => r * (i % 2 ? H : W));
  const flip = rec.flip ? `translate(${f2(W)} 0) scale(-1 1)` : '';
  const motion = !still && anim && anim.motion ? MOTION[anim.motion](t, W, H) : '';
  const overlay = !still && anim && anim.overlay ? anim.overlay(t) : '';
  // emoji art gets the outline our own drawings have: the shape grown by LINE_W in the outline colour
  const pad = art.outline ? LINE_W + 2 : 2;
  const cw = Math.ceil(W + ml + mr) + 2 * pad,
    ch = Math.ceil(H + mt + mb) + 2 * pad;
  const inner = `<g transform="scale(${s.toFixed(5)})">${art.body}${overlay}</g>`;
  const drawn = art.outline ? `<g filter="url(#outline)">${inner}</g>` : inner;
  const body = `<g transform="translate(${f2(ml + pad)} ${f2(mt + pad)})"><g transform="${motion}"><g transform="${flip}">${drawn}</g></g></g>`;
  return { cw, ch, body, filters: outlineFilter(typeof art.outline === 'string' ? art.outline : OUT) };
}

/**
 * Frames of one object: its still frame "objects/<name>" and its animation frames `animFrames`
 * (names in play order; empty for an object without animation).
 */
export function objectFrames(name, animFrames) {
  const rec = OBJECTS[name];
  if (!rec) throw new Error(`no art for object "${name}"`);
  const still = `objects/${name}`;
  const n = animFrames.length;
  const loop = rec.anim?.loop;
  const layers = [];
  animFrames.forEach((f, i) => {
    const t = loop ? i / n : n > 1 ? i / (n - 1) : 0;
    layers.push({ name: f, ...objectLayer(rec, t, false) });
  });
  if (!animFrames.includes(still)) layers.push({ name: still, ...objectLayer(rec, 0, true) });
  // one canvas for all: the union of what each frame draws
  const cw = Math.max(...layers.map((l) => l.cw)),
    ch = Math.max(...layers.map((l) => l.ch)) + 24;
  let u = null;
  let stillBounds = null;
  for (const l of layers) {
    const b = opaqueBounds(renderSvg(svgDoc(cw, ch, `${l.filters}${l.body}`)));
    if (!b) continue;
    if (l.name === still) stillBounds = b;
    u = u
      ? { x0: Math.min(u.x0, b.x), y0: Math.min(u.y0, b.y), x1: Math.max(u.x1, b.x + b.w), y1: Math.max(u.y1, b.y + b.h) }
      : { x0: b.x, y0: b.y, x1: b.x + b.w, y1: b.y + b.h };
  }
  // a thing that stands on a floor or a table rests on a soft shadow, which stays put while it hops
  let shadow = '';
  if (standsOnGround(name)) {
    const sh = contactShadow(stillBounds);
    shadow = sh.svg;
    u.x0 = Math.min(u.x0, Math.floor(sh.x0));
    u.x1 = Math.max(u.x1, Math.ceil(sh.x1));
    u.y1 = Math.max(u.y1, Math.ceil(sh.y1));
  }
  // a thin thing (a spade, a paddle) gets clear room beside it, so it is as easy to tap as the others
  const MIN_SIDE = 90;
  if (u.x1 - u.x0 < MIN_SIDE) {
    const m = (MIN_SIDE - (u.x1 - u.x0)) / 2;
    u.x0 -= Math.floor(m);
    u.x1 += Math.ceil(m);
  }
  if (u.y1 - u.y0 < MIN_SIDE) {
    const m = (MIN_SIDE - (u.y1 - u.y0)) / 2;
    u.y0 -= Math.floor(m);
    u.y1 += Math.ceil(m);
  }
  const w = u.x1 - u.x0,
    h = u.y1 - u.y0;
  return layers.map((l) => ({
    name: l.name,
    svg: svgDoc(w, h, `${l.filters}${shadow}${l.body}`, `${u.x0} ${u.y0} ${w} ${h}`),
    trim: false,
    w,
    h,
  }));
}

export function guiFrames() {
  return [
    { name: 'gui/obj_panel', svg: gui.objPanel(), trim: false },
    { name: 'gui/btn_close', svg: gui.btnClose() },
    { name: 'gui/btn_help', svg: gui.btnHelp() },
    { name: 'gui/btn_restart', svg: gui.btnRestart() },
    { name: 'gui/curtain_left', svg: gui.curtainSide(false), trim: false },
    { name: 'gui/curtain_right', svg: gui.curtainSide(true), trim: false },
    { name: 'gui/curtain_up', svg: gui.curtainUp(), trim: false },
    { name: 'gui/Hand_01', svg: gui.hand(gui.HAND_POINTS[1], '#3aa0ff'), trim: false },
    { name: 'gui/Hand_02', svg: gui.hand(gui.HAND_POINTS[2], '#ff5aa5'), trim: false },
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ name: `gui/Balloon_0${n}`, svg: gui.balloon(n), trim: false })),
    { name: 'effects/Star_white', svg: gui.star('#ffffff', '#ffd84a', '#fff7b0') },
    { name: 'effects/Star_blue', svg: gui.star('#8fd8ff', '#2f8fe8', '#cdeeff') },
    { name: 'particles_texture', svg: gui.particleTexture() },
  ];
}
