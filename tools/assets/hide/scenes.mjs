// The 35 scene pictures: each scene's opaque 2000 x 1000 back picture (layer 0) and its
// transparent upper layers. The upper layers are built around the scene's positions: every
// position of a lower layer that an upper picture reaches gets something standing in front of it
// (a bush, a snow drift, a wave, a cushion ...) that hides the lower part of whatever object stands
// there, so objects really are partly hidden, and never wholly.
import { svgDoc, renderSvg, opaqueBounds, emoji } from '../lib.mjs';
import * as P from './props.mjs';
import { OUT, st } from './props.mjs';

/**
 * All drawing here happens in one world of 2000 x 1000 units, one unit per pixel. Positions,
 * anchors and shapes share these coordinates, and upper pictures are cut out of the same space
 * without being rescaled.
 */
const GW = 2000,
  GH = 1000;
/**
 * Returns a string, so it belongs inside SVG templates and not in further arithmetic: adding to
 * its result would join text instead of summing.
 */
const n1 = (v) => v.toFixed(1);

// ------------------------------------------------------------------ object boxes

/** Box of an object standing at a position: { x0, y0, x1, y1 } in world units. */
export function objectBox(db, sizes, obj, pos) {
  const rec = db.getObjectData(obj.name);
  const size = sizes[`objects/${obj.name}`];
  // Scales are stored in parallel with pos_ids, so the index of the position picks the scale. A
  // position that is not in the list gives -1, finds no entry and ends up at scale 1, as does a
  // missing or zero scale.
  const i = obj.pos_ids.indexOf(pos.id);
  const sc = obj.scaleByPos && obj.scaleByPos[i] ? obj.scaleByPos[i] : 1;
  // The anchor is a fraction of the object's size, with the centre as the default for each axis on
  // its own.
  const ax = rec?.anchor?.x ?? 0.5,
    ay = rec?.anchor?.y ?? 0.5;
  // The object's own offset is added in world units before the box is laid out, and is not
  // multiplied by the scale.
  const x = pos.x + (rec?.dpos?.x ?? 0),
    y = pos.y + (rec?.dpos?.y ?? 0);
  // Example: a 200 x 100 picture at scale 1.5 becomes 300 x 150. With anchor (0.5, 1) at (1000,
  // 600) its box runs from x 850 to 1150 and from y 450 to 600.
  const w = size.w * sc,
    h = size.h * sc;
  return { x0: x - ax * w, y0: y - ay * h, x1: x + (1 - ax) * w, y1: y + (1 - ay) * h };
}

/** Opaque pixels per row of an object's still frame (at scale 1): { rows, total }. */
export function rowProfile(svg) {
  const img = renderSvg(svg);
  const rows = new Float64Array(img.height);
  let total = 0;
  for (let y = 0; y < img.height; y++) {
    let c = 0;
    // Adds up the alpha byte of each RGBA pixel as a fraction, so a half-transparent edge pixel
    // counts as about half a pixel and soft outlines don't inflate the row.
    for (let x = 0; x < img.width; x++) c += img.data[(y * img.width + x) * 4 + 3] / 255;
    rows[y] = c;
    total += c;
  }
  return { rows, total };
}

/** Share of an object's drawing below world height Y, standing in box b. */
function hiddenBelow(profile, b, Y) {
  const h = b.y1 - b.y0;
  const n = profile.rows.length;
  let c = 0;
  // Each row is placed in the box by its centre, which makes the result independent of the
  // object's scale. Example: four rows of 10 pixels in a box from y 0 to 100 have centres at 12.5,
  // 37.5, 62.5 and 87.5. With Y = 50 the last two count, giving 20 / 40 = 0.5. The share can only
  // shrink as Y moves down, and the search in coverPlan depends on that.
  for (let r = 0; r < n; r++) if (b.y0 + ((r + 0.5) / n) * h >= Y) c += profile.rows[r];
  return c / profile.total;
}

/** How much of the lower part of a candidate an occluder hides: the most hidden one gets this share. */
const HIDE_MAX = 0.46;

/** Where each lower-layer position of a scene needs covering: position, candidate boxes, overlay layer. */
function coverPlan(db, sizes, profiles, scene, overlays) {
  const plan = [];
  for (const pos of scene.positions) {
    // The candidates are all objects that may be placed at this position. One occluder has to suit
    // every one of them, so a position without candidates needs none.
    const objs = scene.objects.filter((o) => o.pos_ids.includes(pos.id));
    if (!objs.length) continue;
    // The first match in array order wins, not the closest layer, so the order of the overlays in
    // sceneDefs decides who covers a position that several could reach. The strict comparison
    // keeps an overlay from covering positions on its own layer, which would not lie behind it. A
    // position that no overlay reaches stays uncovered.
    const ov = overlays.find((o) => o.layer > pos.layer_id && o.covers(pos));
    if (!ov) continue;
    const boxes = objs.map((o) => objectBox(db, sizes, o, pos));
    // the occluder's top edge: as high as it can go while no candidate loses more than HIDE_MAX
    let lo = Math.min(...boxes.map((b) => b.y0)),
      hi = Math.max(...boxes.map((b) => b.y1));
    // Bisection on the height of the top edge. At hi the worst candidate stays within HIDE_MAX,
    // since at the lowest bottom nothing is hidden yet; moving lo down discards heights that hide
    // too much. Thirty halvings shrink a span of 300 units to less than a millionth of a unit.
    for (let k = 0; k < 30; k++) {
      const mid = (lo + hi) / 2;
      // The worst candidate sets the limit, so the others lose the same share or less. The measure
      // counts every pixel below the edge as hidden, whatever its x, so it treats the occluder as
      // being as wide as the object. A shape drawn higher than this edge would hide more than was
      // reckoned here.
      const worst = Math.max(...objs.map((o, i) => hiddenBelow(profiles[`objects/${o.name}`], boxes[i], mid)));
      if (worst > HIDE_MAX) lo = mid;
      else hi = mid;
    }
    // Takes hi rather than lo, because hi is the bound known to respect the limit.
    const top = hi;
    const bottom = Math.max(...boxes.map((b) => b.y1));
    // The width comes from the widest single candidate, while the centre below comes from the
    // outermost edges of all boxes together. Candidates with different anchors can therefore
    // spread further than this width.
    const width = Math.max(...boxes.map((b) => b.x1 - b.x0));
    const cx = (Math.min(...boxes.map((b) => b.x0)) + Math.max(...boxes.map((b) => b.x1))) / 2;
    plan.push({ pos, ov, top, bottom, width, cx });
  }
  return plan;
}

