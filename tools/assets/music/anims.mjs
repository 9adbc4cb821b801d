// The animation atlases: "anims" (vehicles), "anims2" (birds on their perches), "anims3" (farm
// animals) and "anims4" (the woodpecker, and the flights with the perches the birds leave behind).
// Every sequence is drawn in one box and cut to the union of its frames, so the sprite keeps its
// anchor while it plays and its frame rectangle, the tap area, hugs the picture.
import { emoji, emojiBody, unionFrames } from '../lib.mjs';
import { f2, tintedEmoji, cuckooBody, NIGHTINGALE, WOODPECKER } from './art.mjs';

/** Draws a bird by name: an emoji, or the songbird and woodpecker tinted from the emoji bird. */
function birdArt(name, x, y, size, { flip = false } = {}) {
  if (name === 'nightingale') return tintedEmoji(emojiBody, 'bird', x, y, size, NIGHTINGALE.colours, { flip, extra: NIGHTINGALE.extra });
  if (name === 'woodpecker') return tintedEmoji(emojiBody, 'bird', x, y, size, WOODPECKER.colours, { flip, extra: WOODPECKER.extra });
  if (name === 'cuckoo') return ownBird(cuckooBody(), x, y, size, flip);
  return emoji(name, x, y, size, { flip });
}

/** A bird of our own drawn in the emoji's 32-unit space, placed like an emoji. */
function ownBird(body, x, y, size, flip) {
  const f = flip ? `translate(${size} 0) scale(-1 1) ` : '';
  return `<g transform="translate(${x} ${y}) ${f}scale(${f2(size / 32)})">${body}</g>`;
}

const num = (i) => String(i).padStart(4, '0');
/** Names `pref0001` to `pref<n>`. */
export const seqNames = (pref, n, from = 1) => Array.from({ length: n - from + 1 }, (_, i) => pref + num(from + i));

