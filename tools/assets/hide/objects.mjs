// Every object of the hidden-object scenes: what it shows, how large it is, and its idle frames.
// Frame names: "objects/" + object name; an idle animation's frames are prefix + four-digit number.
import { emojiBody, recolor, hueShift } from './emoji.mjs';
import * as own from './own.mjs';

/**
 * The outer call only stores the emoji name and options; the emoji is read when the returned
 * function runs as an entry's draw(). Filling the OBJECTS table therefore loads no emoji art, and
 * a wrong emoji name shows up at drawing time and not on import.
 */
const E =
  (name, opts = {}) =>
  () => {
    const { body, w, h } = emojiBody(name);
    // The extra markup is joined on after this step, so it keeps its own colours and, coming later
    // in the SVG, is painted over the emoji.
    let b = opts.recolor ? recolor(body, opts.recolor) : body;
    if (opts.extra) b += opts.extra;
    // The ?? replaces only null or undefined: an explicit false stays false, and a colour string
    // such as CLOUD_LINE is passed on as it is.
    return { w, h, body: b, outline: opts.outline ?? true };
  };
/**
 * Holds back a call to one of our own drawings together with its arguments, as E does for emoji.
 * The function is looked up on `own` while the table is built, but a name that own.mjs does not
 * export is just undefined there and fails only when draw() is called. The result has no outline
 * key, because those drawings return w, h and body.
 */
const O =
  (fn, ...args) =>
  () =>
    fn(...args);

// colour rules for emoji variants
const toHue =
  (hue, satMul = 1, lMul = 1) =>
  ([h, s, l]) =>
    s < 0.15 ? [h, s, l] : [hue + (h > 180 ? h - 345 : h + 15) * 0.1, Math.min(1, s * satMul), Math.min(0.95, l * lMul)];
/**
 * Drops the source hue and saturation and keeps a quarter of the lightness contrast, so the
 * cloud's shading survives as faint blue-white. Lightness 0 becomes 0.74 and 0.4 becomes 0.84;
 * from 0.96 upwards the cap holds it at 0.98, just short of pure white.
 */
const cloudWhite = ([, , l]) => [205, 0.35, Math.min(0.98, l * 0.25 + 0.74)];
// clouds keep the outline weight of everything else, in the soft blue of the scenery's clouds
const CLOUD_LINE = '#9cc3e6';