// ------------------------------------------------------------------ shared scenery

const sky = (c1, c2, h = GH) =>
  `<defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${GW}" height="${h}" fill="url(#sky)"/>`;
const sun = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="#fff6b0" opacity=".35"/><circle cx="${x}" cy="${y}" r="${r}" fill="#ffd84a" stroke="#ffb300" stroke-width="5"/>`;
/**
 * Draws six quadratic curves, each about 333 units wide, then closes the path along the bottom
 * edge, so a ridge fills everything beneath it and later scenery has to be painted after it. A
 * quadratic curve rises only half way to its control point: with level ends and a control point
 * 120 above them, the crest stands 60 above.
 */
const hills = (y, col, amp, seed, stroke = 'none') => {
  let d = `M0 ${GH} L0 ${y}`;
  const n = 6;
  for (let k = 0; k < n; k++) {
    const x0 = (k * GW) / n,
      x1 = ((k + 1) * GW) / n;
    d += ` Q${n1((x0 + x1) / 2)} ${n1(y - amp * (0.5 + P.hash(seed, k)))} ${n1(x1)} ${n1(y + (P.hash(k, seed) - 0.5) * amp * 0.4)}`;
  }
  return `<path d="${d} L${GW} ${GH} Z" fill="${col}" stroke="${stroke}" stroke-width="5"/>`;
};
/**
 * The point (x, y) is the middle of the trunk's top; the trunk runs 200 * s down from it and the
 * crown grows up around it. The two side circles are painted a second time without an outline and
 * 4 units smaller in radius, which wipes out the lines where the crown's circles overlap but
 * leaves the outer contour.
 */
const tree = (
  x,
  y,
  s = 1,
) => `<rect x="${n1(x - 22 * s)}" y="${n1(y)}" width="${n1(44 * s)}" height="${n1(200 * s)}" rx="10" fill="#a0673a" ${st()}/>
<circle cx="${n1(x - 70 * s)}" cy="${n1(y - 10 * s)}" r="${n1(90 * s)}" fill="#3fae4a" ${st()}/><circle cx="${n1(x + 70 * s)}" cy="${n1(y - 20 * s)}" r="${n1(95 * s)}" fill="#3fae4a" ${st()}/>
<circle cx="${n1(x)}" cy="${n1(y - 90 * s)}" r="${n1(115 * s)}" fill="#4cb848" ${st()}/>
<circle cx="${n1(x - 70 * s)}" cy="${n1(y - 10 * s)}" r="${n1(86 * s)}" fill="#3fae4a"/><circle cx="${n1(x + 70 * s)}" cy="${n1(y - 20 * s)}" r="${n1(91 * s)}" fill="#3fae4a"/>
<circle cx="${n1(x - 30 * s)}" cy="${n1(y - 130 * s)}" r="${n1(36 * s)}" fill="#6fd468" opacity=".8"/>`;
/**
 * The glazing bars come after the sun and cloud so that the view lies behind them. The last
 * rectangle has no fill, because a filled one would cover the panes.
 */
const window_ = (
  x,
  y,
  w,
  h,
  frame = '#ffffff',
) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#8fd8ff" stroke="${frame}" stroke-width="18"/>
<circle cx="${x + w * 0.75}" cy="${y + h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="#ffd84a"/>
<ellipse cx="${x + w * 0.3}" cy="${y + h * 0.4}" rx="${w * 0.18}" ry="${h * 0.08}" fill="#ffffff"/>
<path d="M${x + w / 2} ${y} L${x + w / 2} ${y + h} M${x} ${y + h / 2} L${x + w} ${y + h / 2}" stroke="${frame}" stroke-width="14"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="none" ${st(5)}/>`;
/**
 * Here y is the top of the board, so things meant to stand on the shelf need their lower edge at
 * about this height. The brackets start at the underside, 24 lower, and sit 30 in from either end.
 */
const shelf = (
  x0,
  x1,
  y,
  col = '#c98a52',
) => `<rect x="${n1(x0)}" y="${n1(y)}" width="${n1(x1 - x0)}" height="24" rx="6" fill="${col}" ${st(5)}/>
<path d="M${n1(x0 + 30)} ${n1(y + 24)} l18 30 M${n1(x1 - 30)} ${n1(y + 24)} l-18 30" stroke="${OUT}" stroke-width="8" stroke-linecap="round"/>`;
const wallDots = (col, bg, y1 = GH) => {
  let s = `<rect width="${GW}" height="${y1}" fill="${bg}"/>`;
  for (let y = 40; y < y1; y += 80)
    for (let x = (y / 80) % 2 ? 40 : 80; x < GW; x += 80) s += `<circle cx="${x}" cy="${y}" r="9" fill="${col}"/>`;
  return s;
};
const floorBoards = (y, c1, c2) => {
  let s = `<rect x="0" y="${y}" width="${GW}" height="${GH - y}" fill="${c1}"/>`;
  for (let yy = y + 50; yy < GH; yy += 60) s += `<path d="M0 ${yy} L${GW} ${yy}" stroke="${c2}" stroke-width="5"/>`;
  // Joints of neighbouring rows are offset by 160, half of their spacing of 320: the first row
  // starts at 280, the second at 120, the third at 280 again. Counting rows from y instead of from
  // zero keeps this working for any floor height.
  for (let yy = y; yy < GH; yy += 60)
    for (let x = ((yy - y) / 60) % 2 ? 120 : 280; x < GW; x += 320)
      s += `<path d="M${x} ${yy} L${x} ${yy + 50}" stroke="${c2}" stroke-width="5"/>`;
  // The skirting goes on last and reaches from 16 above the floor line to 6 below it, covering the
  // seam between wall and boards.
  return s + `<rect x="0" y="${y - 16}" width="${GW}" height="22" fill="#ffffff" ${st(4)}/>`;
};

