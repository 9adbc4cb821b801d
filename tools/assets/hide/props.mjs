// Scenery pieces for the scene pictures: each draws at a place given in world units.
// Occluders (bushes, drifts, waves, furniture ...) take the box they must cover:
// centre x, top y, width w and the lowest y they reach, yb.
const OUT = '#4a3b35';
/**
 * Shared outline attributes, to be placed inside an SVG tag. A stroke is centred on its path, so
 * half of w falls outside the shape's stated box.
 */
const st = (w = 5) => `stroke="${OUT}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Gives a string with one decimal, so all arithmetic has to be finished before the call; adding to
 * its result would join text.
 */
const n1 = (v) => v.toFixed(1);

/** Deterministic pseudo-random in [0, 1) from integers. */
export function hash(...k) {
  // Arguments count to three decimals (0.5 and 0.5001 give the same result) and their order
  // matters, so hash(i, k) and hash(k, i) serve as two separate numbers except where i equals k.
  // The pictures depend on these values: changing the mixing reshapes every piece that uses it.
  let h = 2166136261;
  for (const v of k) {
    h ^= Math.round(v * 1000) & 0xffffffff;
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass the range of exact
    // integers; >>> 0 makes the result unsigned again.
    h = Math.imul(h, 16777619) >>> 0;
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  // The unsigned value is at most 4294967295, so the quotient stays below 1.
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/**
 * A row of four circles over a rectangle that reaches down to yb. col[0] fills the body and col[2]
 * the highlights; i varies the blob heights and the flowers, so equal arguments give an equal
 * bush.
 */
export function bush(x, y, w, yb, i = 0, col = ['#4cb848', '#3a9a3a', '#6fd468']) {
  const n = 4;
  let s = '';
  const r = w / 3.2;
  const blobs = [];
  for (let k = 0; k < n; k++) {
    // The centres are spread so that the outer circles stay inside the width: for w 320, r is 100,
    // the centres run from x - 70 to x + 70, and the outer radius of 85 ends at x - 155 and x +
    // 155.
    const bx = x - w / 2 + r * 0.9 + (k * (w - 1.8 * r)) / (n - 1);
    // The two middle blobs sit higher and are larger, which makes the crown. With r 100 their tops
    // land between y - 25 and y + 5, while the outer ones start 35 to 65 below y.
    const by = y + r * (k === 1 || k === 2 ? 0.95 : 1.35) + (hash(i, k) - 0.5) * r * 0.3;
    blobs.push([bx, by, r * (k === 1 || k === 2 ? 1.05 : 0.85)]);
  }
  // The minimum height of 10 keeps the rectangle valid when the box is flat for its width; the
  // bush then reaches a little below yb.
  const base = `<rect x="${n1(x - w / 2 + r * 0.2)}" y="${n1(y + r * 1.2)}" width="${n1(w - r * 0.4)}" height="${n1(Math.max(10, yb - y - r * 1.2))}" rx="${n1(r * 0.4)}" fill="${col[0]}" ${st()}/>`;
  s += base;
  for (const [bx, by, br] of blobs) s += `<circle cx="${n1(bx)}" cy="${n1(by)}" r="${n1(br)}" fill="${col[0]}" ${st()}/>`;
  // This rectangle has no outline and hides the circle outlines crossing the body. It is inset by
  // 3 at the sides and ends at yb - 3, so the outline of the base stays visible.
  s += `<rect x="${n1(x - w / 2 + r * 0.2 + 3)}" y="${n1(y + r * 1.3)}" width="${n1(w - r * 0.4 - 6)}" height="${n1(Math.max(4, yb - y - r * 1.3 - 3))}" fill="${col[0]}"/>`;
  for (const [bx, by, br] of blobs)
    s += `<circle cx="${n1(bx - br * 0.3)}" cy="${n1(by - br * 0.35)}" r="${n1(br * 0.35)}" fill="${col[2]}" opacity=".8"/>`;
  // a few flowers
  for (let k = 0; k < 3; k++) {
    // The third hash argument keeps the flower places independent of the blob heights drawn from
    // hash(i, k). Each flower moves at most 10 sideways from its even spot.
    const fx = x - w * 0.3 + k * w * 0.3 + (hash(i, k, 7) - 0.5) * 20;
    const fy = y + r * 1.6 + hash(i, k, 9) * r * 0.6;
    const c = ['#ff5aa5', '#ffe14d', '#ffffff'][(i + k) % 3];
    s += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="7" fill="${c}"/><circle cx="${n1(fx)}" cy="${n1(fy)}" r="2.5" fill="#ff9f1c"/>`;
  }
  return s;
}

/**
 * A clump of four overlapping circles that look like one shape, with five lighter specks on top.
 * The circles stop short of yb, so the lowest strip of the box is not covered.
 */