/** Frames of a looping sequence: `draw(t)` gives frame i's body at t = i / n (t = 0 is the still). */
function loop(pref, n, box, draw, opts) {
  return unionFrames(
    seqNames(pref, n).map((name, i) => ({ name, body: draw(i / n, i) })),
    box,
    opts,
  );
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

/**
 * An emoji vehicle that rumbles: a small bounce and rock, as if its engine were running. `moving(t)`
 * gives its turning parts (wheel marks, spokes, rotor) in the emoji's 32-unit space; `replace` takes
 * the still ones out of the emoji.
 */
function rumbler(name, size, { flip = false, rotate = 0, bounces = 2, moving = null, replace = [] } = {}) {
  return (t) => {
    const y = -6 * Math.abs(Math.sin(Math.PI * bounces * t));
    const rot = 1.5 * Math.sin(TAU * t);
    const art = moving
      ? tintedEmoji(emojiBody, name, -size / 2, -size / 2, size, {}, { flip, replace, extra: moving(t) })
      : emoji(name, -size / 2, -size / 2, size, { flip, rotate });
    return `<g transform="translate(0 ${f2(y)}) rotate(${f2(rot)} 0 0)">${art}</g>`;
  };
}

/** Marks on wheels centred at `hubs` [[x, y], ...], radius r, turned by `a` (radians). */
function wheelMarks(hubs, r, a, { spokes = 0, colour = '#f4f4f4' } = {}) {
  let s = '';
  for (const [x, y] of hubs) {
    if (spokes) {
      for (let k = 0; k < spokes; k++) {
        const b = a + (k * Math.PI) / spokes;
        s += `<line x1="${f2(x - r * Math.cos(b))}" y1="${f2(y - r * Math.sin(b))}" x2="${f2(x + r * Math.cos(b))}" y2="${f2(y + r * Math.sin(b))}" stroke="${colour}" stroke-width="0.45" stroke-linecap="round"/>`;
      }
    } else {
      s += `<circle cx="${f2(x + r * Math.cos(a))}" cy="${f2(y + r * Math.sin(a))}" r="0.6" fill="${colour}"/>`;
    }
  }
  return s;
}

/** The helicopter's rotor turning: two blades seen from the side, foreshortened as they go round. */
function rotor(t) {
  const a = TAU * 3 * t;
  let s = '<ellipse cx="12.5" cy="8" rx="10" ry="0.9" fill="#b4acbc" opacity="0.35"/>';
  for (const [b, c] of [
    [a, '#b4acbc'],
    [a + Math.PI / 2, '#9c94a6'],
  ]) {
    const half = 9.5 * Math.abs(Math.cos(b)),
      dx = 3 * Math.sin(b);
    if (half < 0.8) continue;
    s += `<rect x="${f2(12.5 + dx * 0.2 - half)}" y="7" width="${f2(2 * half)}" height="2" rx="1" fill="${c}"/>`;
  }
  return s + '<rect x="11.5" y="6.4" width="2" height="1.4" rx="0.5" fill="#9c94a6"/>';
}

// the rotor bar drawn into the emoji, left as its mast only
const HELI_ROTOR = ['M12 6h1v1h9c.55 0 1 .45 1 1s-.45 1-1 1h-9v1h-1V9H4c-.55 0-1-.45-1-1s.45-1 1-1h8z', 'M12 6h1v4h-1z'];

const VEHICLES = [
  // wheels roll the way each vehicle drives: the car and motorbike leave to the left, the bike to the right
  [
    '02_transport/car_anim',
    10,
    'automobile',
    340,
    {
      moving: (t) =>
        wheelMarks(
          [
            [8.52, 25.5],
            [23.5, 25.5],
          ],
          2.6,
          -TAU * t,
        ),
    },
  ],
  [
    '02_transport/bike_anim',
    8,
    'bicycle',
    300,
    {
      flip: true,
      moving: (t) =>
        wheelMarks(
          [
            [7.5, 24.5],
            [24.5, 24.5],
          ],
          4.3,
          -Math.PI * t,
          { spokes: 3, colour: '#9b9b9b' },
        ),
    },
  ],
  ['02_transport/airplane_anim', 8, 'airplane', 340, { rotate: 45 }],
  ['02_transport/helicopter_anim', 12, 'helicopter', 320, { moving: rotor, replace: [HELI_ROTOR] }],
  [
    '02_transport/motorcycle_anim',
    12,
    'motorcycle',
    320,
    {
      moving: (t) =>
        wheelMarks(
          [
            [6.5, 25.5],
            [25.5, 25.5],
          ],
          3,
          -TAU * t,
        ),
    },
  ],
];

export function vehicleFrames() {
  return VEHICLES.flatMap(([pref, n, name, size, o]) => loop(pref, n, { x: -280, y: -280, w: 560, h: 560 }, rumbler(name, size, o)));
}

// ---------------------------------------------------------------- birds

const BRANCH = '#8b5a2b',
  LEAF = '#3fbf4a';

/** A branch from (x1, y1) to (x2, y2) with a few leaves. */
function branch(x1, y1, x2, y2) {
  let s = `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${BRANCH}" stroke-width="30" stroke-linecap="round"/>`;
  for (const k of [0.35, 0.7, 0.95]) {
    const x = x1 + (x2 - x1) * k,
      y = y1 + (y2 - y1) * k;
    s += `<ellipse cx="${f2(x)}" cy="${f2(y - 22)}" rx="16" ry="30" fill="${LEAF}" transform="rotate(${k * 60 - 30} ${f2(x)} ${f2(y)})"/>`;
  }
  return s;
}

/** A tree trunk piece from y0 to y1, centred on x, `w` wide. */
function trunk(x, y0, y1, w) {
  return (
    `<rect x="${x - w / 2}" y="${y0}" width="${w}" height="${y1 - y0}" rx="${w / 3}" fill="${BRANCH}"/>` +
    `<rect x="${x - w / 4}" y="${y0 + 30}" width="${w / 8}" height="${y1 - y0 - 60}" rx="6" fill="#ffffff" opacity="0.15"/>` +
    `<ellipse cx="${x + w / 6}" cy="${(y0 + y1) / 2}" rx="${w / 8}" ry="${w / 5}" fill="#5c3a1a"/>`
  );
}

/** An emoji bird that bobs and tilts while it sings. */
function singer(name, size, cx, cy, { flip = false } = {}) {
  return (t) => {
    const y = -12 * Math.abs(Math.sin(TAU * t));
    const rot = 6 * Math.sin(TAU * t);
    return `<g transform="translate(${cx} ${f2(cy + y)}) rotate(${f2(rot)} 0 ${size / 2})">${birdArt(name, -size / 2, -size / 2, size, { flip })}</g>`;
  };
}

// Standing birds take off with their legs tucked away and a wing that beats: the legs' part of each
// emoji's path, and the wing's shoulder, colours and length in the emoji's 32-unit space.
const BIRD_LEGS =
  'm12.17 21.28h-1.78l1.2-6h-1.5l-1.2 6h-3.5l1.2-6h-1.5l-1.2 6h-1.8c-.73 0-1.33.52-1.47 1.21c-.04.15.09.29.24.29h12.53c.16 0 .28-.14.25-.29a1.51 1.51 0 0 0-1.47-1.21';
const WINGS = {
  parrot: {
    at: [14.5, 14],
    len: 8,
    colours: ['#00a6ed', '#ffb02e'],
    legs: [
      ['m2.59 20.61l.49-1.737q.704.153 1.442.209l-.432 1.528h1.25c.41 0 .75.34.75.75s-.34.75-.75.75h-5.5a.749.749 0 1 1 0-1.5z', ''],
      ['m5.088 12.468v1.5h-2.75a.749.749 0 1 0 0 1.5h5.5c.41 0 .75-.34.75-.75s-.34-.75-.75-.75h-1.25v-1.5z', ''],
    ],
  },
  woodpecker: { at: [15, 13], len: 8.5, colours: ['#5a6496', '#ffffff'], legs: [[BIRD_LEGS, '']] },
};

/** A wing at `at` beating with phase t: up at t = 0, down at t = 0.5. */
function wing({ at: [x, y], len, colours: [c, spot] }, t) {
  const a = -30 - 38 * Math.cos(TAU * t);
  return (
    `<g transform="rotate(${f2(a)} ${x} ${y})"><ellipse cx="${f2(x + len / 2)}" cy="${y}" rx="${f2(len / 2 + 0.8)}" ry="2.6" fill="${c}"/>` +
    `<ellipse cx="${f2(x + len * 0.75)}" cy="${f2(y + 0.6)}" rx="${f2(len / 5)}" ry="1" fill="${spot}" opacity="0.8"/></g>`
  );
}

/** A bird in flight: a beating wing where it has none spread (else the emoji squashed and stretched). */
function flyer(name, size, { flip = false } = {}) {
  const w = WINGS[name];
  return (t) => {
    const k = Math.sin(TAU * t);
    // the cuckoo beats its own wing, its feet tucked away
    if (name === 'cuckoo')
      return `<g transform="translate(0 ${f2(-8 * Math.cos(TAU * t))})">${ownBird(cuckooBody({ wing: -28 - 44 * Math.cos(TAU * t) }), -size / 2, -size / 2, size, flip)}</g>`;
    if (!w)
      return `<g transform="translate(0 ${f2(-10 * k)}) scale(${f2(1 + 0.05 * k)} ${f2(1 - 0.18 * k)})">${birdArt(name, -size / 2, -size / 2, size, { flip })}</g>`;
    const look = name === 'woodpecker' ? WOODPECKER : { colours: {}, extra: '' };
    const art = tintedEmoji(emojiBody, name === 'woodpecker' ? 'bird' : name, -size / 2, -size / 2, size, look.colours, {
      flip,
      replace: w.legs,
      extra: look.extra + wing(w, t),
    });
    return `<g transform="translate(0 ${f2(-8 * Math.cos(TAU * t))})">${art}</g>`;
  };
}

/**
 * Where a bird that can fly off is drawn: the scene puts the perch picture's centre at `perchOff` and
 * the flyer's at `flyOff` from the sitting frame's centre, so the sitting frames are cut symmetric
 * about `centre` and the sitting bird is drawn at `at`, where its flyer appears.
 */
function perchPlace(perchFrame, perchOff, flyOff) {
  const pc = [perchFrame.x + perchFrame.w / 2, perchFrame.y + perchFrame.h / 2];
  const centre = [Math.round(pc[0] - perchOff[0]), Math.round(pc[1] - perchOff[1])];
  return { centre, at: [centre[0] + flyOff[0], centre[1] + flyOff[1]] };
}

/** A bird that can fly off: its sitting sequence (bird and perch), the perch alone and its flight. */
function flyingBird({ pref, n, flightPref, perch, bird, flyName, flySize, flip, perchOff, flyOff }) {
  const box = { x: -400, y: -400, w: 800, h: 800 };
  const [p] = unionFrames([{ name: flightPref + '0007', body: perch }], box);
  const { centre, at } = perchPlace(p, perchOff, flyOff);
  const sitting = loop(pref, n, box, (t) => perch + bird(at[0], at[1])(t), { centre });
  const fly = unionFrames(
    seqNames(flightPref, 6, 2).map((name, i) => ({ name, body: flyer(flyName, flySize, { flip })(i / 5) })),
    box,
  );
  return { sitting, flight: [...fly, p] };
}

/** The atlas "anims2" (`sitting`) and the cuckoo's and parrot's flights for "anims4" (`flight`). */
export function birdFrames() {
  const frames = [];
  const flight = [];
  // nightingale and owl sit on short branches and never fly
  frames.push(
    ...loop(
      '03_birds/nightingale_anim',
      15,
      { x: -300, y: -300, w: 600, h: 600 },
      (t) => branch(-140, 118, 140, 124) + singer('nightingale', 225, 0, 0)(t),
    ),
  );
  frames.push(
    ...loop(
      '03_birds/owl_anim',
      16,
      { x: -300, y: -300, w: 600, h: 600 },
      (t) => branch(-150, 134, 150, 124) + singer('owl', 260, 0, 0)(t),
    ),
  );
  for (const b of [
    {
      pref: '03_birds/cuckoo_anim',
      n: 15,
      flightPref: 'birds/cuckoo_anim',
      // a branch under its feet with a leafy twig rising in front of it
      perch: branch(-40, 104, 200, 84) + branch(185, 86, 225, -20),
      bird: (x, y) => singer('cuckoo', 250, x, y, { flip: true }),
      flyName: 'cuckoo',
      flySize: 250,
      flip: true,
      perchOff: [53, -46],
      flyOff: [20, -70],
    },
    {
      pref: '03_birds/parrot_anim',
      n: 15,
      flightPref: 'birds/parrot_anim',
      perch: branch(40, 92, -200, -52),
      bird: (x, y) => singer('parrot', 225, x, y),
      flyName: 'parrot',
      flySize: 225,
      flip: false,
      perchOff: [-69, -48],
      flyOff: [20, -70],
    },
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
  const tr = trunk(0, -205, 205, 170);
  const [p] = unionFrames([{ name: 'birds/wp2/woodpecker_anim0007', body: tr }], box);
  const { centre, at } = perchPlace(p, [-36, 0], [-20, -20]);
  // it clings to the trunk's side and pecks at it, leaning in with its beak
  const pecker = (t) => {
    const peck = Math.max(0, Math.sin(TAU * 2 * t));
    return `<g transform="translate(${at[0]} ${at[1]}) rotate(${f2(-18 * peck)} 24 72)">${birdArt('woodpecker', -110, -110, 220)}</g>`;
  };
  const wp1 = loop('birds/wp1/woodpecker_anim', 16, box, (t) => tr + pecker(t), { centre });
  const fly = unionFrames(
    seqNames('birds/wp2/woodpecker_anim', 6, 2).map((name, i) => ({ name, body: flyer('woodpecker', 220)(i / 5) })),
    box,
  );
  return [...wp1, ...fly, p, ...flightFrames];
}
