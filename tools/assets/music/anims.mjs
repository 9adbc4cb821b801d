// The animation atlases: "anims" (vehicles), "anims2" (birds on their perches), "anims3" (farm
// animals) and "anims4" (the woodpecker, and the flights with the perches the birds leave behind).
// Every sequence is drawn in one box and cut to the union of its frames, so the sprite keeps its
// anchor while it plays and its frame rectangle, the tap area, hugs the picture.
import { emoji, unionFrames } from '../lib.mjs';
import { f2 } from './art.mjs';

const num = (i) => String(i).padStart(4, '0');
/** Names `pref0001` to `pref<n>`. */
export const seqNames = (pref, n, from = 1) => Array.from({ length: n - from + 1 }, (_, i) => pref + num(from + i));

/** Frames of a looping sequence: `draw(t)` gives frame i's body at t = i / n (t = 0 is the still). */
function loop(pref, n, box, draw, opts) {
  return unionFrames(seqNames(pref, n).map((name, i) => ({ name, body: draw(i / n, i) })), box, opts);
}

const TAU = Math.PI * 2;

// ---------------------------------------------------------------- animals

/** An emoji animal that hops once per loop, stretching up and landing with a squash. */
function hopper(name, size, { flip = false } = {}) {
  return (t) => {
    const up = Math.sin(Math.PI * t);
    const y = -30 * up;
    const sq = 0.07 * Math.sin(TAU * t);
    const rot = 5 * Math.sin(TAU * t);
    return `<g transform="translate(0 ${f2(y)}) rotate(${f2(rot)} 0 0) scale(${f2(1 - sq)} ${f2(1 + sq)})">${emoji(name, -size / 2, -size, size, { flip })}</g>`;
  };
}

const ANIMALS = [
  ['cat_anim', 'cat', 270, true],
  ['dog_anim', 'dog', 280, true],
  ['horse_anim', 'horse', 310, false],
  ['pig_anim', 'pig', 280, false],
  ['ship_anim', 'ewe', 280, true],
];

export function animalFrames() {
  return ANIMALS.flatMap(([pref, name, size, flip]) => loop(pref, 15, { x: -260, y: -460, w: 520, h: 480 }, hopper(name, size, { flip })));
}

// ---------------------------------------------------------------- vehicles

/** An emoji vehicle that rumbles: a small bounce and rock, as if its engine were running. */
function rumbler(name, size, { flip = false, rotate = 0, bounces = 2 } = {}) {
  return (t) => {
    const y = -6 * Math.abs(Math.sin(Math.PI * bounces * t));
    const rot = 1.5 * Math.sin(TAU * t);
    return `<g transform="translate(0 ${f2(y)}) rotate(${f2(rot)} 0 0)">${emoji(name, -size / 2, -size / 2, size, { flip, rotate })}</g>`;
  };
}

const VEHICLES = [
  ['02_transport/car_anim', 10, 'automobile', 340, {}],
  ['02_transport/bike_anim', 8, 'bicycle', 300, { flip: true }],
  ['02_transport/airplane_anim', 8, 'airplane', 340, { rotate: 45 }],
  ['02_transport/helicopter_anim', 12, 'helicopter', 320, {}],
  ['02_transport/motorcycle_anim', 12, 'motorcycle', 320, {}],
];

export function vehicleFrames() {
  return VEHICLES.flatMap(([pref, n, name, size, o]) => loop(pref, n, { x: -280, y: -280, w: 560, h: 560 }, rumbler(name, size, o)));
}

// ---------------------------------------------------------------- birds

const BRANCH = '#8b5a2b', LEAF = '#3fbf4a';

/** A branch from (x1, y1) to (x2, y2) with a few leaves. */
function branch(x1, y1, x2, y2) {
  let s = `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${BRANCH}" stroke-width="30" stroke-linecap="round"/>`;
  for (const k of [0.35, 0.7, 0.95]) {
    const x = x1 + (x2 - x1) * k, y = y1 + (y2 - y1) * k;
    s += `<ellipse cx="${f2(x)}" cy="${f2(y - 22)}" rx="16" ry="30" fill="${LEAF}" transform="rotate(${k * 60 - 30} ${f2(x)} ${f2(y)})"/>`;
  }
  return s;
}

/** A tree trunk piece from y0 to y1, centred on x, `w` wide. */
function trunk(x, y0, y1, w) {
  return `<rect x="${x - w / 2}" y="${y0}" width="${w}" height="${y1 - y0}" rx="${w / 3}" fill="${BRANCH}"/>` +
    `<rect x="${x - w / 4}" y="${y0 + 30}" width="${w / 8}" height="${y1 - y0 - 60}" rx="6" fill="#ffffff" opacity="0.15"/>` +
    `<ellipse cx="${x + w / 6}" cy="${(y0 + y1) / 2}" rx="${w / 8}" ry="${w / 5}" fill="#5c3a1a"/>`;
}