export function leaves(x, y, w, yb, i = 0) {
  const h = yb - y;
  // The height limit keeps the largest circle, 2r tall, within 0.84 of the box. For w 200 and h
  // 300, r is 60.
  const r = Math.min(w * 0.3, h * 0.42);
  // blobs never reach above y: the top of the clump is the line the plan asked for
  const blobs = [
    [-0.28, 0.25, 0.85],
    [0.04, 0, 1],
    [0.3, 0.3, 0.8],
    [0, 0.55, 0.95],
  ].map(([dx, dy, k]) => [x + dx * w, y + r * k + dy * Math.max(0, h - 2 * r), r * k]);
  let s = '';
  for (const [cx, cy, rr] of blobs) s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr)}" fill="#3fae4a" ${st()}/>`;
  // A second pass after all outlines are drawn: plain circles 3 smaller cover the lines inside the
  // clump and leave only its outer edge.
  for (const [cx, cy, rr] of blobs) s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr - 3)}" fill="#3fae4a"/>`;
  for (let k = 0; k < 5; k++) {
    const lx = x + (hash(i, k) - 0.5) * w * 0.7,
      ly = y + r * 0.8 + hash(k, i) * Math.max(10, h - 2 * r);
    s += `<ellipse cx="${n1(lx)}" cy="${n1(ly)}" rx="12" ry="7" fill="#6fd468" transform="rotate(${n1(hash(i, k, 3) * 180)} ${n1(lx)} ${n1(ly)})"/>`;
  }
  return s;
}

/**
 * A mound standing on yb. The control point above y only pulls the curve, which peaks about 0.03 h
 * below y, and the sides slope, so the box's upper corners stay open. The berries depend on i
 * alone and appear for about half of its values.
 */
export function drift(x, y, w, yb, i = 0) {
  const h = yb - y;
  return `<path d="M${n1(x - w / 2)} ${n1(yb)} Q${n1(x - w * 0.45)} ${n1(y + h * 0.2)} ${n1(x - w * 0.12)} ${n1(y + h * 0.1)} Q${n1(x + w * 0.1)} ${n1(y - h * 0.06)} ${n1(x + w * 0.22)} ${n1(y + h * 0.16)} Q${n1(x + w * 0.5)} ${n1(y + h * 0.2)} ${n1(x + w / 2)} ${n1(yb)} Z" fill="#ffffff" stroke="#9cc3e6" stroke-width="5"/>
<path d="M${n1(x - w * 0.3)} ${n1(y + h * 0.55)} Q${n1(x)} ${n1(y + h * 0.4)} ${n1(x + w * 0.32)} ${n1(y + h * 0.6)}" fill="none" stroke="#cfe6fa" stroke-width="10" stroke-linecap="round"/>
${hash(i, 1) > 0.5 ? `<circle cx="${n1(x + w * 0.25)}" cy="${n1(y + h * 0.3)}" r="6" fill="#ff4b4b"/><circle cx="${n1(x + w * 0.3)}" cy="${n1(y + h * 0.36)}" r="6" fill="#ff4b4b"/><path d="M${n1(x + w * 0.27)} ${n1(y + h * 0.3)} l6 -14" stroke="#3e9b4f" stroke-width="4"/>` : ''}`;
}

export function pine(x, y, w, yb, snow = true) {
  const h = yb - y;
  // One triangle with its tip at ty, half width hw and height hh. The snow cap scales both by
  // 0.42, so its corners lie exactly on the slopes.
  const tier = (ty, hw, hh) =>
    `<path d="M${n1(x)} ${n1(ty)} L${n1(x + hw)} ${n1(ty + hh)} L${n1(x - hw)} ${n1(ty + hh)} Z" fill="#2f8f5b" ${st()}/>` +
    (snow
      ? `<path d="M${n1(x)} ${n1(ty)} L${n1(x + hw * 0.42)} ${n1(ty + hh * 0.42)} Q${n1(x)} ${n1(ty + hh * 0.58)} ${n1(x - hw * 0.42)} ${n1(ty + hh * 0.42)} Z" fill="#fff"/>`
      : '');
  // Later SVG elements paint over earlier ones, so the order is trunk, then tiers from the lowest
  // up, each overlapping the one beneath. For h 400 the tiers span 168 to 328, 72 to 216 and 0 to
  // 128 below y, and the trunk starts at 320, behind the lowest tier.
  return (
    `<rect x="${n1(x - w * 0.07)}" y="${n1(yb - h * 0.2)}" width="${n1(w * 0.14)}" height="${n1(h * 0.2)}" fill="#8a5a32" ${st()}/>` +
    tier(y + h * 0.42, w / 2, h * 0.4) +
    tier(y + h * 0.18, w * 0.4, h * 0.36) +
    tier(y, w * 0.3, h * 0.32)
  );
}

/**
 * A snowy cottage in the scenery's outlined style, in the box (x, y - 6) to (x + 200, y + 190): its
 * chimney at x + 37 to x + 62 with its top at y + 4 (where the smoke rises), walls from x + 31 to
 * x + 169 standing on y + 181, a snow-capped red roof, a door and a lit window.
 */