/** Shelves under positions that hang on a wall (their objects' bottoms, grouped by height). */
function shelvesUnder(db, sizes, scene, ids, col) {
  const items = [];
  for (const id of ids) {
    const pos = scene.positions.find((p) => p.id === id);
    // An id that the scene lacks, or one where no object can stand, simply yields no shelf.
    if (!pos) continue;
    const objs = [...scene.objects, ...(scene.decorObjects ?? [])].filter((o) => o.pos_ids.includes(id));
    if (!objs.length) continue;
    // The candidates at one position differ in height, so the shelf follows the median bottom,
    // which one odd object can't drag away. With an even count the upper of the two middle values
    // is used.
    const bs = objs
      .map((o) => objectBox(db, sizes, o, pos))
      .map((b) => b.y1)
      .sort((a, b) => a - b);
    // Example: bottoms of 300, 310 and 400 give the median 310, and the shelf's top is set at 302.
    // The 8 units let the objects overlap the board slightly instead of hovering over it.
    items.push({ x: pos.x, y: bs[Math.floor(bs.length / 2)] - 8 });
  }
  // The grouping below needs ascending x: it treats the latest item as the right end of its group
  // and measures the gap from there.
  items.sort((a, b) => a.x - b.x);
  const groups = [];
  for (const it of items) {
    // Positions share a board when their heights differ by less than 40 from the group's running
    // mean and the gap to its right end is under 380. Example: (400, 300) and (700, 320) merge
    // into one board at y 310 which, with the overhang of 110 on both sides, runs from 290 to 810.
    const g = groups.find((gg) => Math.abs(gg.y - it.y) < 40 && it.x - gg.x1 < 380);
    if (g) {
      g.x1 = it.x;
      g.ys.push(it.y);
      g.y = g.ys.reduce((a, b) => a + b) / g.ys.length;
    } else groups.push({ x0: it.x, x1: it.x, y: it.y, ys: [it.y] });
  }
  return groups.map((g) => shelf(g.x0 - 110, g.x1 + 110, g.y, col)).join('');
}

// soft colours for the library's own books, so the bright books to find stand out from them
const MUTED = ['#d9b38c', '#b5838d', '#9fb8ad', '#e6c79c', '#a3a7c9', '#c9a38a'];

// ------------------------------------------------------------------ the scenes

/**
 * Each scene: `bg(ctx)` the layer-0 picture; `overlays`: per upper picture its alias, layer, where it
 * stands (dt_pos, anchor from the catalogue), which positions it may cover (`covers`), the occluder
 * it puts in front of them (`cover(plan item, k)`) and scenery of its own (`extra`).
 */