// motion of an idle animation: t runs 0..1 over the run
const MOTION = {
  // Half a sine wave: on the ground at t = 0 and t = 1, and highest at t = 0.5, where a drawing
  // 100 high is lifted by 28. The minus sign is there because y grows downwards in SVG.
  hop: (t, W, H) => `translate(0 ${(-0.28 * H * Math.sin(Math.PI * t)).toFixed(2)})`,
  // Squeezes the whole drawing as if it beat its wings. It has nothing to do with the function
  // flap(t) further down, which yields a wing lift for the songbirds.
  flap: (t, W, H) => {
    // Two full waves in a run. At t = 0.125 k is 1, which gives a rise of 6 units and a height of
    // 0.82; at t = 0.375 k is -1, which gives a drop of 6 and the same squeeze, since the scale
    // uses the absolute value.
    const k = Math.sin(2 * Math.PI * t * 2);
    // SVG applies this list from right to left: the centre is moved to the origin, scaled there
    // and moved back, and the lift comes last. Without the two centring moves the drawing would
    // shrink towards its top edge. The 6 is in drawing units and does not grow with H.
    return `translate(0 ${(-6 * k).toFixed(2)}) translate(${W / 2} ${H / 2}) scale(1 ${(1 - 0.18 * Math.abs(k)).toFixed(3)}) translate(${-W / 2} ${-H / 2})`;
  },
  // Turns about the middle of the bottom edge, so the foot of a plant stays put: 8 degrees one way
  // at t = 0.25, 8 the other way at t = 0.75, upright at both ends of the run.
  sway: (t, W, H) => `rotate(${(8 * Math.sin(2 * Math.PI * t)).toFixed(2)} ${W / 2} ${H})`,
  // The pivot is the middle of the top edge, for things that hang, so the height is not needed.
  swing: (t, W) => `rotate(${(5 * Math.sin(2 * Math.PI * t)).toFixed(2)} ${W / 2} 0)`,
  // Two shakes in a run about the centre; the first peak of 9 degrees comes at t = 0.125.
  wiggle: (t, W, H) => `rotate(${(9 * Math.sin(4 * Math.PI * t)).toFixed(2)} ${W / 2} ${H / 2})`,
  // Beats twice like wiggle, but about the bottom edge, so a sitting figure rocks without leaving
  // its seat.
  wave: (t, W, H) => `rotate(${(7 * Math.sin(4 * Math.PI * t)).toFixed(2)} ${W / 2} ${H})`,
  // Width and height change against each other: at t = 0.5 k is 1.14, so the drawing is 14% wider
  // and 14% lower. Scaling about the middle of the bottom edge keeps it standing on its ground
  // line.
  pulse: (t, W, H) => {
    const k = 1 + 0.14 * Math.sin(Math.PI * t);
    return `translate(${W / 2} ${H}) scale(${k.toFixed(3)} ${(2 - k).toFixed(3)}) translate(${-W / 2} ${-H})`;
  },
  // One sine wave drives two separate moves. While k is positive (first half) the body squats, and
  // while it is negative (second half) the body leaps.
  croak: (t, W, H) => {
    const k = Math.sin(2 * Math.PI * t);
    // The two Math.max calls make sure the moves never overlap. At t = 0.25 the scale is 1.1 by
    // 0.92 with no lift; at t = 0.75 the scale is back to 1 and the lift is a quarter of the
    // height.
    return `translate(${W / 2} ${H}) scale(${(1 + 0.1 * Math.max(0, k)).toFixed(3)} ${(1 - 0.08 * Math.max(0, k)).toFixed(3)}) translate(${-W / 2} ${-H}) translate(0 ${(-0.25 * H * Math.max(0, -k)).toFixed(2)})`;
  },
  // The absolute sine reaches zero at t = 0, 1/3, 2/3 and 1, so the wings close three times in a
  // run. At the narrowest, for example at t = 1/6, the width factor is 0.35; it stays above zero,
  // so the drawing neither vanishes nor turns into its mirror image.
  butterfly: (t, W) =>
    `translate(${W / 2} 0) scale(${(1 - 0.65 * Math.abs(Math.sin(2 * Math.PI * t * 1.5))).toFixed(3)} 1) translate(${-W / 2} 0)`,
  // Moves 16% of the width to the right by t = 0.25 and as far to the left by t = 0.75. ROOM keeps
  // 18% free on both sides for it.
  side: (t, W) => `translate(${(0.16 * W * Math.sin(2 * Math.PI * t)).toFixed(2)} 0)`,
  // The absolute value gives two small lifts of 4 units, while the tilt goes once to each side, so
  // the second lift leans the other way from the first.
  bounce: (t, W, H) =>
    `translate(0 ${(-4 * Math.abs(Math.sin(2 * Math.PI * t))).toFixed(2)}) rotate(${(1.5 * Math.sin(2 * Math.PI * t)).toFixed(2)} ${W / 2} ${H})`,
  // Height and tilt share one sine: the craft is 5 units up and turned by 3 degrees at t = 0.25,
  // and 5 units down and turned the other way at t = 0.75.
  heli: (t, W, H) =>
    `translate(0 ${(-5 * Math.sin(2 * Math.PI * t)).toFixed(2)}) rotate(${(3 * Math.sin(2 * Math.PI * t)).toFixed(2)} ${W / 2} ${H / 2})`,
  // An arc with a turn, as of a leaping fish. At t = 0.25 the drawing is about 0.78 of its height
  // up, 0.15 of its width to the left and turned by -25 degrees; at the top, t = 0.5, it is
  // centred and level.
  jump: (t, W, H) => {
    const y = -1.1 * H * Math.sin(Math.PI * t);
    // The path would begin at -0.3 of the width and end at +0.3. The condition forces exactly t =
    // 0 and t = 1 back to the rest position, so the run starts and ends on the untouched drawing.
    const x = (t - 0.5) * W * 0.6 * (t > 0 && t < 1 ? 1 : 0);
    // Uses the same end condition as x: without it the first and last pose would stand tilted by
    // 50 degrees.
    const a = t > 0 && t < 1 ? -50 + 100 * t : 0;
    return `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${a.toFixed(2)} ${W / 2} ${H / 2})`;
  },
};
// room each motion needs around the drawing, as fractions of its width and height
const ROOM = {
  hop: [0, 0.3, 0, 0],
  flap: [0, 0.06, 0, 0.06],
  sway: [0.16, 0.04, 0.16, 0],
  swing: [0.08, 0, 0.08, 0.08],
  wiggle: [0.12, 0.12, 0.12, 0.12],
  wave: [0.14, 0.04, 0.14, 0],
  pulse: [0.08, 0, 0.08, 0],
  croak: [0.06, 0.26, 0.06, 0],
  butterfly: [0, 0, 0, 0],
  side: [0.18, 0, 0.18, 0],
  bounce: [0.02, 0.05, 0.02, 0],
  heli: [0.04, 0.06, 0.04, 0.06],
  jump: [0.35, 1.15, 0.35, 0.05],
};