export function cottage(x, y) {
  // Turns offsets inside the fixed drawing into path coordinates. The cottage does not scale, so
  // the offsets here must stay in step with the plain x + and y + numbers of the rectangles.
  const t = (px, py) => `${n1(x + px)} ${n1(y + py)}`;
  // The order matters: the chimney comes before the roof, which hides its foot, the walls come
  // before the roof and the door, and the snow bank comes last to cover the line where the walls
  // meet the ground.
  return (
    `<rect x="${n1(x + 37)}" y="${n1(y + 12)}" width="25" height="78" fill="#b5584a" ${st()}/>` +
    `<path d="M${t(33, 4)} Q${t(50, -6)} ${t(66, 4)} L${t(66, 14)} L${t(33, 14)} Z" fill="#ffffff" ${st(4)}/>` +
    `<rect x="${n1(x + 31)}" y="${n1(y + 92)}" width="138" height="90" fill="#ffb27a" ${st()}/>` +
    `<path d="M${t(14, 102)} L${t(100, 22)} L${t(186, 102)} Q${t(186, 112)} ${t(176, 112)} L${t(24, 112)} Q${t(14, 112)} ${t(14, 102)} Z" fill="#e8524a" ${st()}/>` +
    `<path d="M${t(22, 100)} L${t(100, 28)} L${t(178, 100)} Q${t(160, 96)} ${t(150, 84)} Q${t(128, 92)} ${t(118, 70)} Q${t(100, 80)} ${t(84, 66)} Q${t(70, 90)} ${t(52, 80)} Q${t(40, 98)} ${t(22, 100)} Z" fill="#ffffff" ${st(4)}/>` +
    `<rect x="${n1(x + 52)}" y="${n1(y + 124)}" width="44" height="58" rx="6" fill="#8c5543" ${st()}/>` +
    `<circle cx="${n1(x + 88)}" cy="${n1(y + 154)}" r="3.5" fill="#ffcd3c"/>` +
    `<rect x="${n1(x + 116)}" y="${n1(y + 122)}" width="36" height="34" rx="5" fill="#fff59a" ${st()}/>` +
    `<path d="M${t(134, 122)} L${t(134, 156)} M${t(116, 139)} L${t(152, 139)}" stroke="${OUT}" stroke-width="4"/>` +
    `<path d="M${t(20, 183)} Q${t(100, 168)} ${t(180, 183)} Z" fill="#ffffff" stroke="#9cc3e6" stroke-width="5"/>`
  );
}

/**
 * Two rails with pointed boards painted over them. The gaps between boards stay open, so what
 * stands behind shows through there.
 */
export function fence(x, y, w, yb, col = '#f2d3a2') {
  // Boards are about 46 apart, stretched so that a whole number fills w: 250 gives 5 boards, each
  // with a slot of 50. Narrow fences still get 3.
  const n = Math.max(3, Math.round(w / 46));
  const pw = w / n;
  let s = `<rect x="${n1(x - w / 2)}" y="${n1(y + (yb - y) * 0.3)}" width="${n1(w)}" height="16" fill="${col}" ${st(5)}/><rect x="${n1(x - w / 2)}" y="${n1(y + (yb - y) * 0.7)}" width="${n1(w)}" height="16" fill="${col}" ${st(5)}/>`;
  for (let k = 0; k < n; k++) {
    // A board takes 0.76 of its slot, and the 0.12 shift leaves an equal gap on both sides.
    const px = x - w / 2 + k * pw + pw * 0.12;
    s += `<path d="M${n1(px)} ${n1(yb)} L${n1(px)} ${n1(y + 18)} L${n1(px + pw * 0.38)} ${n1(y)} L${n1(px + pw * 0.76)} ${n1(y + 18)} L${n1(px + pw * 0.76)} ${n1(yb)} Z" fill="${col}" ${st(5)}/>`;
  }
  return s;
}

/**
 * A boulder outline whose curve peaks about 0.02 h below y, with a pale highlight. The green spot
 * depends on i alone and appears for about 60 percent of its values.
 */
export function rock(x, y, w, yb, i = 0, col = '#9aa6b2') {
  const h = yb - y;
  return `<path d="M${n1(x - w / 2)} ${n1(yb)} Q${n1(x - w * 0.5)} ${n1(y + h * 0.3)} ${n1(x - w * 0.2)} ${n1(y + h * 0.05)} Q${n1(x + w * 0.1)} ${n1(y - h * 0.05)} ${n1(x + w * 0.3)} ${n1(y + h * 0.2)} Q${n1(x + w * 0.52)} ${n1(y + h * 0.5)} ${n1(x + w / 2)} ${n1(yb)} Z" fill="${col}" ${st()}/>
<path d="M${n1(x - w * 0.2)} ${n1(y + h * 0.25)} Q${n1(x)} ${n1(y + h * 0.12)} ${n1(x + w * 0.15)} ${n1(y + h * 0.3)}" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity=".45"/>
${hash(i, 4) > 0.4 ? `<circle cx="${n1(x + w * 0.2)}" cy="${n1(y + h * 0.6)}" r="9" fill="#7fbf6a" opacity=".8"/>` : ''}`;
}