function sceneDefs(ctx) {
  const { db, sizes } = ctx;
  const S = (name) => db.SCENES_DATA.find((s) => s.name === name);
  // Tests the position's own point, with all four borders included, not the box of the object
  // standing there.
  const inside = (x0, y0, x1, y1) => (p) => p.x >= x0 && p.x <= x1 && p.y >= y0 && p.y <= y1;
  // Builds the first four arguments of most shapes in props.mjs: centre x, top, width, bottom. The
  // sideways nudge depends on the position's id, so it stays the same when other positions come or
  // go. The top lies 6 below the computed edge and the bottom 20 past the lowest object. With f =
  // 1 a width of 150 becomes 180, while 60 is raised to 120 and 400 is held at 320.
  const box = (it, f = 1) => [
    it.cx + (P.hash(it.pos.id, 3) - 0.5) * it.width * 0.16,
    it.top + 6,
    Math.min(320, Math.max(120, it.width * 1.2 * f)),
    it.bottom + 20,
  ];

  // The keys must equal the scene names in the catalogue and each alias a decor entry of that
  // scene, because scenePictures looks both up. Backgrounds and occluders are functions, so
  // nothing is drawn until that method calls them.
  return {
    park: {
      // Painted from back to front. Flowers within 120 units of x = 900 turn into empty strings,
      // which leaves the lower stretch of the path mostly free of them; the grass tufts have no
      // such gap.
      bg: () => `${sky('#7fd0ff', '#d8f3ff')}${sun(1555, 150, 60)}
${hills(470, '#9be07a', 120, 1, OUT)}${hills(560, '#7fd067', 80, 2, OUT)}
<rect x="0" y="600" width="${GW}" height="400" fill="#6cc24a"/>
<path d="M820 1000 Q900 800 1000 700 Q1120 600 1300 560" fill="none" stroke="#f2d3a2" stroke-width="90" stroke-linecap="round"/>
<ellipse cx="1700" cy="722" rx="270" ry="82" fill="#4fb3ff" stroke="#2f8fe8" stroke-width="5" transform="rotate(-13 1700 722)"/>
<ellipse cx="1660" cy="722" rx="130" ry="22" fill="#8fd8ff" opacity=".7" transform="rotate(-13 1700 722)"/>
${tree(700, 330, 0.95)}${tree(1420, 350, 1.0)}${tree(1660, 420, 0.8)}
${P.fence(300, 540, 500, 610)}
${Array.from({ length: 26 }, (_, k) => {
  const x = 40 + P.hash(k, 21) * 1920,
    y = 780 + P.hash(k, 22) * 200;
  return Math.abs(x - 900) < 120
    ? ''
    : `<circle cx="${n1(x)}" cy="${n1(y)}" r="9" fill="${['#ffffff', '#ffe14d', '#ff8ac8'][k % 3]}"/><circle cx="${n1(x)}" cy="${n1(y)}" r="3.5" fill="#ff9f1c"/>`;
}).join('')}
${Array.from({ length: 18 }, (_, k) => {
  const x = 60 + P.hash(k, 23) * 1880,
    y = 700 + P.hash(k, 24) * 280;
  return `<path d="M${n1(x - 14)} ${n1(y)} q8 -26 10 -30 q2 14 4 30 q6 -22 14 -26 q-4 16 -4 26 Z" fill="#4cb848"/>`;
}).join('')}`,
      overlays: [
        {
          alias: 'park_1',
          layer: 2,
          covers: inside(0, 160, 2000, 1000),
          // High positions get leaves and the rest a bush growing from below. Here and in the
          // other scenes k is the item's index within its overlay after sorting by top edge, so it
          // varies the look but isn't tied to a position.
          cover: (it, k) => (it.pos.y < 300 ? P.leaves(...box(it, 0.9), k) : P.bush(...box(it), k)),
          extra: () => '',
        },
      ],
    },
    room: {
      bg: () => `${wallDots('#ffd9a0', '#fff0c8', 620)}
${floorBoards(620, '#e0a266', '#c98a52')}
<ellipse cx="1000" cy="860" rx="620" ry="110" fill="#8fd3ff" stroke="#5bb6f0" stroke-width="5"/>
<ellipse cx="1000" cy="860" rx="480" ry="70" fill="none" stroke="#ffffff" stroke-width="12" stroke-dasharray="30 20"/>
${window_(820, 40, 360, 220)}
${shelvesUnder(db, sizes, S('room'), [5, 6, 7, 8, 18, 19, 12], '#c98a52')}
<rect x="300" y="500" width="560" height="130" rx="10" fill="#ff8ac8" ${st(5)}/><rect x="300" y="500" width="560" height="24" fill="#ffb3d9" ${st(4)}/>
<rect x="700" y="600" width="400" height="30" rx="6" fill="#c98a52" ${st(5)}/><rect x="720" y="628" width="20" height="60" fill="#a0673a" ${st(4)}/><rect x="1060" y="628" width="20" height="60" fill="#a0673a" ${st(4)}/>
<rect x="1480" y="590" width="420" height="40" rx="6" fill="#c98a52" ${st(5)}/>`,
      overlays: [
        {
          alias: 'room_1',
          layer: 2,
          covers: inside(183, 440, 2000, 1000),
          cover: (it, k) => {
            const b = box(it, 0.8);
            // Wrapped in functions so that only the chosen shape is drawn. The kind cycles with k:
            // 0 is a pillow, 1 a chest, 2 a stack of books, 3 a pillow again.
            const kinds = [
              () => P.pillow(...b, ['#ffcd3c', '#ff8ac8', '#8fd3ff', '#a0e070'][k % 4]),
              () => P.chest(...b, ['#3aa0ff', '#4cd264', '#ff9f1c'][k % 3]),
              () => P.bookStack(b[0], b[1], b[2] * 0.8, b[3], MUTED),
            ];
            return kinds[k % kinds.length]();
          },
          extra: () => '',
        },
      ],
    },
    library: {
      bg: () => {
        let s = wallDots('#e9d3b0', '#f6e6c8', 640) + floorBoards(640, '#b97a4a', '#9a5f36');
        // tall bookcases on the back wall
        for (const [x, w] of [
          [120, 560],
          [1300, 560],
        ]) {
          s += `<rect x="${x}" y="60" width="${w}" height="600" rx="12" fill="#a0673a" ${st()}/>`;
          for (const y of [200, 400, 560]) {
            s += `<rect x="${x + 20}" y="${y}" width="${w - 40}" height="22" fill="#7a4a28"/>`;
            // Books are 38 wide on a pitch of 46, and the loop stops 60 short of the case's right
            // side so that the last one stays inside it.
            for (let bx = x + 30; bx < x + w - 60; bx += 46) {
              const h = 100 + P.hash(bx, y) * 40;
              // Skipping some slots leaves gaps in the rows, and the skipped slot keeps its width
              // because bx still advances.
              if (P.hash(y, bx) < 0.22) continue;
              // The book's top is y - h, so it stands on its board. The colour index relies on a
              // hash below 1: with six colours, 0.5 picks index 3, while a value of 1 would run
              // past the end of the list.
              s += `<rect x="${bx}" y="${y - h}" width="38" height="${n1(h)}" rx="4" fill="${MUTED[Math.floor(P.hash(bx, y, 2) * MUTED.length)]}" ${st(4)}/>`;
            }
          }
        }
        s += window_(820, 60, 360, 260, '#a0673a');
        s += `<rect x="560" y="570" width="880" height="40" rx="8" fill="#c98a52" ${st()}/>`;
        return s;
      },
      overlays: [
        {
          alias: 'lib_1',
          layer: 1,
          covers: inside(0, 0, 2000, 1000),
          cover: (it) => P.bookStack(it.cx + 10, it.top, Math.max(110, it.width * 1.1), it.bottom + 10, MUTED),
          extra: () => '',
        },
        {
          alias: 'lib_2',
          layer: 2,
          covers: inside(840, 580, 2000, 1000),
          // The overlay before this one spans the whole world and is asked first, so positions on
          // layer 0 go there and the chairs are left with those on layer 1.
          cover: (it) => P.chairBack(...box(it), '#c98a52'),
          extra: () =>
            `<rect x="860" y="840" width="560" height="40" rx="10" fill="#c98a52" ${st()}/><rect x="880" y="878" width="26" height="110" fill="#a0673a" ${st(4)}/><rect x="1374" y="878" width="26" height="110" fill="#a0673a" ${st(4)}/>`,
        },
      ],
    },
    city: {
      bg: () => {
        let s = `${sky('#8fd8ff', '#e3f6ff', 700)}${sun(640, 110, 55)}`;
        const houses = [
          [0, 300, '#ff9f8a'],
          [290, 240, '#ffd27a'],
          [520, 330, '#9fd3ff'],
          [840, 260, '#c7a6ff'],
          [1090, 310, '#a5e6a0'],
          [1390, 250, '#ffb3d9'],
          [1630, 370, '#ffd27a'],
        ];
        // Each entry is left edge, width and colour. Every house overlaps the next by 10 units and
        // the last ends at 2000, so no sky shows between the walls. A change to one width has to
        // be matched by the following left edge.
        for (const [x, w, c] of houses) {
          const top = 260 + P.hash(x) * 120;
          s += `<rect x="${x}" y="${n1(top)}" width="${w}" height="${n1(700 - top)}" fill="${c}" ${st()}/>`;
          s += `<path d="M${x - 10} ${n1(top)} L${x + w / 2} ${n1(top - 70)} L${x + w + 10} ${n1(top)} Z" fill="#d9544a" ${st()}/>`;
          for (let wy = top + 40; wy < 560; wy += 110)
            for (let wx = x + 40; wx < x + w - 60; wx += 100)
              s += `<rect x="${wx}" y="${n1(wy)}" width="56" height="66" rx="8" fill="#fff59a" ${st(4)}/>`;
        }
        // Painted after the houses, so the pavement covers their lower walls and any window that
        // reaches below y = 600.
        s += `<rect x="0" y="600" width="${GW}" height="110" fill="#d9dde3" ${st()}/>`;
        s += `<rect x="0" y="700" width="${GW}" height="300" fill="#6b7480"/>`;
        for (let x = 40; x < GW; x += 220) s += `<rect x="${x}" y="850" width="120" height="18" rx="6" fill="#ffffff"/>`;
        return s;
      },
      overlays: [
        {
          alias: 'city_1',
          layer: 1,
          covers: inside(0, 0, 2000, 1000),
          cover: (it, k) => (it.pos.y < 300 ? P.cloudShape(...box(it, 1.1)) : k % 2 ? P.flowerBox(...box(it)) : P.hedge(...box(it))),
          extra: () => '',
        },
      ],
    },
    beach: {
      bg: () => `${sky('#6fcaff', '#d6f2ff', 320)}${sun(1540, 150, 56)}
<rect x="0" y="300" width="${GW}" height="200" fill="#2f9fe8"/>
<path d="M0 300 L${GW} 300" stroke="#1b6fc9" stroke-width="5"/>
${[340, 390, 440].map((y, i) => `<path d="M${60 + i * 90} ${y} l120 0 M${700 + i * 70} ${y + 10} l140 0 M${1400 - i * 60} ${y} l110 0" stroke="#8fd8ff" stroke-width="8" stroke-linecap="round"/>`).join('')}
<path d="M0 470 Q500 430 1000 470 Q1500 510 2000 460 L2000 1000 L0 1000 Z" fill="#f6d58e" stroke="#d9a85a" stroke-width="5"/>
${Array.from({ length: 40 }, (_, k) => `<circle cx="${n1(P.hash(k, 1) * GW)}" cy="${n1(520 + P.hash(k, 2) * 460)}" r="5" fill="#e8bd6a"/>`).join('')}
${emoji('spiral-shell', 140, 900, 70)}`,
      overlays: [
        {
          alias: 'beach_1',
          layer: 1,
          covers: inside(0, 360, 2000, 1000),
          cover: (it) => P.wave(...box(it, 1.3)),
          // the near waves, in the sea's own colour down to the shore: ships out at sea sink behind them
          extra: () => {
            let crest = 'M0 372';
            // Each step is 100 wide and ends at y 372, the height at which the outline starts, so
            // the waves join without a kink in level at every hundred.
            for (let x = 0; x < GW; x += 100) crest += ` Q${x + 30} 352 ${x + 60} 366 Q${x + 80} 376 ${x + 100} 372`;
            let curls = '';
            for (let x = 0; x < GW; x += 100)
              curls += `<path d="M${x + 12} 370 Q${x + 30} 356 ${x + 56} 364" fill="none" stroke="#e9f7ff" stroke-width="8" stroke-linecap="round"/>`;
            // The return leg follows the shoreline of the back picture from right to left, with
            // the same control points. The blue therefore ends exactly where the sand begins; if
            // one curve is changed, the other must follow.
            return `<path d="${crest} L2000 460 Q1500 510 1000 470 Q500 430 0 470 Z" fill="#2f9fe8"/><path d="${crest}" fill="none" stroke="#1b6fc9" stroke-width="5"/>${curls}
<path d="M0 470 Q500 430 1000 470 Q1500 510 2000 460" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity=".8"/>`;
          },
        },
        {
          alias: 'beach_3',
          layer: 3,
          covers: inside(0, 360, 999, 1000),
          // This overlay serves the left part of the beach and the next one the right part from x
          // = 1000 on. They alternate the same two shapes in opposite order, so their first items
          // differ.
          cover: (it, k) => (k % 2 ? P.sandCastle(...box(it)) : P.dune(...box(it), k)),
          extra: () => '',
        },
        {
          alias: 'beach_4',
          layer: 4,
          covers: inside(1000, 360, 2000, 1000),
          cover: (it, k) => (k % 2 ? P.dune(...box(it), k) : P.sandCastle(...box(it))),
          extra: () => emoji('palm-tree', 1690, 236, 330),
        },
      ],
    },
    sea: {
      bg: () => `${sky('#7fd0ff', '#e3f6ff', 330)}${sun(1450, 120, 55)}
<rect x="0" y="320" width="${GW}" height="680" fill="#2f9fe8"/>
<path d="M0 320 L${GW} 320" stroke="#1b6fc9" stroke-width="5"/>
${Array.from({ length: 24 }, (_, k) => `<path d="M${n1(P.hash(k, 5) * 1900)} ${n1(380 + P.hash(k, 6) * 580)} q30 -14 60 0 q30 14 60 0" fill="none" stroke="#8fd8ff" stroke-width="8" stroke-linecap="round"/>`).join('')}
<path d="M1200 330 Q1350 250 1500 330 Z" fill="#7fbf6a" stroke="${OUT}" stroke-width="5"/>`,
      overlays: [
        { alias: 'sea_1', layer: 1, covers: inside(0, 310, 2000, 1000), cover: (it) => P.wave(...box(it, 1.4)), extra: () => '' },
        {
          alias: 'sea_2',
          layer: 2,
          covers: inside(735, 620, 2000, 1000),
          cover: (it) => P.wave(...box(it, 1.4)),
          extra: () => {
            // the jetty where the dog sits
            let s = `<rect x="1380" y="720" width="620" height="36" rx="6" fill="#c98a52" ${st()}/>`;
            for (let x = 1400; x < 2000; x += 120) s += `<rect x="${x}" y="750" width="26" height="250" fill="#a0673a" ${st(4)}/>`;
            return s;
          },
        },
      ],
    },
    winter: {
      bg: () => `${sky('#9fd3ff', '#eaf6ff', 700)}
<path d="M0 520 L260 250 L420 400 L640 180 L900 460 L1150 230 L1380 420 L1640 200 L2000 480 L2000 1000 L0 1000 Z" fill="#b9c8e6" stroke="${OUT}" stroke-width="5"/>
<path d="M260 250 L330 322 L290 330 L230 300 Z M640 180 L730 276 L660 280 L580 244 Z M1150 230 L1240 312 L1170 320 L1100 282 Z M1640 200 L1730 290 L1660 296 L1590 256 Z" fill="#ffffff"/>
<path d="M0 600 Q500 520 1000 590 Q1500 660 2000 580 L2000 1000 L0 1000 Z" fill="#f4f9ff" stroke="#9cc3e6" stroke-width="5"/>
${Array.from({ length: 60 }, (_, k) => `<circle cx="${n1(P.hash(k, 11) * GW)}" cy="${n1(P.hash(k, 12) * 560)}" r="${n1(4 + P.hash(k, 13) * 5)}" fill="#ffffff" opacity=".9"/>`).join('')}
<path d="M1250 506 L2000 120" stroke="${OUT}" stroke-width="5"/>`,
      overlays: [
        {
          alias: 'winter_1',
          layer: 1,
          anchorBottom: true,
          // Position 14 is left out by id whatever its coordinates; the returned area test then
          // decides for all others.
          covers: (p) => p.id !== 14 && inside(0, 380, 2000, 1000)(p),
          cover: (it) => P.drift(...box(it)),
          // Far scenery of this layer: a snow field and four small pines, each 70 wide and 100
          // tall from its given top.
          extra: () =>
            `<path d="M0 1000 L0 650 Q400 570 900 630 Q1400 690 2000 610 L2000 1000 Z" fill="#f4f9ff" stroke="#9cc3e6" stroke-width="5"/>${[
              [120, 560],
              [330, 545],
              [1560, 585],
              [1790, 560],
            ]
              .map(([x, y]) => P.pine(x, y, 70, y + 100))
              .join('')}`,
        },
        {
          alias: 'winter_2',
          layer: 2,
          covers: (p) => p.id !== 14 && inside(396, 380, 2000, 1000)(p),
          // Passes its own measures instead of using box: at least 140 wide, with no upper limit,
          // and reaching 30 below the lowest object.
          cover: (it) => P.pine(it.cx + 20, it.top, Math.max(140, it.width * 1.2), it.bottom + 30),
          extra: () => `<path d="M800 390 Q1000 200 1200 390 Z" fill="#ffffff" stroke="#9cc3e6" stroke-width="5"/>${P.cottage(930, 112)}`,
        },
        {
          alias: 'winter_3',
          layer: 3,
          covers: (p) => p.id !== 14 && inside(270, 380, 2000, 1000)(p),
          cover: (it, k) => P.drift(...box(it), k),
          extra: () => '',
        },
        {
          alias: 'winter_4',
          layer: 4,
          covers: inside(1630, 380, 2000, 1000),
          cover: (it) => P.pine(it.cx - 10, it.top, Math.max(140, it.width * 1.2), it.bottom + 30),
          extra: () => '',
        },
        {
          alias: 'winter_5',
          layer: 5,
          anchorBottom: true,
          // Covers what the earlier overlays leave over. Example: at y 500, a layer 3 position at
          // x 1700 is taken by the pines of layer 4, but one at x 900 falls through to these
          // drifts. Moving this entry up the list would take positions away from the others.
          covers: (p) => p.id !== 14 && inside(0, 380, 2000, 1000)(p),
          cover: (it, k) => P.drift(...box(it), k + 1),
          extra: () => '',
        },
      ],
    },
    easter: {
      bg: () => `${sky('#9fdcff', '#eef9ff', 600)}${sun(990, 70, 52)}
${hills(430, '#a8e68a', 120, 5, OUT)}
<rect x="0" y="560" width="${GW}" height="440" fill="#7fd067"/>
${hills(560, '#7fd067', 60, 6)}
<rect x="1090" y="168" width="56" height="90" fill="#b5584a" ${st()}/>
<rect x="880" y="250" width="330" height="230" fill="#ffe0b0" ${st()}/>
<path d="M850 270 L1045 130 L1240 270 Z" fill="#ff8a7a" ${st()}/>
<rect x="990" y="360" width="80" height="120" rx="30" fill="#a0673a" ${st(4)}/>
<rect x="900" y="310" width="70" height="60" rx="8" fill="#fff59a" ${st(4)}/><rect x="1110" y="310" width="70" height="60" rx="8" fill="#fff59a" ${st(4)}/>
${P.rainbow ? '' : ''}`,
      overlays: [
        {
          alias: 'easter_1',
          layer: 1,
          covers: inside(20, 80, 2000, 1000),
          // Positions above y = 380 get a tree, the lower ones a bush.
          cover: (it, k) => (it.pos.y < 380 ? P.blossomTree(...box(it), 600, k) : P.bush(...box(it), k, ['#6fd468', '#4cb848', '#9be07a'])),
          extra: () => '',
        },
        // the easter tufts carry no flowers: flowers are among the things to find there
        {
          alias: 'easter_2',
          layer: 2,
          anchorBottom: true,
          covers: inside(0, 80, 2000, 1000),
          cover: (it, k) => (it.pos.y < 380 ? P.blossomTree(...box(it), 620, k + 5) : P.grassTuft(...box(it), k, false)),
          extra: () => '',
        },
        { alias: 'easter_3', layer: 3, covers: inside(300, 406, 2000, 1000), cover: (it, k) => P.bush(...box(it), k), extra: () => '' },
        { alias: 'easter_4', layer: 4, covers: inside(540, 380, 2000, 1000), cover: (it) => P.eggNest(...box(it)), extra: () => '' },
        {
          alias: 'easter_5',
          layer: 5,
          covers: inside(20, 480, 2000, 1000),
          cover: (it, k) => P.grassTuft(...box(it), k + 2, false),
          extra: () => '',
        },
        {
          alias: 'easter_6',
          layer: 6,
          anchorBottom: true,
          covers: inside(0, 380, 2000, 1000),
          cover: (it, k) => P.bush(...box(it), k + 3, ['#4cb848', '#3a9a3a', '#6fd468']),
          extra: () => '',
        },
      ],
    },
    bath: {
      bg: () => {
        let s = `<rect width="${GW}" height="${GH}" fill="#dff4ff"/>`;
        // Tiles of 66 on a pitch of 70 let 4 units of the backdrop show as grout. Odd rows start
        // half a tile further left, and the overhang at the right edge falls outside the picture.
        for (let y = 0; y < 620; y += 70)
          for (let x = (y / 70) % 2 ? 0 : 35; x < GW; x += 70)
            s += `<rect x="${x}" y="${y}" width="66" height="66" rx="6" fill="#c8ecff"/>`;
        s += `<rect x="0" y="620" width="${GW}" height="380" fill="#9fd3ff"/>`;
        for (let x = 0; x < GW; x += 100)
          for (let y = 620; y < GH; y += 100)
            s += `<rect x="${x + ((y / 100) % 2 ? 50 : 0)}" y="${y}" width="96" height="96" fill="#8ac8f5"/>`;
        s += `<rect x="0" y="600" width="${GW}" height="24" fill="#ffffff" ${st(4)}/>`;
        s += `<ellipse cx="1650" cy="180" rx="110" ry="140" fill="#e9f7ff" stroke="#8f9aa6" stroke-width="14"/>`;
        s += shelvesUnder(db, sizes, S('bath'), [4, 5, 6, 20, 30, 50, 51], '#ffffff');
        return s;
      },
      overlays: [
        {
          alias: 'bath_1',
          layer: 1,
          covers: inside(460, 140, 2000, 1000),
          // Foam is confined to the region between x 600 and 1350 below y = 380; everything else
          // gets a towel. The factors matter too: an object 150 wide gets 216 of foam but 162 of
          // towel.
          cover: (it, k) =>
            it.pos.y > 380 && it.pos.x > 600 && it.pos.x < 1350
              ? P.foam(...box(it, 1.2), k)
              : P.towel(...box(it, 0.9), ['#ffcd3c', '#b9a6ff', '#ffb27a'][k % 3]),
          extra: () => '',
        },
      ],
    },
    kitchen: {
      bg: () => {
        let s = wallDots('#ffffff', '#d8f3e0', 640);
        for (let y = 460; y < 640; y += 40)
          for (let x = (y / 40) % 2 ? 0 : 20; x < GW; x += 40)
            s += `<rect x="${x}" y="${y}" width="38" height="38" fill="${(x / 20 + y / 40) % 2 ? '#ffffff' : '#bfe9ff'}"/>`;
        s += floorBoards(640, '#f2d3a2', '#d9b47e');
        s += window_(780, 60, 420, 240);
        s += shelvesUnder(db, sizes, S('kitchen'), [4, 5, 6, 13, 17], '#c98a52');
        s += `<rect x="180" y="430" width="1500" height="30" rx="6" fill="#c98a52" ${st(5)}/>`;
        return s;
      },
      overlays: [
        {
          alias: 'kitchen_1',
          layer: 1,
          covers: inside(190, 410, 2000, 1000),
          cover: (it) => P.pot(...box(it, 0.8), '#aab4c0'),
          // The doors sit on a pitch of 290 and are 260 wide, so the fifth spans 1380 to 1640,
          // inside a cabinet that ends at 1670. Each handle starts 110 into its door, which
          // centres its 40 units.
          extra: () =>
            `<rect x="190" y="460" width="1480" height="190" rx="8" fill="#8fd3ff" ${st()}/>${[0, 1, 2, 3, 4].map((k) => `<rect x="${220 + k * 290}" y="480" width="260" height="150" rx="10" fill="#b9e4ff" ${st(4)}/><rect x="${330 + k * 290}" y="500" width="40" height="12" rx="6" fill="${OUT}"/>`).join('')}`,
        },
        {
          alias: 'kitchen_2',
          layer: 2,
          covers: inside(500, 600, 2000, 1000),
          cover: (it) => P.breadBasket(...box(it)),
          extra: () =>
            `<rect x="520" y="612" width="1160" height="30" rx="8" fill="#ff8a5a" ${st()}/><rect x="560" y="640" width="28" height="330" fill="#c96a3c" ${st(4)}/><rect x="1612" y="640" width="28" height="330" fill="#c96a3c" ${st(4)}/>`,
        },
        {
          alias: 'kitchen_3',
          layer: 3,
          covers: inside(765, 610, 2000, 1000),
          cover: (it, k) => (k % 2 ? P.fruitBowl(...box(it)) : P.chairBack(...box(it, 0.9), '#ff8a5a')),
          extra: () => '',
        },
      ],
    },
  };
}