// the songbirds: one drawing in three colours; the wing lifts once over a run
const flap = (t) => Math.sin(Math.PI * t) ** 2;
/**
 * The bird recipes take only the wing lift, so the resting picture (lift 0) and the frames of the
 * run share one set of colours. With flap(t) the wing is down at t = 0 and t = 1 and fully raised
 * at t = 0.5.
 */
const PINK_BIRD = (lift) => own.songbird('#ff8ac8', '#ffe0ef', '#e0559a', { lift, crest: '#e0559a' });
/**
 * The crest is yellow here; the pink and the red bird have crests in the colour of their wings.
 */
const GREEN_BIRD = (lift) => own.songbird('#5fd36f', '#e2f7c8', '#2f9b45', { lift, crest: '#ffcd3c' });
const RED_BIRD = (lift) => own.songbird('#ff4b4b', '#ffe3d6', '#c22e25', { lift, crest: '#c22e25' });

/**
 * Six bubbles climbing over the bathtub, placed by fixed formulas and not at random, so drawing
 * the same t again gives the same picture.
 */
const bubbles = (t) =>
  [0, 1, 2, 3, 4, 5]
    .map((k) => {
      // The bubbles are spread a sixth of a cycle apart and wrap round: at t = 0.5 bubble 4 has
      // 0.5 + 0.667 = 1.167, so p = 0.167. Because of the wrap, t = 0 and t = 1 match and the
      // animation loops.
      const p = (t + k / 6) % 1;
      // The remainder scatters the columns without two being equal: k = 0 to 5 gives 0, 16, 11, 6,
      // 1 and 17, that is x from 4.5 to 12.15 before the small wobble is added.
      const x = 4.5 + ((k * 37) % 21) * 0.45 + Math.sin((p + k) * 6) * 0.4;
      // A bubble rises from y = 15 to y = 2 while, on the next line, it grows from radius 0.7 to
      // 1.8 and fades to 0.3, which softens its jump back to the start.
      const y = 15 - p * 13;
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(0.7 + p * 1.1).toFixed(2)}" fill="#ffffff" stroke="#9fd8ff" stroke-width=".25" opacity="${(1 - p * 0.7).toFixed(2)}"/>`;
    })
    .join('');

/**
 * Object recipes: draw() gives the art, size its longest side in world units.
 * anim: { n, motion | drawAt(t), loop, prefix? }. still: a picture of its own shown between runs (the
 * animation frames then use drawAt or motion on the animation art `animDraw`).
 */