/** A wave crest in front of something floating: the water below the crest has the sea's own colour. */
export function wave(x, y, w, yb, col = '#2f9fe8', foam = '#e9f7ff') {
  // Crests are about 90 wide, adjusted to fill w exactly: 400 gives 4 crests of 100 each.
  const n = Math.max(2, Math.round(w / 90));
  const cw = w / n;
  // Every crest starts and ends at y + 30, so the segments join without a step. The line rises to
  // about y + 5, so the strip just under y is not covered.
  let crest = `M${n1(x - w / 2)} ${n1(y + 30)}`;
  for (let k = 0; k < n; k++) {
    const x0 = x - w / 2 + k * cw;
    crest += ` Q${n1(x0 + cw * 0.3)} ${n1(y - 6)} ${n1(x0 + cw * 0.6)} ${n1(y + 10)} Q${n1(x0 + cw * 0.8)} ${n1(y + 26)} ${n1(x0 + cw)} ${n1(y + 30)}`;
  }
  // the body fades out at its sides and bottom into the sea around it
  const body = `${crest} L${n1(x + w / 2)} ${n1(yb - 20)} Q${n1(x)} ${n1(yb + 10)} ${n1(x - w / 2)} ${n1(yb - 20)} Z`;
  let curls = '';
  for (let k = 0; k < n; k++) {
    // The same start as in the crest loop, so each foam stroke follows its own crest.
    const x0 = x - w / 2 + k * cw;
    curls += `<path d="M${n1(x0 + cw * 0.15)} ${n1(y + 22)} Q${n1(x0 + cw * 0.32)} ${n1(y + 2)} ${n1(x0 + cw * 0.56)} ${n1(y + 12)}" fill="none" stroke="${foam}" stroke-width="10" stroke-linecap="round"/>`;
  }
  return `<path d="${body}" fill="${col}"/><path d="${crest}" fill="none" stroke="#1b6fc9" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>${curls}`;
}

/**
 * Both slopes meet at (x, y), so the top touches y only there and falls away to yb at the sides.
 * The flag is drawn for about half the values of i; its pole is a fixed 40 tall, so it rises above
 * y when h is under about 133.
 */
export function dune(x, y, w, yb, i = 0) {
  const h = yb - y;
  return `<path d="M${n1(x - w / 2)} ${n1(yb)} Q${n1(x - w * 0.3)} ${n1(y + h * 0.05)} ${n1(x)} ${n1(y)} Q${n1(x + w * 0.35)} ${n1(y + h * 0.05)} ${n1(x + w / 2)} ${n1(yb)} Z" fill="#f6d58e" stroke="#d9a85a" stroke-width="5"/>
<circle cx="${n1(x - w * 0.15)}" cy="${n1(y + h * 0.45)}" r="5" fill="#d9a85a"/><circle cx="${n1(x + w * 0.2)}" cy="${n1(y + h * 0.6)}" r="4" fill="#d9a85a"/>
${hash(i, 2) > 0.5 ? `<path d="M${n1(x + w * 0.05)} ${n1(y + h * 0.3)} l0 -40 M${n1(x + w * 0.05)} ${n1(y + h * 0.3 - 40)} l26 10 l-26 10" fill="#ff5a4a" stroke="${OUT}" stroke-width="4"/>` : ''}`;
}

/**
 * The full height is covered only at the sides: the towers start at 0.1 h and their roofs peak
 * just above y, while the wall between them starts at 0.35 h. Objects behind the middle therefore
 * show above the wall.
 */
export function sandCastle(x, y, w, yb) {
  const h = yb - y;
  // Each tower stands 6 outside the wall. For w 300 it is 78 wide, and the left one runs from x -
  // 156 to x - 78. The roofs use relative steps of tw / 2, so they follow this width.
  const tw = w * 0.26;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y + h * 0.35)}" width="${n1(w)}" height="${n1(h * 0.65)}" fill="#f6d58e" ${st()}/>
<rect x="${n1(x - w / 2 - 6)}" y="${n1(y + h * 0.1)}" width="${n1(tw)}" height="${n1(h * 0.9)}" fill="#f2c46e" ${st()}/>
<rect x="${n1(x + w / 2 - tw + 6)}" y="${n1(y + h * 0.1)}" width="${n1(tw)}" height="${n1(h * 0.9)}" fill="#f2c46e" ${st()}/>
<path d="M${n1(x - w / 2 - 6)} ${n1(y + h * 0.1)} l${n1(tw / 2)} ${n1(-h * 0.12)} l${n1(tw / 2)} ${n1(h * 0.12)} Z M${n1(x + w / 2 - tw + 6)} ${n1(y + h * 0.1)} l${n1(tw / 2)} ${n1(-h * 0.12)} l${n1(tw / 2)} ${n1(h * 0.12)} Z" fill="#ff5a4a" ${st(4)}/>
<path d="M${n1(x - 18)} ${n1(yb)} L${n1(x - 18)} ${n1(y + h * 0.62)} Q${n1(x)} ${n1(y + h * 0.48)} ${n1(x + 18)} ${n1(y + h * 0.62)} L${n1(x + 18)} ${n1(yb)} Z" fill="#c98a52"/>`;
}

/**
 * A puffy outline with a flat base on yb. It takes no seed, so equal boxes give equal clouds. The
 * curve peaks about 0.08 h below y, and the left shoulder stays as low as 0.45 h.
 */
export function cloudShape(x, y, w, yb) {
  const h = yb - y;
  return `<path d="M${n1(x - w / 2)} ${n1(yb)} Q${n1(x - w / 2)} ${n1(y + h * 0.45)} ${n1(x - w * 0.22)} ${n1(y + h * 0.45)} Q${n1(x - w * 0.18)} ${n1(y)} ${n1(x + w * 0.08)} ${n1(y + h * 0.1)} Q${n1(x + w * 0.3)} ${n1(y + h * 0.05)} ${n1(x + w * 0.3)} ${n1(y + h * 0.4)} Q${n1(x + w / 2)} ${n1(y + h * 0.4)} ${n1(x + w / 2)} ${n1(yb)} Z" fill="#ffffff" stroke="#cfe2f3" stroke-width="5"/>`;
}

/**
 * The arms reach 24 beyond w on both sides, so neighbours need that room. The back is painted
 * first, then the arms, then the seat, which overlaps each arm by 12 to hide the joint. The seat
 * is w - 48 wide, so w must be larger than that.
 */
export function sofa(x, y, w, yb, col = '#ff8ac8') {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h * 0.7)}" rx="30" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2 - 24)}" y="${n1(y + h * 0.3)}" width="60" height="${n1(h * 0.6)}" rx="24" fill="${col}" ${st()}/>
<rect x="${n1(x + w / 2 - 36)}" y="${n1(y + h * 0.3)}" width="60" height="${n1(h * 0.6)}" rx="24" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2 + 24)}" y="${n1(y + h * 0.5)}" width="${n1(w - 48)}" height="${n1(h * 0.4)}" rx="18" fill="${col}" ${st()}/>
<path d="M${n1(x)} ${n1(y + h * 0.52)} L${n1(x)} ${n1(y + h * 0.88)}" stroke="${OUT}" stroke-width="5"/>
<rect x="${n1(x - w / 2)}" y="${n1(yb - 12)}" width="20" height="14" fill="${OUT}"/><rect x="${n1(x + w / 2 - 20)}" y="${n1(yb - 12)}" width="20" height="14" fill="${OUT}"/>`;
}