// ------------------------------------------------------------------ building

/** The scene picture recipes: [{ key, path, width, height, svg }]. */
export function scenePictures(db, sizes, profiles, outDir) {
  const ctx = { db, sizes };
  const defs = sceneDefs(ctx);
  const out = [];
  for (const scene of db.SCENES_DATA) {
    const def = defs[scene.name];
    const base = scene.decor.find((d) => d.layer_id === 0);
    out.push({ key: base.alias, path: `${outDir}/${base.alias}.png`, width: GW, height: GH, svg: svgDoc(GW, GH, def.bg()) });
    // Copies each definition and attaches its catalogue entry. The plan stores references to these
    // very copies, so the same array must be used for planning and for the filter below, which
    // compares by identity.
    const overlays = def.overlays.map((o) => ({ ...o, decor: scene.decor.find((d) => d.alias === o.alias) }));
    // Stops the whole build when an alias has no catalogue entry, before its position and anchor
    // are needed for cutting.
    for (const o of overlays) if (!o.decor) throw new Error(`scene ${scene.name}: no decor picture ${o.alias}`);
    const plan = coverPlan(db, sizes, profiles, scene, overlays);
    for (const o of overlays) {
      // Sorting by top edge paints higher occluders first, so lower ones overlap them as nearer
      // things should. It also fixes k, so moving a single position can change the shapes or
      // colours that others receive.
      const mine = plan.filter((it) => it.ov === o).sort((a, b) => a.top - b.top);
      // The overlay's own scenery is appended after the occluders and is therefore painted over
      // them wherever they meet.
      const world = mine.map((it, k) => o.cover(it, k)).join('') + o.extra();
      out.push(overlayPicture(o, world, outDir));
    }
  }
  return out;
}