export const OBJECTS = {
  // park
  'park/Bunny_0001': { draw: E('rabbit'), size: 150, anim: { n: 7, motion: 'hop' } },
  'park/hedgehog': { draw: E('hedgehog'), size: 140 },
  'park/Bird_blue_fly_001_0001': { draw: () => own.flyingBird(0), size: 175, anim: { n: 8, loop: true, drawAt: (t) => own.flyingBird(t) } },
  'park/book': { draw: O(own.closedBook, '#6fd468', '#3a9a3a', '#ff5a4a'), size: 125 },
  'park/ball': { draw: E('soccer-ball'), size: 115 },
  'park/Bird_Pink_0001': { draw: () => PINK_BIRD(0), size: 125, anim: { n: 8, motion: 'wiggle', drawAt: (t) => PINK_BIRD(flap(t)) } },
  'park/Frog_0001': { draw: E('frog'), size: 125, anim: { n: 8, motion: 'croak' } },
  'park/mushroom': { draw: () => mushrooms(), size: 130 },
  'park/cloud1': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 360 },
  'park/cloud2': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 280, flip: true },
  'park/cloud3': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 240 },
  'park/cloud4': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 320, flip: true },
  'park/Reeds_0001': { draw: () => reeds(), size: 220, anim: { n: 8, motion: 'sway' } },
  'park/Flower_1_0001': { draw: E('tulip'), size: 120, anim: { n: 8, motion: 'sway' } },
  'park/Flower_2_0001': { draw: E('sunflower'), size: 135, anim: { n: 8, motion: 'sway' } },
  'park/Fish_Gold_0001': { draw: E('fish', { recolor: toHue(32, 1, 1.05) }), size: 105, anim: { n: 10, motion: 'jump' } },

  // room
  'room/bb_ball': { draw: E('basketball'), size: 115 },
  'room/big_ball': { draw: O(own.hopperBall, '#ff8a1c', '#ffd08a'), size: 165 },
  'room/Book_001_0001': { draw: O(own.openBook, '#3aa0ff', '#1b6fc9'), size: 140, anim: { n: 8, motion: 'wiggle' } },
  'room/book2': { draw: O(own.closedBook, '#3aa0ff', '#1b6fc9', '#ffcd3c'), size: 120 },
  'room/box': { draw: E('package'), size: 140 },
  'room/box_red': { draw: O(own.toyBox), size: 160 },
  'room/clew': { draw: E('yarn'), size: 110 },
  'room/cube_cgb': { draw: O(own.toyBlock, '#ff4b4b', '#ff8a7a', '#c22e25', 'star'), size: 110 },
  'room/cube_12z': { draw: O(own.roofBlock, '#4cd264', '#8be89a', '#2f9b45'), size: 125 },
  'room/Cup_001_0001': { draw: E('hot-beverage'), size: 110, anim: { n: 8, overlay: (t) => own.steamPuffs(t, 15, 5, 3, 0.22) } },
  'room/flag': { draw: O(own.deskFlag), size: 140 },
  'room/flower_pot': { draw: E('potted-plant'), size: 140 },
  'room/globe': { draw: O(own.deskGlobe), size: 140 },
  'room/lamp': { draw: O(own.deskLamp, '#3aa0ff'), size: 150 },
  'room/lamp_2': { draw: O(own.tableLamp), size: 150 },
  'room/pencil_holder': { draw: O(own.pencilHolder), size: 145 },
  'room/skipping_rope': { draw: O(own.skippingRope), size: 150 },
  'room/snake': { draw: E('snake'), size: 130 },
  'room/teddy_bear': { draw: E('teddy-bear'), size: 150 },
  'room/Car_001_0001': { draw: E('automobile'), size: 150, anim: { n: 8, motion: 'bounce', loop: true } },
  'room/picture1': { draw: O(own.widePicture), size: 260 },
  'room/picture2': { draw: O(own.ovalRainbow), size: 240 },
  'room/Balloon_001_0001': { draw: E('balloon'), size: 160, anim: { n: 8, motion: 'sway', loop: true } },

  // library
  'library/book_blue': { draw: O(own.closedBook, '#3aa0ff', '#1b6fc9', '#ffcd3c'), size: 135 },
  'library/book_blue_open': { draw: O(own.openBook, '#3aa0ff', '#1b6fc9'), size: 140 },
  'library/book_red': { draw: O(own.lyingBook, '#ff4b4b', '#b82a22'), size: 150 },
  'library/garb_bucket': { draw: E('wastebasket'), size: 130 },
  'library/lamp_red_l': { draw: O(own.deskLamp, '#ff4b4b', true), size: 160 },
  'library/open_box': { draw: O(own.openBox), size: 160 },
  'library/papers': { draw: O(own.papers), size: 140 },
  'library/lamp_red_r': { draw: O(own.drumLamp, '#ff8a5a', '#8d5bd6'), size: 160 },
  'library/chair_l': { draw: E('chair'), size: 230 },
  'library/chair_r': { draw: E('chair'), size: 230, flip: true },
  'library/Bear_001_0001': { draw: E('teddy-bear', { recolor: hueShift(-20, 0.9) }), size: 160, anim: { n: 8, motion: 'wave' } },

  // city
  'city/Bird_green_001_0001': { draw: () => GREEN_BIRD(0), size: 120, anim: { n: 8, motion: 'hop', drawAt: (t) => GREEN_BIRD(flap(t)) } },
  'city/bucket': { draw: E('bucket'), size: 120 },
  'city/cat': { draw: E('cat'), size: 150 },
  'city/dog': { draw: E('dog'), size: 150 },
  'city/hatch': { draw: E('closed-mailbox-with-raised-flag'), size: 150 },
  'city/hydrant': { draw: O(own.hydrant), size: 140 },
  'city/ping': { draw: E('penguin'), size: 140 },
  'city/ship': { draw: O(own.airship), size: 230 },
  'city/title': { draw: E('vertical-traffic-light'), size: 150 },
  'city/wheel': { draw: O(own.wheel), size: 130 },
  'city/umbrella': { draw: E('umbrella'), size: 150 },
  'city/hat': { draw: E('top-hat'), size: 120 },
  'city/lamp': { draw: O(own.streetLamp), size: 460 },
  'city/car': { draw: E('automobile'), size: 330 },
  'city/Text_001_0001': { draw: () => own.neonSign(0.75), size: 240, anim: { n: 8, loop: true, drawAt: (t) => own.neonSign(t) } },
  'city/title2': { draw: O(own.shopSign), size: 240 },

  // beach
  'beach/basket': { draw: E('basket'), size: 140 },
  'beach/Bird_white_fly_001_0001': {
    // The colours are written out here and again in drawAt. They have to stay equal, or the bird
    // would change colour between its resting picture and its flight.
    draw: () => own.flyingBird(0, '#ffffff', '#e9f1f7', '#c9d6e2'),
    size: 175,
    anim: { n: 8, loop: true, drawAt: (t) => own.flyingBird(t, '#ffffff', '#e9f1f7', '#c9d6e2') },
  },
  'beach/carafe': { draw: O(own.carafe), size: 130 },
  'beach/Crab_001_0001': { draw: E('crab'), size: 130, anim: { n: 8, motion: 'side' } },
  'beach/glass': { draw: E('tropical-drink'), size: 130 },
  'beach/mold_blue': { draw: O(own.sandMould, 'star', '#3aa0ff', '#1b6fc9'), size: 110 },
  'beach/mold_red': { draw: O(own.sandMould, 'fish', '#ff4b4b', '#b82a22'), size: 110 },
  'beach/mold_yellow': { draw: O(own.sandMould, 'heart', '#ffcd3c', '#d99a00'), size: 110 },
  'beach/pail': { draw: O(own.sandPail), size: 140 },
  'beach/scoop': { draw: O(own.spade), size: 140 },
  'beach/umbrella': { draw: E('umbrella-on-ground'), size: 200 },
  'beach/ship': { draw: E('sailboat'), size: 170 },
  'beach/sun_lounger': { draw: O(own.deckChair), size: 300 },
  'beach/cloud1': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 340 },
  'beach/cloud2': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 260, flip: true },
  'beach/cloud3': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 300 },
  'beach/cloud4': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 230, flip: true },

  // sea
  'sea/anchor': { draw: E('anchor'), size: 130 },
  'sea/bird': { draw: E('parrot'), size: 130 },
  'sea/boat': { draw: E('motor-boat'), size: 180 },
  'sea/Helycopter_001_0001': { draw: E('helicopter'), size: 170, anim: { n: 4, motion: 'heli', loop: true } },
  'sea/juice': { draw: E('beverage-box'), size: 115 },
  'sea/lifebuoy': { draw: E('ring-buoy'), size: 130 },
  'sea/paddle': { draw: O(own.oar), size: 170 },
  'sea/pail_fish': { draw: () => pailFish(), size: 140 },
  'sea/plane': { draw: E('airplane'), size: 170 },
  'sea/spyglass': { draw: E('telescope'), size: 150 },
  'sea/flipper': { draw: O(own.flipper), size: 130 },
  'sea/fish': { draw: E('tropical-fish'), size: 120 },
  'sea/mask': { draw: E('diving-mask'), size: 130 },
  'sea/cloud1': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 330 },
  'sea/cloud2': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 260, flip: true },
  'sea/cloud3': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 290 },
  'sea/dog': { draw: E('dog'), size: 150, flip: true },
  'sea/decor1': { draw: O(own.lighthouse), size: 400 },
  'sea/Float_001_0001': { draw: () => own.bobber(0), size: 110, anim: { n: 4, loop: true, drawAt: (t) => own.bobber(t) } },

  // winter
  'winter/gift': { draw: E('wrapped-gift'), size: 130 },
  'winter/hat': { draw: O(own.bobbleHat), size: 130 },
  'winter/plane': { draw: E('small-airplane'), size: 170 },
  'winter/snowman': { draw: E('snowman'), size: 170 },
  'winter/skate': { draw: E('ice-skate'), size: 130 },
  'winter/snowboard': { draw: O(own.snowboard), size: 190 },
  'winter/bird': {
    // flap(0) is 0, so this is the same wing pose the run starts from. The key carries no
    // four-digit number, which is why the entry names the prefix of its frames itself.
    draw: () => RED_BIRD(0),
    size: 120,
    anim: { n: 8, motion: 'hop', drawAt: (t) => RED_BIRD(flap(t)), prefix: 'objects/winter/Bird_red_001_' },
  },
  'winter/candy': { draw: E('candy'), size: 120 },
  'winter/decor1': { draw: O(own.pineSnow, 220, 330), size: 330 },
  'winter/decor2': { draw: O(own.snowHouse), size: 300 },
  'winter/decor3': { draw: O(own.pineSnow, 180, 260), size: 250 },
  'winter/decor4': { draw: E('christmas-tree'), size: 260 },
  // a sledge, not a second snowman beside the snowman to be found
  'winter/decor5': { draw: O(own.sledge), size: 180 },
  'winter/cloud1': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 330 },
  'winter/cloud2': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 270, flip: true },
  'winter/cloud3': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 240 },
  'winter/cloud4': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 300, flip: true },
  'winter/Smoke_001_0001': { draw: () => own.smoke(0), size: 220, anim: { n: 10, loop: true, drawAt: (t) => own.smoke(t) } },
  'winter/Elevator_001_0001': { draw: E('aerial-tramway'), size: 190, anim: { n: 7, motion: 'swing', loop: true } },

  // easter
  'easter/basket': { draw: () => eggBasket(), size: 150 },
  'easter/Butterfly_001_0001': { draw: E('butterfly'), size: 120, anim: { n: 8, motion: 'butterfly' } },
  'easter/Bird_yellow_001_0001': { draw: E('baby-chick'), size: 115, anim: { n: 8, motion: 'hop' } },
  'easter/egg_blue': { draw: O(own.decoratedEgg, 'top', '#4fb3ff', '#ffffff', '#ff5aa5'), size: 125 },
  'easter/egg_green': { draw: O(own.decoratedEgg, 'side', '#5fd36f', '#ffe14d', '#3aa0ff'), size: 165 },
  'easter/egg_purp': { draw: O(own.decoratedEgg, 'cup', '#a070e6', '#ffb3e0', '#ffffff'), size: 130 },
  'easter/flower1': { draw: E('tulip'), size: 120 },
  'easter/flower2': { draw: E('blossom'), size: 115 },
  'easter/flower3': { draw: E('hibiscus'), size: 120 },
  'easter/rabbit': { draw: E('rabbit'), size: 150, flip: true, anim: { n: 8, motion: 'hop', prefix: 'objects/easter/Rabbit_001_' } },
  'easter/Smoke_002_0001': { draw: () => own.smoke(0), size: 200, anim: { n: 10, loop: true, drawAt: (t) => own.smoke(t) } },
  'easter/cloud1': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 320 },
  'easter/cloud2': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 250, flip: true },
  'easter/cloud3': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 280 },
  'easter/cloud4': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 220, flip: true },
  'easter/cloud5': { draw: E('cloud', { recolor: cloudWhite, outline: CLOUD_LINE }), size: 300 },

  // bath
  'bath/basket': { draw: E('basket'), size: 150 },
  'bath/chair': { draw: E('chair'), size: 160 },
  'bath/comb': { draw: O(own.comb), size: 150 },
  'bath/duck': { draw: O(own.rubberDuck), size: 125 },
  'bath/mat': { draw: O(own.bathMat), size: 190 },
  'bath/shampoo': { draw: E('lotion-bottle'), size: 130 },
  'bath/soap': { draw: E('soap'), size: 110 },
  'bath/sponge': { draw: E('sponge'), size: 110 },
  'bath/washing_powder': { draw: O(own.powderBox), size: 140 },
  'bath/Bath_001_0001': { draw: () => bathTub(0), size: 400, anim: { n: 8, loop: true, drawAt: (t) => bathTub(t) } },
  'bath/Water_001_0001': { draw: () => own.tap(0), size: 236, anim: { n: 8, loop: true, drawAt: (t) => own.tap(t) } },

  // kitchen
  'kitchen/cereals': { draw: O(own.cerealBox), size: 160 },
  'kitchen/flower1': { draw: E('tulip'), size: 120 },
  'kitchen/flower2': { draw: E('rose'), size: 125 },
  'kitchen/jug': { draw: O(own.pitcher, '#3aa0ff', '#ffffff'), size: 150 },
  'kitchen/jug2': { draw: O(own.lidJug, '#ff8ac8', '#ffffff'), size: 150 },
  'kitchen/juice_jug': { draw: O(own.juiceJug), size: 150 },
  'kitchen/Microwave_001_0001': { draw: () => own.microwave(0.99), size: 260, anim: { n: 8, drawAt: (t) => own.microwave(t) } },
  'kitchen/milk': { draw: O(own.milkBottle), size: 150 },
  'kitchen/mug1': { draw: O(own.mugOnSaucer, '#ff4b4b', 'heart'), size: 140 },
  'kitchen/mug2': { draw: O(own.mug, '#4cd264', 'dots'), size: 120 },
  'kitchen/note': { draw: O(own.spiralNotebook), size: 135 },
  'kitchen/teapot': {
    draw: E('teapot'),
    size: 140,
    anim: { n: 8, overlay: (t) => own.steamPuffs(t, 6, 7, 3, 0.22), prefix: 'objects/kitchen/Teapot_001_' },
  },
  'kitchen/Fridge_001_0001': { draw: () => own.fridge(0), size: 440, anim: { n: 8, drawAt: (t) => own.fridge(t) } },
};