/**
 * Corner and button follow the shorter side, so they keep their form in any box: 200 by 100 gives
 * a corner radius of 35 and a button radius of 14.
 */
export function pillow(x, y, w, yb, col = '#ffcd3c') {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" rx="${n1(Math.min(w, h) * 0.35)}" fill="${col}" ${st()}/>
<path d="M${n1(x - w / 2 + 16)} ${n1(y + 14)} Q${n1(x)} ${n1(y + 34)} ${n1(x + w / 2 - 16)} ${n1(y + 14)}" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity=".6"/>
<circle cx="${n1(x)}" cy="${n1(y + h * 0.55)}" r="${n1(Math.min(w, h) * 0.14)}" fill="#ffffff" opacity=".7"/>`;
}

/**
 * The red square turns around its own centre: its left edge at 0.08 w plus half its side of 0.24 w
 * gives the 0.2 w in the rotation. Changing its place or size means changing the rotation point
 * too.
 */
export function chest(x, y, w, yb, col = '#3aa0ff') {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" rx="12" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="26" rx="10" fill="#ffffff" opacity=".35"/>
<circle cx="${n1(x - w * 0.22)}" cy="${n1(y + h * 0.55)}" r="${n1(Math.min(w, h) * 0.12)}" fill="#ffcd3c" ${st(4)}/>
<rect x="${n1(x + w * 0.08)}" y="${n1(y + h * 0.42)}" width="${n1(w * 0.24)}" height="${n1(w * 0.24)}" fill="#ff5a4a" ${st(4)} transform="rotate(12 ${n1(x + w * 0.2)} ${n1(y + h * 0.42 + w * 0.12)})"/>`;
}

export function bookStack(x, y, w, yb, cols = ['#ff5a4a', '#3aa0ff', '#4cd264', '#ffcd3c', '#a070e6', '#ff9f1c']) {
  let s = '';
  // Books are about 34 thick, then stretched to fill the box exactly: a height of 150 gives 4
  // books of 37.5.
  const n = Math.max(2, Math.round((yb - y) / 34));
  const bh = (yb - y) / n;
  for (let k = 0; k < n; k++) {
    // The shift is at most 15 to either side and comes from x, so moving a stack also changes its
    // lean and its first colour.
    const off = (hash(x, k) - 0.5) * 30;
    // The stack is built upwards from yb. The colour index needs an x that does not round below
    // zero, since % keeps the sign and a negative index finds no colour.
    s += `<rect x="${n1(x - w / 2 + off)}" y="${n1(yb - (k + 1) * bh)}" width="${n1(w)}" height="${n1(bh)}" rx="5" fill="${cols[(k + Math.round(x)) % cols.length]}" ${st(4)}/><rect x="${n1(x - w / 2 + off + 10)}" y="${n1(yb - (k + 1) * bh + bh * 0.35)}" width="${n1(w - 20)}" height="${n1(bh * 0.3)}" fill="#fff" opacity=".5"/>`;
  }
  return s;
}