/** An upper picture cut to what it shows, keeping its anchor point where the catalogue puts it. */
function overlayPicture(o, worldBody, outDir) {
  const d = o.decor;
  const full = renderSvg(svgDoc(GW, GH, worldBody));
  // The whole world is rendered once just to measure where something is visible. An overlay that
  // shows nothing falls back to a 4 x 4 box at its position, which keeps the sizes below valid.
  const b = opaqueBounds(full) ?? { x: d.dt_pos.x, y: d.dt_pos.y, w: 4, h: 4 };
  const ax = d.anchor?.x ?? 0,
    ay = d.anchor?.y ?? 0;
  // the picture spans [left, right] x [top, bottom] in world units; its anchor is at dt_pos
  let left, right, top, bottom;
  // Only zero is told apart: an anchor of 0 pins the left edge to dt_pos.x, any other value pins
  // the right edge. Example: pinned left at 396 with drawing up to 1800, the picture is 1404 wide.
  // Whatever lies left of the pinned edge is cut off.
  if (ax === 0) {
    left = d.dt_pos.x;
    right = Math.max(left + 4, Math.min(GW, b.x + b.w));
  } else {
    right = d.dt_pos.x;
    // The free edge follows the drawing but stays inside the world and at least 4 units from the
    // pinned one, so the width can't become zero or negative.
    left = Math.min(right - 4, Math.max(0, b.x));
  }
  // The same rule for the vertical axis: 0 pins the top edge, anything else the bottom.
  if (ay === 0) {
    top = d.dt_pos.y;
    bottom = Math.max(top + 4, Math.min(GH, b.y + b.h));
  } else {
    bottom = d.dt_pos.y;
    top = Math.min(bottom - 4, Math.max(0, b.y));
  }
  // Pixel sizes must be whole numbers. The rounded values also serve as the size of the cut-out
  // below, so the scale stays exactly one pixel per unit.
  const w = Math.round(right - left),
    h = Math.round(bottom - top);
  // The body keeps its world coordinates; only the visible window moves to (left, top). The world
  // field records that corner, so the cut picture can be placed back in the scene.
  return {
    key: d.alias,
    path: `${outDir}/${d.alias}.png`,
    width: w,
    height: h,
    svg: svgDoc(w, h, worldBody, `${left} ${top} ${w} ${h}`),
    world: { left, top },
  };
}

export { GW, GH };