/** An emoji bird that bobs and tilts while it sings. */
function singer(name, size, cx, cy, { flip = false } = {}) {
  return (t) => {
    const y = -12 * Math.abs(Math.sin(TAU * t));
    const rot = 6 * Math.sin(TAU * t);
    return `<g transform="translate(${cx} ${f2(cy + y)}) rotate(${f2(rot)} 0 ${size / 2})">${emoji(name, -size / 2, -size / 2, size, { flip })}</g>`;
  };
}

/** A bird in flight: the emoji squashed and stretched as if flapping. */
function flyer(name, size, { flip = false } = {}) {
  return (t) => {
    const k = Math.sin(TAU * t);
    return `<g transform="translate(0 ${f2(-10 * k)}) scale(${f2(1 + 0.05 * k)} ${f2(1 - 0.18 * k)})">${emoji(name, -size / 2, -size / 2, size, { flip })}</g>`;
  };
}

/**
 * A bird that can fly off: its sitting sequence (bird and perch), the perch alone and its flight.
 * The sitting frames are cut symmetric about the point that puts the perch's centre at `perchOff`
 * and the flyer's at `flyOff` from the frame's centre, as the scene places them.
 */
function flyingBird({ pref, n, flightPref, perch, bird, flyName, flySize, flip, perchOff }) {
  const box = { x: -400, y: -400, w: 800, h: 800 };
  const [p] = unionFrames([{ name: flightPref + '0007', body: perch }], box);
  const pc = [p.x + p.w / 2, p.y + p.h / 2];
  const centre = [Math.round(pc[0] - perchOff[0]), Math.round(pc[1] - perchOff[1])];
  const sitting = loop(pref, n, box, (t) => perch + bird(t), { centre });
  const fly = unionFrames(seqNames(flightPref, 6, 2).map((name, i) => ({ name, body: flyer(flyName, flySize, { flip })(i / 5) })), box);
  return { sitting, flight: [...fly, p] };
}

/** The atlas "anims2" (`sitting`) and the cuckoo's and parrot's flights for "anims4" (`flight`). */
export function birdFrames() {
  const frames = [];
  const flight = [];
  // nightingale and owl sit on short branches and never fly
  frames.push(...loop('03_birds/nightingale_anim', 15, { x: -300, y: -300, w: 600, h: 600 }, (t) => branch(-110, 95, 110, 100) + singer('bird', 180, 0, 0)(t)));
  frames.push(...loop('03_birds/owl_anim', 16, { x: -300, y: -300, w: 600, h: 600 }, (t) => branch(-120, 108, 120, 100) + singer('owl', 210, 0, 0)(t)));
  for (const b of [
    { pref: '03_birds/cuckoo_anim', n: 15, flightPref: 'birds/cuckoo_anim', perch: branch(-20, 80, 170, -40), bird: singer('dove', 180, 0, -10), flyName: 'dove', flySize: 180, flip: true, perchOff: [53, -46] },
    { pref: '03_birds/parrot_anim', n: 15, flightPref: 'birds/parrot_anim', perch: branch(20, 80, -180, -40), bird: singer('parrot', 180, 0, -10), flyName: 'parrot', flySize: 180, flip: false, perchOff: [-69, -48] },
  ]) {
    const { sitting, flight: f } = flyingBird(b);
    frames.push(...sitting);
    flight.push(...f);
  }
  return { sitting: frames, flight };
}

/** The atlas "anims4": the woodpecker on its trunk, and the three flights with their perches. */
export function anims4Frames(flightFrames) {
  const box = { x: -400, y: -400, w: 800, h: 800 };
  const tr = trunk(0, -170, 170, 150);
  const [p] = unionFrames([{ name: 'birds/wp2/woodpecker_anim0007', body: tr }], box);
  const pc = [p.x + p.w / 2, p.y + p.h / 2];
  const centre = [Math.round(pc[0] + 36), Math.round(pc[1])];
  const pecker = (t) => {
    const peck = Math.max(0, Math.sin(TAU * 2 * t));
    return `<g transform="translate(95 0) rotate(${f2(-18 * peck)} 20 60)">${emoji('bird', -90, -90, 180)}</g>`;
  };
  const wp1 = loop('birds/wp1/woodpecker_anim', 16, box, (t) => tr + pecker(t), { centre });
  const fly = unionFrames(seqNames('birds/wp2/woodpecker_anim', 6, 2).map((name, i) => ({ name, body: flyer('bird', 180)(i / 5) })), box);
  return [...wp1, ...fly, p, ...flightFrames];
}