function reeds() {
  // The stalk runs from the ground line y = 220 up by h, and the brown head reaches 10 beyond its
  // end: h = 200 puts the tip of the stalk at y = 20 and the head from y = 10 to 56. The tilt
  // turns about the stem's own foot, so the foot stays on the ground.
  const stem = (x, h, a) =>
    `<g transform="rotate(${a} ${x} 220)"><path d="M${x} 220 L${x} ${220 - h}" stroke="#3e9b4f" stroke-width="7" stroke-linecap="round"/><rect x="${x - 9}" y="${220 - h - 10}" width="18" height="46" rx="9" fill="#8a5a32" stroke="#4a3b35" stroke-width="4"/></g>`;
  // The sign of dx sets the side a leaf bends to, and its tip lands 1.6 times dx away from the
  // foot: leaf(120, 160, 14) ends at x = 142.4, y = 60.
  const leaf = (x, h, dx) =>
    `<path d="M${x} 220 Q${x + dx} ${220 - h * 0.6} ${x + dx * 1.6} ${220 - h}" fill="none" stroke="#5cc26b" stroke-width="10" stroke-linecap="round"/>`;
  // Three leaves are painted behind the stems and one short leaf in front of them, which gives the
  // clump some depth.
  return {
    w: 160,
    h: 225,
    body: `${leaf(40, 150, -14)}${leaf(120, 160, 14)}${leaf(80, 120, -8)}${stem(60, 180, -6)}${stem(95, 200, 4)}${stem(125, 150, 10)}${leaf(70, 90, 12)}`,
  };
}