export function foam(x, y, w, yb, i = 0) {
  let s = '';
  // At least 4 bubbles, which also keeps the division by n - 1 below from reaching zero. For w 450
  // there are 10, with centres from 30 inside one edge to 30 inside the other.
  const n = Math.max(4, Math.round(w / 45));
  for (let k = 0; k < n; k++) {
    const bx = x - w / 2 + 30 + (k * (w - 60)) / (n - 1);
    const by = y + 30 + hash(i, k) * 30;
    // Radii run from 28 to 44 and centres from y + 30 to y + 60, so a bubble can rise up to 14
    // above y.
    const r = 28 + hash(k, i) * 16;
    s += `<circle cx="${n1(bx)}" cy="${n1(by)}" r="${n1(r)}" fill="#ffffff" stroke="#9fd8ff" stroke-width="5"/>`;
  }
  // The plain white body covers the lower outlines of the bubbles and leaves a scalloped top edge.
  // The highlights after it repeat the bubble position formulas, so both places must change
  // together.
  s += `<rect x="${n1(x - w / 2 + 10)}" y="${n1(y + 50)}" width="${n1(w - 20)}" height="${n1(Math.max(10, yb - y - 50))}" rx="20" fill="#ffffff"/>`;
  for (let k = 0; k < n; k++)
    s += `<circle cx="${n1(x - w / 2 + 30 + (k * (w - 60)) / (n - 1) - 8)}" cy="${n1(y + 30 + hash(i, k) * 30 - 10)}" r="7" fill="#e0f4ff"/>`;
  return s;
}

/**
 * A solid cover for the whole box. The stripes lie 26 from each end, so the height should be above
 * 52 for them to keep their order.
 */
export function towel(x, y, w, yb, col = '#7ed6c8') {
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(yb - y)}" rx="14" fill="${col}" ${st()}/>
<path d="M${n1(x - w / 2)} ${n1(y + 26)} L${n1(x + w / 2)} ${n1(y + 26)} M${n1(x - w / 2)} ${n1(yb - 26)} L${n1(x + w / 2)} ${n1(yb - 26)}" stroke="#ffffff" stroke-width="10"/>`;
}

/**
 * The fruit is painted first and the bowl hides its lower part. Fruit size follows w alone: for w
 * 200 the undersides lie 54 to 67 below y, so they stay behind the rim at 0.35 h while h is under
 * about 155.
 */
export function fruitBowl(x, y, w, yb) {
  const h = yb - y;
  const r = w * 0.16;
  return `<circle cx="${n1(x - w * 0.22)}" cy="${n1(y + r)}" r="${n1(r)}" fill="#ff4b4b" ${st(4)}/>
<circle cx="${n1(x + w * 0.2)}" cy="${n1(y + r * 1.1)}" r="${n1(r)}" fill="#4cd264" ${st(4)}/>
<circle cx="${n1(x)}" cy="${n1(y + r * 0.7)}" r="${n1(r)}" fill="#ff9f1c" ${st(4)}/>
<path d="M${n1(x - w / 2)} ${n1(y + h * 0.35)} L${n1(x + w / 2)} ${n1(y + h * 0.35)} Q${n1(x + w * 0.45)} ${n1(yb)} ${n1(x)} ${n1(yb)} Q${n1(x - w * 0.45)} ${n1(yb)} ${n1(x - w / 2)} ${n1(y + h * 0.35)} Z" fill="#3aa0ff" ${st()}/>
<path d="M${n1(x - w * 0.3)} ${n1(y + h * 0.55)} L${n1(x + w * 0.3)} ${n1(y + h * 0.55)}" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".6"/>`;
}

/**
 * The dark bar goes first, so only its ends show as handles, 22 beyond each side. The knob is
 * centred above the lid and reaches y - 18, outside the box.
 */
export function pot(x, y, w, yb, col = '#e8392f') {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2 - 22)}" y="${n1(y + h * 0.25)}" width="${n1(w + 44)}" height="18" rx="9" fill="${OUT}"/>
<path d="M${n1(x - w / 2)} ${n1(y + h * 0.15)} L${n1(x + w / 2)} ${n1(y + h * 0.15)} L${n1(x + w / 2 - 8)} ${n1(yb)} L${n1(x - w / 2 + 8)} ${n1(yb)} Z" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2 - 8)}" y="${n1(y)}" width="${n1(w + 16)}" height="${n1(h * 0.18)}" rx="10" fill="${col}" ${st()}/>
<circle cx="${n1(x)}" cy="${n1(y - 8)}" r="10" fill="${OUT}"/>
<circle cx="${n1(x - w * 0.18)}" cy="${n1(y + h * 0.55)}" r="${n1(w * 0.08)}" fill="#ffffff" opacity=".6"/>`;
}

/**
 * Each loaf turns around its own centre, so the rotation point repeats cx and cy. The basket comes
 * afterwards and hides the lower part of both; its sides narrow from w / 2 to 0.4 w, and the weave
 * lines are short enough to stay inside them.
 */
export function breadBasket(x, y, w, yb) {
  const h = yb - y;
  return `<ellipse cx="${n1(x - w * 0.15)}" cy="${n1(y + h * 0.25)}" rx="${n1(w * 0.3)}" ry="${n1(h * 0.22)}" fill="#e8a54a" ${st(4)} transform="rotate(-15 ${n1(x - w * 0.15)} ${n1(y + h * 0.25)})"/>
<ellipse cx="${n1(x + w * 0.18)}" cy="${n1(y + h * 0.22)}" rx="${n1(w * 0.26)}" ry="${n1(h * 0.2)}" fill="#f2c46e" ${st(4)} transform="rotate(20 ${n1(x + w * 0.18)} ${n1(y + h * 0.22)})"/>
<path d="M${n1(x - w / 2)} ${n1(y + h * 0.35)} L${n1(x + w / 2)} ${n1(y + h * 0.35)} L${n1(x + w * 0.4)} ${n1(yb)} L${n1(x - w * 0.4)} ${n1(yb)} Z" fill="#c98a52" ${st()}/>
<path d="M${n1(x - w * 0.42)} ${n1(y + h * 0.6)} L${n1(x + w * 0.42)} ${n1(y + h * 0.6)} M${n1(x - w * 0.4)} ${n1(y + h * 0.82)} L${n1(x + w * 0.4)} ${n1(y + h * 0.82)}" stroke="#8a5a32" stroke-width="6"/>`;
}

/**
 * Blades in two alternating greens, with optional flowers painted over them. Their tips are
 * uneven, so the cover near y is loose and becomes dense towards yb.
 */
export function grassTuft(x, y, w, yb, i = 0, flowers = true) {
  let s = '';
  // Blades stand about 16 apart but are 22 wide at the foot, so neighbours overlap at the ground.
  const n = Math.max(6, Math.round(w / 16));
  for (let k = 0; k < n; k++) {
    const bx = x - w / 2 + (k + 0.5) * (w / n);
    // A tip lies at most a quarter of the height below y and leans up to 20 to either side.
    const top = y + hash(i, k) * (yb - y) * 0.25;
    const lean = (hash(k, i, 3) - 0.5) * 40;
    s += `<path d="M${n1(bx - 10)} ${n1(yb)} Q${n1(bx + lean * 0.3)} ${n1((top + yb) / 2)} ${n1(bx + lean)} ${n1(top)} Q${n1(bx + lean * 0.2 + 6)} ${n1((top + yb) / 2)} ${n1(bx + 12)} ${n1(yb)} Z" fill="${k % 2 ? '#4cb848' : '#6fd468'}" stroke="#2f8a3a" stroke-width="3"/>`;
  }
  if (flowers) {
    for (let k = 0; k < 3; k++) {
      const fx = x - w * 0.32 + k * w * 0.32;
      const fy = y + (yb - y) * (0.15 + hash(i, k, 5) * 0.2);
      const c = ['#ff5aa5', '#ffe14d', '#a070e6', '#ffffff'][(i + k) % 4];
      s += `<path d="M${n1(fx)} ${n1(fy)} L${n1(fx)} ${n1(yb)}" stroke="#3e9b4f" stroke-width="5"/>`;
      for (let p = 0; p < 5; p++) {
        // Five petals, 72 degrees apart on a circle of radius 11; the centre dot is drawn
        // afterwards to cover where they meet.
        const a = (p * 72 * Math.PI) / 180;
        s += `<circle cx="${n1(fx + 11 * Math.cos(a))}" cy="${n1(fy + 11 * Math.sin(a))}" r="8" fill="${c}" stroke="${OUT}" stroke-width="2"/>`;
      }
      s += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="6" fill="#ff9f1c"/>`;
    }
  }
  return s;
}

/**
 * Only the top 0.34 h is solid across the width; below it there are two posts and a rung, and what
 * stands behind shows between them. The posts start at 0.3 h so that they overlap the top rail.
 */
export function chairBack(x, y, w, yb, col = '#c98a52') {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h * 0.34)}" rx="14" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2 + 8)}" y="${n1(y + h * 0.3)}" width="20" height="${n1(h * 0.7)}" fill="${col}" ${st()}/>
<rect x="${n1(x + w / 2 - 28)}" y="${n1(y + h * 0.3)}" width="20" height="${n1(h * 0.7)}" fill="${col}" ${st()}/>
<rect x="${n1(x - w / 2 + 8)}" y="${n1(y + h * 0.62)}" width="${n1(w - 16)}" height="16" fill="${col}" ${st(4)}/>`;
}

export function plantPot(x, y, w, yb) {
  const h = yb - y;
  let s = '';
  for (let k = 0; k < 5; k++) {
    // The leaves fan out from -70 to 70 degrees. The middle one is the highest, at 0.1 h below y,
    // and the outer two end 35 lower and about 0.42 w to the side.
    const a = -70 + k * 35;
    const lx = x + Math.sin((a * Math.PI) / 180) * w * 0.45;
    const ly = y + h * 0.1 + Math.abs(a) * 0.5;
    s += `<path d="M${n1(x)} ${n1(y + h * 0.55)} Q${n1((x + lx) / 2 - 10)} ${n1(ly + 20)} ${n1(lx)} ${n1(ly)} Q${n1((x + lx) / 2 + 14)} ${n1(ly + 36)} ${n1(x)} ${n1(y + h * 0.55)} Z" fill="#4cb848" ${st(4)}/>`;
  }
  // The pot and its rim come after the leaves and hide the point at 0.55 h where they all start.
  return (
    s +
    `<path d="M${n1(x - w * 0.32)} ${n1(y + h * 0.5)} L${n1(x + w * 0.32)} ${n1(y + h * 0.5)} L${n1(x + w * 0.24)} ${n1(yb)} L${n1(x - w * 0.24)} ${n1(yb)} Z" fill="#e8773c" ${st()}/>
<rect x="${n1(x - w * 0.36)}" y="${n1(y + h * 0.46)}" width="${n1(w * 0.72)}" height="22" rx="6" fill="#f2945a" ${st(4)}/>`
  );
}

export function eggNest(x, y, w, yb) {
  const h = yb - y;
  // Eggs span 0.05 h to 0.65 h. The nest is painted over them and its upper edge sags to about
  // 0.53 h in the middle, so their lower ends are hidden.
  const egg = (ex, col) =>
    `<ellipse cx="${n1(ex)}" cy="${n1(y + h * 0.35)}" rx="${n1(w * 0.11)}" ry="${n1(h * 0.3)}" fill="${col}" ${st(4)}/>`;
  return (
    egg(x - w * 0.2, '#ff8ac8') +
    egg(x + w * 0.02, '#ffe14d') +
    egg(x + w * 0.22, '#8fd3ff') +
    `<path d="M${n1(x - w / 2)} ${n1(y + h * 0.45)} Q${n1(x)} ${n1(y + h * 0.6)} ${n1(x + w / 2)} ${n1(y + h * 0.45)} Q${n1(x + w * 0.42)} ${n1(yb)} ${n1(x)} ${n1(yb)} Q${n1(x - w * 0.42)} ${n1(yb)} ${n1(x - w / 2)} ${n1(y + h * 0.45)} Z" fill="#c98a52" ${st()}/>
<path d="M${n1(x - w * 0.4)} ${n1(y + h * 0.65)} Q${n1(x)} ${n1(y + h * 0.8)} ${n1(x + w * 0.4)} ${n1(y + h * 0.65)}" fill="none" stroke="#8a5a32" stroke-width="6"/>`
  );
}

/**
 * The rounded x is the seed, so hedges at different places differ, and moving one changes its
 * shape.
 */
export function hedge(x, y, w, yb) {
  return bush(x, y, w, yb, Math.round(x), ['#3fa04a', '#2f8a3a', '#5cc26b']);
}

/**
 * Two back slats, a seat 8 wider on each side, and two legs. The spaces between the slats and
 * under the seat stay open. The legs begin at 0.7 h, just above the seat's lower edge at 0.72 h,
 * so no gap shows.
 */
export function bench(x, y, w, yb) {
  const h = yb - y;
  return `<rect x="${n1(x - w / 2)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h * 0.22)}" rx="8" fill="#c98a52" ${st()}/>
<rect x="${n1(x - w / 2)}" y="${n1(y + h * 0.3)}" width="${n1(w)}" height="${n1(h * 0.22)}" rx="8" fill="#c98a52" ${st()}/>
<rect x="${n1(x - w / 2 - 8)}" y="${n1(y + h * 0.56)}" width="${n1(w + 16)}" height="${n1(h * 0.16)}" rx="6" fill="#e0a266" ${st()}/>
<rect x="${n1(x - w / 2 + 16)}" y="${n1(y + h * 0.7)}" width="16" height="${n1(h * 0.3)}" fill="#3d4b66" ${st(4)}/>
<rect x="${n1(x + w / 2 - 32)}" y="${n1(y + h * 0.7)}" width="16" height="${n1(h * 0.3)}" fill="#3d4b66" ${st(4)}/>`;
}

/**
 * The tuft ends at 0.55 h and the box, painted after it, starts at 0.5 h, so the feet of the
 * blades and stems are hidden. As in hedge, the seed is the rounded x.
 */
export function flowerBox(x, y, w, yb) {
  const h = yb - y;
  return (
    grassTuft(x, y, w * 0.9, y + h * 0.55, Math.round(x), true) +
    `<rect x="${n1(x - w / 2)}" y="${n1(y + h * 0.5)}" width="${n1(w)}" height="${n1(h * 0.5)}" rx="8" fill="#e8773c" ${st()}/>
<path d="M${n1(x - w / 2 + 14)} ${n1(y + h * 0.72)} L${n1(x + w / 2 - 14)} ${n1(y + h * 0.72)}" stroke="#f2945a" stroke-width="8"/>`
  );
}

export { OUT, st };

/** A blossoming tree whose crown starts at y (covering what sits in it) and whose trunk reaches the ground. */
export function blossomTree(x, y, w, yb, ground, i = 0) {
  // The crown is half as wide again as w, and its clump is asked to reach 40 below yb, where the
  // trunk begins, so that it overlaps the trunk's top. The ground should lie well below yb for the
  // trunk to show.
  const cw = w * 1.5;
  const trunk = `<path d="M${n1(x - 18)} ${n1(ground)} L${n1(x - 12)} ${n1(yb)} L${n1(x + 12)} ${n1(yb)} L${n1(x + 18)} ${n1(ground)} Z" fill="#a0673a" ${st()}/>`;
  let dots = '';
  for (let k = 0; k < 9; k++) {
    // Blossoms spread over the middle 0.8 of the crown, from y + 18 down to yb + 18. The extra
    // hash arguments keep their places apart from those of the leaf specks, which share the seed
    // i.
    const bx = x + (hash(i, k, 1) - 0.5) * cw * 0.8,
      by = y + 18 + hash(k, i, 2) * Math.max(20, yb + 30 - y - 30);
    dots += `<circle cx="${n1(bx)}" cy="${n1(by)}" r="9" fill="${k % 2 ? '#ff8ac8' : '#ffffff'}" stroke="#e05a9a" stroke-width="2"/>`;
  }
  // The trunk goes first so that the crown covers its top, and the blossoms last so that the
  // leaves do not hide them.
  return trunk + leaves(x, y, cw, yb + 40, i) + dots;
}