/** Two mushrooms, a big one and a small one leaning on it. */
function mushrooms() {
  // One emoji serves both mushrooms. The small one is painted first, so the big one overlaps it.
  // The box is set by hand and not worked out from the emoji's own size, so new offsets or a new
  // scale need a new w and h.
  const m = emojiBody('mushroom');
  return {
    w: 44,
    h: 34,
    body: `<g transform="translate(22 12) rotate(12 10 10) scale(.68)">${m.body}</g><g transform="translate(0 0)">${m.body}</g>`,
    outline: true,
  };
}

function pailFish() {
  // The fish is painted before the bucket, so the bucket hides the part of it that is inside. Only
  // the bucket's hue is shifted.
  const fish = emojiBody('tropical-fish');
  const bucket = emojiBody('bucket');
  return {
    w: 32,
    h: 42,
    body: `<g transform="translate(6 1) rotate(-28 11 11) scale(.72)">${fish.body}</g><g transform="translate(0 10)">${recolor(bucket.body, hueShift(150))}</g>`,
    outline: true,
  };
}

function eggBasket() {
  const basket = emojiBody('basket');
  // plain speckled eggs: nothing like the banded, bowed eggs to be found
  const egg = (x, y, col, a) => `<g transform="translate(${x} ${y}) scale(.07)">${own.plainEgg(65, 80, 52, 70, col, a)}</g>`;
  // The eggs come before the basket in the body, so the basket covers their lower parts. An egg is
  // drawn around (65, 80) and shrunk by 0.07: the first one, moved by (6, 6), is centred at about
  // (10.6, 11.6) and is some 7 units wide and 10 high.
  return {
    w: 32,
    h: 32,
    body: `${egg(6, 6, '#ffd1e8', -15)}${egg(12, 4, '#fff3b0', 5)}${egg(17.5, 6, '#d6f0ff', 18)}${basket.body}`,
    outline: true,
  };
}

/**
 * The tub stays still and only the bubbles depend on t. They come after the tub's art, so they are
 * painted over it.
 */
function bathTub(t) {
  const tub = emojiBody('bathtub');
  return { w: 32, h: 32, body: `${tub.body}${bubbles(t)}`, outline: true };
}

/**
 * Both tables use the same set of names, so a movement and the space it needs belong together. A
 * larger movement calls for a larger margin: jump rises by 1.1 of the height and has 1.15 reserved
 * above it.
 */
export { MOTION, ROOM };

/**
 * Things that fly, float, drift or hang on a wall; everything else stands on a floor, a table, a shelf
 * or the ground and gets a soft contact shadow.
 */
const AIRBORNE = [
  /cloud/,
  /_fly_/,
  /plane/,
  /Helycopter/,
  /Smoke/,
  /Elevator/,
  /Butterfly/,
  /Fish_Gold/,
  /Balloon/,
  /picture/,
  /Text_/,
  /title2/,
  /^city\/ship$/,
  /^beach\/ship$/,
  /^bath\/Water/,
  // at sea everything floats, but the dog on its jetty and the lighthouse on its rock
  /^sea\/(?!dog$|decor1$)/,
];
/**
 * Expects the object name without the "objects/" prefix, because several patterns are anchored to
 * the scene name at the start. They are case-sensitive, and a name that matches none counts as
 * standing: 'city/title' stands, 'city/title2' hangs; 'sea/dog' stands, 'sea/boat' floats.
 */
export function standsOnGround(name) {
  return !AIRBORNE.some((re) => re.test(name));
}
