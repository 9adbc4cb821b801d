// Our own flat drawings for the things the emoji set lacks. Each returns { w, h, body }:
// an SVG fragment drawn in a w x h box (pixels = world units at scale 1).

const OUT = '#4a3b35'; // soft outline colour shared by our drawings
/** The one outline weight of the hidden-object art: objects (emoji ones too) and scenery. */
export const LINE_W = 5;

/**
 * Gives the complete set of stroke attributes for one tag, so a tag that uses it must not carry a
 * stroke or stroke-width of its own: a repeated attribute is not valid XML. The round joins keep
 * sharp corners, such as star points, from growing long spikes. Small details pass a thinner width
 * of 3 or 4.
 */
const st = (w = LINE_W) => `stroke="${OUT}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Later shapes cover earlier ones, so the caps and the foot are painted after the body they sit
 * on. The foot ends at y = 166 and half its outline adds 2.5, which still fits the box height of
 * 170.
 */
export function hydrant() {
  return {
    w: 120,
    h: 170,
    body: `
<rect x="30" y="40" width="60" height="115" rx="10" fill="#e8392f" ${st()}/>
<path d="M28 45 Q60 0 92 45 Z" fill="#ff5a4a" ${st()}/>
<rect x="52" y="6" width="16" height="14" rx="4" fill="#ffcd3c" ${st(4)}/>
<rect x="8" y="70" width="26" height="26" rx="6" fill="#ffcd3c" ${st(4)}/>
<rect x="86" y="70" width="26" height="26" rx="6" fill="#ffcd3c" ${st(4)}/>
<circle cx="60" cy="98" r="13" fill="#ffcd3c" ${st(4)}/>
<rect x="20" y="150" width="80" height="16" rx="6" fill="#b82a22" ${st()}/>
<rect x="38" y="50" width="10" height="90" rx="5" fill="#ff8a7a" opacity=".7"/>`,
  };
}

/**
 * Both lamps come from one drawing, so they cannot grow apart: `flip` only mirrors the finished
 * markup.
 */
export function deskLamp(color = '#3aa0ff', flip = false) {
  // The arm is stroked twice along the same path, 16 wide in the outline colour and then 8 wide in
  // grey, which leaves a dark edge of 4 on both sides. Both copies of the path must be changed
  // together.
  const g = `
<ellipse cx="70" cy="168" rx="50" ry="12" fill="${color}" ${st()}/>
<path d="M70 160 L52 92 L104 46" fill="none" stroke="${OUT}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M70 160 L52 92 L104 46" fill="none" stroke="#8f9aa6" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="52" cy="92" r="9" fill="#ffcd3c" ${st(4)}/>
<path d="M84 18 L146 62 L128 86 Q96 92 70 66 Q70 40 84 18 Z" fill="${color}" ${st()}/>
<ellipse cx="120" cy="80" rx="14" ry="8" fill="#fff59a" transform="rotate(35 120 80)"/>`;
  // Mirroring maps x to 160 - x, so the foot centred at 70 moves to 90. The shift has to equal the
  // box width, or the mirrored lamp would slide out of its box.
  return { w: 160, h: 185, body: flip ? `<g transform="translate(160,0) scale(-1,1)">${g}</g>` : g };
}

/**
 * The band across the shade stops just inside the slanted sides, which are at about x = 17.6 and
 * 122.4 at that height. The foot is painted last and covers the lower end of the stem.
 */
export function tableLamp() {
  return {
    w: 140,
    h: 190,
    body: `
<path d="M30 10 L110 10 L132 90 L8 90 Z" fill="#ffb547" ${st()}/>
<path d="M20 55 L120 55" stroke="#ff8a3c" stroke-width="8"/>
<rect x="62" y="88" width="16" height="64" fill="#c77b4a" ${st(4)}/>
<ellipse cx="70" cy="165" rx="42" ry="20" fill="#8d5bd6" ${st()}/>`,
  };
}

export function pencilHolder() {
  // x is the middle of the pencil, h the length of its shaft above y = 120 and a the tilt about
  // that lower end. The wooden point adds 22 above the shaft, and its coloured tip is the top 8 of
  // those.
  const pencil = (x, h, c, a) =>
    `<g transform="rotate(${a} ${x} 120)"><rect x="${x - 9}" y="${120 - h}" width="18" height="${h}" fill="${c}" ${st(4)}/><path d="M${x - 9} ${120 - h} L${x} ${120 - h - 22} L${x + 9} ${120 - h} Z" fill="#ffd9a0" ${st(4)}/><path d="M${x - 3} ${120 - h - 14} L${x} ${120 - h - 22} L${x + 3} ${120 - h - 14} Z" fill="${c}"/></g>`;
  // drawn 24 lower than it was laid out, so the tallest pencil's tip stays inside the box
  return {
    w: 140,
    h: 212,
    body: `<g transform="translate(0 24)">
${pencil(45, 95, '#ff4b4b', -12)}${pencil(70, 115, '#3aa0ff', 0)}${pencil(95, 90, '#4cd264', 12)}
<path d="M22 88 L118 88 L110 182 L30 182 Z" fill="#ffcd3c" ${st()}/>
<circle cx="70" cy="135" r="16" fill="#ff8ac8"/></g>`,
  };
}

/**
 * The rope is one curve stroked dark and then pink, with an edge of 3 left on both sides. Its ends
 * at y = 60 lie under the grips, which reach down to 68 and are painted later.
 */
export function skippingRope() {
  return {
    w: 190,
    h: 170,
    body: `
<path d="M40 60 C 10 170, 180 190, 150 60" fill="none" stroke="${OUT}" stroke-width="14" stroke-linecap="round"/>
<path d="M40 60 C 10 170, 180 190, 150 60" fill="none" stroke="#ff5aa5" stroke-width="8" stroke-linecap="round"/>
<rect x="26" y="8" width="28" height="60" rx="12" fill="#3aa0ff" ${st()}/>
<rect x="136" y="8" width="28" height="60" rx="12" fill="#ffcd3c" ${st()}/>`,
  };
}

/**
 * c1 colours the front, c2 the top and c3 the right side. The three faces share their corner
 * points, so moving a corner means changing it in each face that touches it.
 */
export function toyBlock(c1, c2, c3, kind) {
  // Any kind other than 'star' gets the ring, whose centre is filled with the front colour so that
  // it looks like a hole.
  const sym =
    kind === 'star'
      ? '<path d="M68 62 L76 84 L100 84 L81 98 L88 121 L68 107 L48 121 L55 98 L36 84 L60 84 Z" fill="#fff"/>'
      : '<circle cx="68" cy="92" r="24" fill="#fff"/><circle cx="68" cy="92" r="11" fill="' + c1 + '"/>';
  return {
    w: 160,
    h: 160,
    body: `
<path d="M20 46 L46 18 L146 18 L120 46 Z" fill="${c2}" ${st()}/>
<path d="M120 46 L146 18 L146 116 L120 144 Z" fill="${c3}" ${st()}/>
<rect x="20" y="46" width="100" height="98" fill="${c1}" ${st()}/>
${sym}
<path d="M132 50 L132 110" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".6"/>`,
  };
}

/**
 * The lid overlaps the top 12 units of the box and is painted after it, which hides the box's
 * upper edge. The star is placed below the lid, from y = 72.
 */
export function toyBox() {
  return {
    w: 190,
    h: 150,
    body: `
<rect x="12" y="48" width="166" height="96" rx="8" fill="#e8392f" ${st()}/>
<rect x="6" y="26" width="178" height="34" rx="8" fill="#ff5a4a" ${st()}/>
<path d="M95 72 L104 94 L128 94 L109 108 L116 131 L95 117 L74 131 L81 108 L62 94 L86 94 Z" fill="#ffcd3c" ${st(3)}/>
<rect x="80" y="16" width="30" height="14" rx="5" fill="#ffcd3c" ${st(4)}/>`,
  };
}

/**
 * The flaps meet at (95, 60), the middle of the top edge, and are painted first, so the front
 * covers their lower outlines. The dark strip under that edge suggests the inside, and the pale
 * tape is centred on the same x = 95.
 */
export function openBox() {
  return {
    w: 190,
    h: 160,
    body: `
<path d="M30 60 L4 24 L70 30 L95 60 Z" fill="#e0a266" ${st()}/>
<path d="M160 60 L186 24 L120 30 L95 60 Z" fill="#e0a266" ${st()}/>
<rect x="30" y="60" width="130" height="92" fill="#c98a52" ${st()}/>
<path d="M30 60 L160 60 L150 74 L40 74 Z" fill="#8a5a32"/>
<rect x="80" y="60" width="30" height="92" fill="#e8c08a" opacity=".7"/>`,
  };
}

/**
 * Loose sheets of paper fanned out, so their corners stick out every way: a drawing on top with a
 * folded-down corner and a paper clip over its top edge.
 */
export function papers() {
  // A sheet is two paths, the paper and its lines of writing. Both carry the same rotation about
  // (88, 92), so the writing stays on its paper.
  const sheet = (rot, fill) =>
    `<path d="M34 30 L142 30 L142 138 L34 138 Z" fill="${fill}" ${st()} transform="rotate(${rot} 88 92)"/>` +
    `<path d="M50 52 l60 0 M50 66 l72 0 M50 80 l50 0" stroke="#c9d6e3" stroke-width="4" stroke-linecap="round" transform="rotate(${rot} 88 92)"/>`;
  // The sheets are stacked from the back: -22 degrees, then 14, then the drawing at -4. The top
  // sheet's outline already has the corner cut off from (118, 34) to (146, 62), and the small
  // triangle fills in the flap that is folded over.
  return {
    w: 180,
    h: 176,
    body: `
${sheet(-22, '#fff3c4')}
${sheet(14, '#ffffff')}
<g transform="rotate(-4 88 92)">
<path d="M30 34 L118 34 L146 62 L146 146 L30 146 Z" fill="#ffffff" ${st()}/>
<path d="M118 34 L118 62 L146 62 Z" fill="#e3edf6" ${st(4)}/>
<circle cx="62" cy="72" r="14" fill="#ffcd3c"/>
<path d="M40 136 L72 102 L92 122 L110 106 L136 136 Z" fill="#4cd264"/>
<path d="M98 84 l22 0 M98 96 l30 0" stroke="#3aa0ff" stroke-width="6" stroke-linecap="round"/>
<path d="M58 44 L58 14 Q58 6 66 6 Q74 6 74 14 L74 40 Q74 46 68 46 Q62 46 62 40 L62 18" fill="none" stroke="#8d9aab" stroke-width="5" stroke-linecap="round"/>
</g>`,
  };
}

/**
 * A closed hardback book standing a little tilted: its round spine and the bands at its ends stand
 * out left, above and below the cover, the page block shows at its right edge and the bookmark
 * ribbon hangs out at the bottom with a notched end.
 */
export function closedBook(cover, spine, mark) {
  // The tilt turns about (80, 105), the centre of the box. The ribbon and the pages are painted
  // before the cover, so the cover hides the ribbon's upper end and the inner side of the page
  // block; the spine goes on top of the cover's left edge. `spine` also colours the two lines on
  // the label.
  return {
    w: 160,
    h: 210,
    body: `<g transform="rotate(-9 80 105)">
<path d="M70 176 L64 206 L75 197 L86 206 L82 176 Z" fill="${mark}" ${st(4)}/>
<path d="M112 22 L138 14 Q132 96 138 176 L112 168 Z" fill="#fff8e6" ${st()}/>
<path d="M120 34 Q116 96 120 160 M128 28 Q123 96 128 166" fill="none" stroke="#e0cfa8" stroke-width="3"/>
<rect x="34" y="20" width="84" height="160" rx="7" fill="${cover}" ${st()}/>
<path d="M36 8 Q8 10 8 34 L8 166 Q8 192 36 192 Q46 192 46 182 L46 18 Q46 8 36 8 Z" fill="${spine}" ${st()}/>
<path d="M14 44 L40 44 M14 156 L40 156" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity=".6"/>
<rect x="60" y="54" width="44" height="30" rx="5" fill="#ffffff" opacity=".85"/>
<path d="M67 66 L97 66 M67 74 L88 74" stroke="${spine}" stroke-width="4" stroke-linecap="round"/>
</g>`,
  };
}

/** A little flag on a stand: a red pennant on a pole with a gold knob, standing on a round foot. */
export function deskFlag() {
  // The pennant starts at x = 40, under the pole that spans 30 to 42 and is painted after it, so
  // no gap shows at the seam. In the same way the foot covers the lower end of the pole.
  return {
    w: 130,
    h: 170,
    body: `
<path d="M40 22 Q78 30 116 46 Q80 58 40 74 Z" fill="#ff4b4b" ${st()}/>
<path d="M44 34 Q70 40 92 48" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity=".55"/>
<rect x="30" y="14" width="12" height="136" rx="5" fill="#c98a52" ${st()}/>
<circle cx="36" cy="12" r="9" fill="#ffcd3c" ${st(4)}/>
<path d="M12 164 Q12 146 36 146 Q60 146 60 164 Z" fill="#8a5a32" ${st()}/>`,
  };
}

/**
 * An open book: two pages whose tops curve up from the fold, so the shape dips in the middle at the
 * top, the cover's edge under them and a notch where the cover folds at the bottom.
 */
export function openBook(cover, dark) {
  // The two pages mirror each other about x = 110: a point at 18 on the left has its partner at
  // 202 on the right. They lie over the cover, which shows as a rim below and at the sides. `dark`
  // is used for the line of the fold alone.
  return {
    w: 220,
    h: 150,
    body: `
<path d="M8 40 Q60 22 110 44 Q160 22 212 40 L212 136 Q160 124 118 140 L110 148 L102 140 Q60 124 8 136 Z" fill="${cover}" ${st()}/>
<path d="M18 22 Q64 2 110 30 L110 132 Q64 108 18 122 Z" fill="#ffffff" ${st()}/>
<path d="M202 22 Q156 2 110 30 L110 132 Q156 108 202 122 Z" fill="#fff8e6" ${st()}/>
<path d="M32 44 Q62 32 96 48 M32 62 Q62 50 96 66 M32 80 Q62 68 96 84 M124 48 Q158 32 188 44 M124 66 Q158 50 188 62 M124 84 Q158 68 188 80" fill="none" stroke="#c9d6e3" stroke-width="4" stroke-linecap="round"/>
<path d="M110 30 L110 132" stroke="${dark}" stroke-width="4"/>`,
  };
}

/**
 * A spiral notebook: the wire rings loop up over its top edge one by one, a corner is turned down,
 * and a pencil lies across it, sticking out on both sides.
 */
export function spiralNotebook() {
  // Six rings stand 20 apart, from x = 46 to x = 146, and a ring is 12 wide, so the last one ends
  // at 158, inside the cover's edge at 164.
  const rings = Array.from({ length: 6 }, (_, i) => {
    const x = 46 + i * 20;
    // The wire starts on the page at y = 44, loops over the top edge up to y = 8 and comes down
    // again to y = 40, which makes it look threaded through the paper.
    return `<path d="M${x} 44 L${x} 16 Q${x} 8 ${x + 6} 8 Q${x + 12} 8 ${x + 12} 16 L${x + 12} 40" fill="none" stroke="#8d9aab" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  // The rings are painted over the page, and the pencil over both. The pencil is drawn level and
  // then turned as a group, so its parts keep their fit.
  return {
    w: 200,
    h: 190,
    body: `
<path d="M36 28 L164 28 L164 150 L140 174 L36 174 Z" fill="#ff9f1c" ${st()}/>
<path d="M42 34 L158 34 L158 146 L136 168 L42 168 Z" fill="#ffffff" ${st(4)}/>
<path d="M158 146 L136 146 L136 168 Z" fill="#ffe0b2" ${st(4)}/>
<path d="M56 70 L144 70 M56 88 L144 88 M56 106 L144 106 M56 124 L120 124" stroke="#9fd0f2" stroke-width="4" stroke-linecap="round"/>
${rings}
<g transform="rotate(-28 100 128)">
<rect x="14" y="120" width="150" height="18" fill="#ffcd3c" ${st(4)}/>
<path d="M164 120 L190 129 L164 138 Z" fill="#f3d6a8" ${st(4)}/>
<path d="M182 126 L190 129 L182 132 Z" fill="${OUT}"/>
<rect x="4" y="120" width="14" height="18" rx="4" fill="#ff8ac8" ${st(4)}/>
</g>`,
  };
}

export function wheel() {
  // The five bolts sit 72 degrees apart on a circle of radius 26: the second one is at 85 + 26 cos
  // 72 = 93.0 and 85 + 26 sin 72 = 109.7. The 16 tread marks, 22.5 degrees apart, run from radius
  // 64 to 76 and so stay within the tyre, which lies between 60 and 78.
  return {
    w: 170,
    h: 170,
    body: `
<circle cx="85" cy="85" r="78" fill="#3b3b44" ${st()}/>
<circle cx="85" cy="85" r="60" fill="#55555f"/>
<circle cx="85" cy="85" r="44" fill="#c9d2dc" ${st()}/>
${[0, 72, 144, 216, 288].map((a) => `<circle cx="${(85 + 26 * Math.cos((a * Math.PI) / 180)).toFixed(1)}" cy="${(85 + 26 * Math.sin((a * Math.PI) / 180)).toFixed(1)}" r="7" fill="#7d8894"/>`).join('')}
<circle cx="85" cy="85" r="12" fill="#7d8894" ${st(4)}/>
${Array.from({ length: 16 }, (_, i) => {
  const a = (i * 22.5 * Math.PI) / 180;
  return `<path d="M${(85 + 64 * Math.cos(a)).toFixed(1)} ${(85 + 64 * Math.sin(a)).toFixed(1)} L${(85 + 76 * Math.cos(a)).toFixed(1)} ${(85 + 76 * Math.sin(a)).toFixed(1)}" stroke="#24242a" stroke-width="6"/>`;
}).join('')}`,
  };
}

/**
 * The pale glow is painted last, so it also tints the lamp head and the post. With its centre at x
 * = 130 and a radius of 40 it just touches the right side of the box at 170; a wider glow would be
 * cut off.
 */
export function streetLamp() {
  return {
    w: 170,
    h: 460,
    body: `
<rect x="74" y="90" width="22" height="350" fill="#3d4b66" ${st()}/>
<rect x="52" y="430" width="66" height="26" rx="8" fill="#2b3650" ${st()}/>
<path d="M85 100 Q85 40 130 40" fill="none" stroke="#3d4b66" stroke-width="16"/>
<path d="M110 40 L150 40 L165 80 L95 80 Z" fill="#3d4b66" ${st()}/>
<ellipse cx="130" cy="84" rx="30" ry="12" fill="#fff59a" ${st(3)}/>
<circle cx="130" cy="84" r="40" fill="#fff59a" opacity=".25"/>`,
  };
}

/**
 * The two hangers run down to y = 30 and the board starts at 28 and is painted over them, so they
 * appear to go in behind it.
 */
export function shopSign() {
  return {
    w: 240,
    h: 150,
    body: `
<path d="M40 6 L40 30 M200 6 L200 30" stroke="${OUT}" stroke-width="6"/>
<rect x="8" y="28" width="224" height="114" rx="22" fill="#ff8ac8" ${st()}/>
<rect x="22" y="42" width="196" height="86" rx="14" fill="#ffe5f2"/>
<path d="M92 92 L148 92 L138 124 L102 124 Z" fill="#c77b4a" ${st(4)}/>
<path d="M86 92 Q90 56 120 60 Q150 56 154 92 Z" fill="#fff" ${st(4)}/>
<circle cx="120" cy="56" r="9" fill="#e8392f" ${st(3)}/>`,
  };
}

/** The neon sign: a heart and two stars that light up in turn (phase 0..1). */
export function neonSign(phase) {
  // The phase is cut into four steps: steps 0, 1 and 2 light one sign each, and step 3 lights all
  // three. A phase of 0.3 gives step 1, the heart. The scene table takes 0.75 for the still
  // picture, which is the fully lit step. The remainder brings phase 1 back to step 0.
  const on = (k) => Math.floor(phase * 4) % 4 === k || Math.floor(phase * 4) % 4 === 3;
  // An unlit sign keeps its shape and outline and only turns a dull purple.
  const lit = (k, c) => (on(k) ? c : '#6b5a70');
  // The halo's centre is looked up by the sign's number, so 60, 120 and 180 must agree with the
  // positions of the shapes below. An unlit sign adds no markup for it.
  const glow = (k, c) => (on(k) ? `<circle cx="${[60, 120, 180][k]}" cy="80" r="44" fill="${c}" opacity=".25"/>` : '');
  // Ten points in steps of 36 degrees, alternating between the outer radius and 0.45 of it, give
  // five tips.
  const star = (cx, cy, r, c) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      // Starting at -90 degrees puts the first tip straight up: for the star at (60, 82) with
      // radius 30 that is (60, 52), and the inner points lie on a radius of 13.5.
      const a = -Math.PI / 2 + (i * Math.PI) / 5,
        rr = i % 2 ? r * 0.45 : r;
      pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="${c}" ${st(4)}/>`;
  };
  // The halos go in before the shapes, so a sign is never tinted by its own glow.
  return {
    w: 240,
    h: 160,
    body: `
<rect x="6" y="20" width="228" height="124" rx="18" fill="#2d2540" ${st()}/>
${glow(0, '#ffe14d')}${glow(1, '#ff5aa5')}${glow(2, '#4de1ff')}
${star(60, 82, 30, lit(0, '#ffe14d'))}
<path d="M120 112 C 84 86, 92 52, 120 70 C 148 52, 156 86, 120 112 Z" fill="${lit(1, '#ff5aa5')}" ${st(4)}/>
${star(180, 82, 30, lit(2, '#4de1ff'))}`,
  };
}

/**
 * The bottle's path is drawn twice: filled at first, then, after the liquid, as an outline alone,
 * because the liquid covers the inner half of the line. Both copies must stay identical.
 */
export function carafe(liquid = '#ffd84a') {
  return {
    w: 130,
    h: 190,
    body: `
<path d="M40 10 L90 10 L88 50 Q122 80 118 150 Q116 182 65 182 Q14 182 12 150 Q8 80 42 50 Z" fill="#dff4ff" ${st()}/>
<path d="M14 110 Q65 96 116 110 Q118 170 65 176 Q12 170 14 110 Z" fill="${liquid}"/>
<path d="M40 10 L90 10 L88 50 Q122 80 118 150 Q116 182 65 182 Q14 182 12 150 Q8 80 42 50 Z" fill="none" ${st()}/>
<rect x="34" y="4" width="62" height="12" rx="5" fill="#3aa0ff" ${st(4)}/>
<path d="M32 80 Q24 110 30 140" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity=".8"/>`,
  };
}

/**
 * The juice repeats the lower part of the jug's path and would cover its edge, so the outline is
 * drawn again after it. The slice of fruit gets six spokes from three angles, since one step draws
 * a spoke and its opposite; their length of 22 stays inside the circle of 24.
 */
export function juiceJug() {
  return {
    w: 160,
    h: 190,
    body: `
<path d="M112 60 Q160 62 150 106 Q144 140 108 144" fill="none" stroke="${OUT}" stroke-width="20" stroke-linecap="round"/>
<path d="M30 20 L118 20 L114 176 Q114 184 104 184 L44 184 Q34 184 34 176 Z" fill="#e9f7ff" ${st()}/>
<path d="M32 64 L116 64 L114 176 Q114 184 104 184 L44 184 Q34 184 34 176 Z" fill="#ff9f1c"/>
<path d="M30 20 L118 20 L114 176 Q114 184 104 184 L44 184 Q34 184 34 176 Z" fill="none" ${st()}/>
<circle cx="74" cy="120" r="24" fill="#ffcf6a" ${st(4)}/>
${[0, 60, 120].map((a) => `<path d="M74 120 L${(74 + 22 * Math.cos((a * Math.PI) / 180)).toFixed(1)} ${(120 + 22 * Math.sin((a * Math.PI) / 180)).toFixed(1)} M74 120 L${(74 - 22 * Math.cos((a * Math.PI) / 180)).toFixed(1)} ${(120 - 22 * Math.sin((a * Math.PI) / 180)).toFixed(1)}" stroke="#ff9f1c" stroke-width="4"/>`).join('')}`,
  };
}

/**
 * Draws the mould's shape once and then lays a smaller, fainter copy of it inside as a raised rim.
 * A shape name other than 'star' or 'heart' yields the fish.
 */
export function sandMould(shape, color, dark) {
  let path;
  if (shape === 'star') {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      // The same ten-point star as in neonSign(), centred at (80, 80) with radii of 72 and 34; the
      // first tip is at (80, 8).
      const a = -Math.PI / 2 + (i * Math.PI) / 5,
        r = i % 2 ? 34 : 72;
      pts.push(`${(80 + r * Math.cos(a)).toFixed(1)},${(80 + r * Math.sin(a)).toFixed(1)}`);
    }
    // The width of 6 matters beyond its look: the rim below is made by searching this markup for
    // stroke-width="6". With another width the copy would not be shrunk and would lie on the outer
    // edge.
    path = `<polygon points="${pts.join(' ')}" fill="${color}" ${st(6)}/>`;
  } else if (shape === 'heart') {
    path = `<path d="M80 146 C 10 96, 14 30, 80 52 C 146 30, 150 96, 80 146 Z" fill="${color}" ${st(6)}/>`;
  } else {
    // The eye is a circle without a stroke, so it leaves nothing behind in the rim copy, where
    // fills are removed.
    path = `<path d="M14 80 Q60 20 120 80 Q60 140 14 80 Z M116 80 L154 44 L150 116 Z" fill="${color}" ${st(6)}/><circle cx="42" cy="72" r="7" fill="${dark}"/>`;
  }
  // Three text replacements turn the shape into its rim: no fill, a darker line, and a thinner
  // line together with a transform that shrinks it to 0.7 about (80, 80). The star's tip at y = 8
  // thus moves to 80 - 72 * 0.7 = 29.6. Because the transform is added as an attribute, the
  // outlined shapes must not have one already.
  return {
    w: 160,
    h: 160,
    body: `${path}<g opacity=".35">${path
      .replace(/fill="[^"]+"/g, 'fill="none"')
      .replace(/stroke="[^"]+"/g, `stroke="${dark}"`)
      .replace(/stroke-width="6"/g, 'stroke-width="4" transform="translate(80 80) scale(.7) translate(-80 -80)"')}</g>`,
  };
}

/**
 * The blade is painted over the shaft's lower end. Its rounded tip does not reach the control
 * point at y = 200: a curve of this kind passes halfway, at y = 180, so it is well inside the box.
 */
export function spade() {
  return {
    w: 90,
    h: 200,
    body: `
<rect x="37" y="6" width="16" height="110" rx="6" fill="#ffcd3c" ${st()}/>
<rect x="24" y="4" width="42" height="18" rx="8" fill="#ffcd3c" ${st()}/>
<path d="M14 112 L76 112 L76 160 Q45 200 14 160 Z" fill="#ff4b4b" ${st()}/>
<path d="M30 124 L30 156" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity=".6"/>`,
  };
}

/**
 * The handle's control point lies above the box at y = -10, but the curve itself peaks at 0.25 *
 * 60 + 0.5 * -10 + 0.25 * 60 = 25. The rim is painted later and covers both ends of the handle.
 */
export function sandPail() {
  return {
    w: 170,
    h: 170,
    body: `
<path d="M28 60 Q85 -10 142 60" fill="none" stroke="${OUT}" stroke-width="10"/>
<path d="M28 60 Q85 -10 142 60" fill="none" stroke="#ffcd3c" stroke-width="5"/>
<path d="M18 60 L152 60 L134 162 L36 162 Z" fill="#3aa0ff" ${st()}/>
<rect x="12" y="52" width="146" height="20" rx="8" fill="#62b8ff" ${st()}/>
<path d="M58 110 L68 128 L88 128 L72 140 L78 158 L62 146 L46 158 L52 140 L36 128 L56 128 Z" transform="translate(22 -14)" fill="#ffcd3c"/>`,
  };
}

/**
 * The frame is stroked twice, 16 and then 9 wide, for an edge of 3.5. The white stripes run right
 * up to the sides of the cloth and over its line, so the cloth's outline is drawn again on top.
 */
export function deckChair() {
  return {
    w: 330,
    h: 260,
    body: `
<path d="M40 250 L150 70 M290 250 L200 130 M120 250 L250 80" stroke="${OUT}" stroke-width="16" stroke-linecap="round"/>
<path d="M40 250 L150 70 M290 250 L200 130 M120 250 L250 80" stroke="#c98a52" stroke-width="9" stroke-linecap="round"/>
<path d="M150 70 L270 130 L230 196 L96 160 Z" fill="#ff5a4a" ${st()}/>
<path d="M140 86 L256 144 M122 116 L240 170 M108 140 L232 182" stroke="#fff" stroke-width="12"/>
<path d="M150 70 L270 130 L230 196 L96 160 Z" fill="none" ${st()}/>`,
  };
}

/**
 * The grip and the blade are painted over the two ends of the shaft. The blade ends at y = 254,
 * which leaves room for half an outline in the box of 260.
 */
export function oar() {
  return {
    w: 90,
    h: 260,
    body: `
<rect x="38" y="6" width="14" height="170" rx="6" fill="#c98a52" ${st()}/>
<rect x="32" y="6" width="26" height="34" rx="8" fill="#e8392f" ${st()}/>
<path d="M45 160 Q82 176 78 220 Q70 254 45 254 Q20 254 12 220 Q8 176 45 160 Z" fill="#ffb547" ${st()}/>
<path d="M45 176 L45 238" stroke="#e89a2e" stroke-width="6"/>`,
  };
}

/**
 * The yellow foot part retraces the upper part of the blue outline, so the two shapes share their
 * points down to y = 70, and a change to one needs the same change in the other.
 */
export function flipper() {
  return {
    w: 130,
    h: 200,
    body: `
<path d="M40 20 Q65 4 90 20 L96 70 L124 180 Q65 206 6 180 L34 70 Z" fill="#3aa0ff" ${st()}/>
<path d="M34 70 L96 70 L90 20 Q65 4 40 20 Z" fill="#ffcd3c" ${st()}/>
<path d="M46 96 L34 176 M65 96 L65 186 M84 96 L96 176" stroke="#1b6fc9" stroke-width="6" stroke-linecap="round"/>`,
  };
}

export function bobber(phase = 0) {
  // One full wave in a cycle, so phase 0 and phase 1 match. A positive value means down: at phase
  // 0.25 the float sits 6 units lower, at 0.75 it is 6 units higher.
  const dy = Math.sin(phase * Math.PI * 2) * 6;
  // The water line moves with the float: its ends follow by 0.3 of the way while the control point
  // goes against it, so the ripple changes as the float sinks and rises. The T command mirrors the
  // first curve's control point, which makes the second half bend the other way. The float's
  // outline is repeated after the red cap has covered part of it.
  return {
    w: 90,
    h: 170,
    body: `
<g transform="translate(0 ${dy.toFixed(2)})">
<path d="M45 4 L45 40" stroke="${OUT}" stroke-width="5"/>
<path d="M45 36 Q82 70 45 130 Q8 70 45 36 Z" fill="#fff" ${st()}/>
<path d="M45 36 Q82 70 78 84 L12 84 Q8 70 45 36 Z" fill="#ff4b4b"/>
<path d="M45 36 Q82 70 45 130 Q8 70 45 36 Z" fill="none" ${st()}/>
</g>
<path d="M4 ${(124 + dy * 0.3).toFixed(2)} Q24 ${(116 - dy).toFixed(2)} 45 ${(124 + dy * 0.3).toFixed(2)} T86 ${(124 + dy * 0.3).toFixed(2)}" fill="none" stroke="#e9f7ff" stroke-width="7" stroke-linecap="round"/>`,
  };
}

/**
 * The corners of the red bands follow the sloping sides of the tower: at y = 170 the left side is
 * at about x = 86, and at y = 220 at about 82. A change to the tower's width means new band
 * corners. The two beams mirror each other about x = 130 and are painted last, half transparent.
 */
export function lighthouse() {
  return {
    w: 260,
    h: 420,
    body: `
<path d="M10 410 Q130 330 250 410 Z" fill="#8a9a5b" ${st()}/>
<path d="M90 120 L170 120 L190 380 L70 380 Z" fill="#fff" ${st()}/>
<path d="M86 170 L174 170 L178 220 L82 220 Z M79 270 L181 270 L185 320 L75 320 Z" fill="#ff4b4b"/>
<path d="M90 120 L170 120 L190 380 L70 380 Z" fill="none" ${st()}/>
<rect x="84" y="70" width="92" height="52" fill="#fff59a" ${st()}/>
<path d="M76 72 L130 28 L184 72 Z" fill="#ff4b4b" ${st()}/>
<rect x="112" y="320" width="36" height="60" rx="16" fill="#3d4b66" ${st(4)}/>
<path d="M176 84 L256 60 L256 120 Z M84 84 L4 60 L4 120 Z" fill="#fff59a" opacity=".45"/>`,
  };
}

/**
 * The stripes are laid over the wool and then the outline is drawn again above them. The blue brim
 * covers the open lower edge, and the bobble reaches up to y = 1.5 with its line, so it cannot go
 * much higher in this box.
 */
export function bobbleHat() {
  return {
    w: 180,
    h: 170,
    body: `
<path d="M24 130 Q20 40 90 34 Q160 40 156 130 Z" fill="#ff4b4b" ${st()}/>
<path d="M40 70 L140 70 M30 100 L150 100" stroke="#fff" stroke-width="10"/>
<path d="M24 130 Q20 40 90 34 Q160 40 156 130 Z" fill="none" ${st()}/>
<rect x="14" y="120" width="152" height="40" rx="16" fill="#3aa0ff" ${st()}/>
<circle cx="90" cy="28" r="24" fill="#fff" ${st()}/>`,
  };
}

/**
 * The board is drawn level and turned by 14 degrees about the centre of the box. The turn lifts
 * the right end: the upper corner of the right binding goes from (184, 20) to a height of about 7,
 * so a steeper angle would soon need a taller box.
 */
export function snowboard() {
  return {
    w: 250,
    h: 110,
    body: `
<g transform="rotate(-14 125 55)">
<rect x="10" y="34" width="230" height="48" rx="24" fill="#8d5bd6" ${st()}/>
<path d="M50 40 L80 76 M90 40 L120 76 M130 40 L160 76 M170 40 L200 76" stroke="#ffcd3c" stroke-width="10"/>
<rect x="10" y="34" width="230" height="48" rx="24" fill="none" ${st()}/>
<rect x="66" y="20" width="34" height="24" rx="6" fill="#3d4b66" ${st(4)}/>
<rect x="150" y="20" width="34" height="24" rx="6" fill="#3d4b66" ${st(4)}/>
</g>`,
  };
}

/**
 * Thirteen teeth stand 14.5 apart, the last one from x = 190 to 198, within the back's right end
 * at 204. Longer and shorter teeth alternate, ending at y = 82 and 76. They start at y = 40, a
 * little above the back's lower edge, so they join it without a gap.
 */
export function comb() {
  return {
    w: 210,
    h: 90,
    body: `
<rect x="6" y="10" width="198" height="34" rx="14" fill="#ff5aa5" ${st()}/>
${Array.from({ length: 13 }, (_, i) => `<rect x="${16 + i * 14.5}" y="40" width="8" height="${i % 2 ? 36 : 42}" rx="4" fill="#ff5aa5" ${st(3)}/>`).join('')}
<rect x="20" y="18" width="120" height="8" rx="4" fill="#fff" opacity=".6"/>`,
  };
}

/**
 * The fringe is eleven short strokes 19 apart, from x = 24 to x = 214, starting on the mat's lower
 * edge at y = 136. If the mat changes height, that number has to change with it.
 */
export function bathMat() {
  return {
    w: 240,
    h: 150,
    body: `
<rect x="10" y="14" width="220" height="122" rx="40" fill="#7ed6c8" ${st()}/>
<rect x="28" y="32" width="184" height="86" rx="28" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="14 10"/>
${Array.from({ length: 11 }, (_, i) => `<path d="M${24 + i * 19} 136 L${24 + i * 19} 148" stroke="#5bbfb0" stroke-width="6" stroke-linecap="round"/>`).join('')}
<circle cx="120" cy="75" r="20" fill="#ffcd3c"/>`,
  };
}

/**
 * The coloured top band has the same x, y and width as the box, so their outlines coincide. The
 * three bubbles overlap, and the order in the markup decides which one lies in front.
 */
export function powderBox() {
  return {
    w: 150,
    h: 190,
    body: `
<rect x="16" y="30" width="118" height="152" rx="8" fill="#3aa0ff" ${st()}/>
<rect x="16" y="30" width="118" height="30" fill="#ff5a4a" ${st()}/>
<rect x="44" y="14" width="62" height="24" rx="6" fill="#ffcd3c" ${st(4)}/>
<circle cx="58" cy="112" r="24" fill="#fff" ${st(4)}/>
<circle cx="96" cy="136" r="18" fill="#e9f7ff" ${st(4)}/>
<circle cx="94" cy="92" r="12" fill="#fff" ${st(4)}/>`,
  };
}

/**
 * The head is painted over the body and the beak over the head, so the outlines of the hidden
 * parts disappear. The bright spot in the eye must follow the dark pupil for the same reason.
 */
export function rubberDuck() {
  return {
    w: 180,
    h: 160,
    body: `
<path d="M20 92 Q20 150 96 150 Q168 150 166 96 Q150 104 132 94 Q118 74 92 84 Q56 92 20 92 Z" fill="#ffd21f" ${st()}/>
<circle cx="64" cy="56" r="42" fill="#ffd21f" ${st()}/>
<path d="M100 52 Q130 48 142 60 Q128 76 100 72 Z" fill="#ff8a1c" ${st(4)}/>
<circle cx="74" cy="44" r="8" fill="${OUT}"/><circle cx="76" cy="41" r="3" fill="#fff"/>
<path d="M54 108 Q86 132 122 108" fill="none" stroke="#e6b400" stroke-width="7" stroke-linecap="round"/>`,
  };
}

export function tap(phase) {
  // A bath tap with a stream and drops falling (phase 0..1 loops).
  const drops = [0, 1, 2]
    .map((k) => {
      // The three drops are a third of a cycle apart, and the remainder sends a drop that has
      // reached the bottom back to the top.
      const t = (phase + k / 3) % 1;
      // A drop falls from y = 96 to y = 216 and fades from 1 to 0.4. The sine only sets the drops
      // a little apart sideways, at about x = 44, 49.2 and 38.8; it does not depend on the phase,
      // so a drop falls straight down.
      return `<ellipse cx="${(44 + Math.sin(k * 2.1) * 6).toFixed(1)}" cy="${(96 + t * 120).toFixed(1)}" rx="6" ry="9" fill="#7fd0ff" opacity="${(1 - t * 0.6).toFixed(2)}"/>`;
    })
    .join('');
  // The dash pattern repeats every 12 + 10 = 22 units and the offset covers 44 in a cycle, exactly
  // two repeats, so the stream loops without a jump. New dash lengths need an offset that is again
  // a whole number of repeats. The minus sign makes the dashes run downwards. The pipe is painted
  // last and hides where the water begins.
  return {
    w: 170,
    h: 236,
    body: `
<path d="M44 90 L44 226" stroke="#b6e6ff" stroke-width="14" stroke-linecap="round" opacity=".8"/>
<path d="M44 90 L44 226" stroke="#7fd0ff" stroke-width="6" stroke-dasharray="12 10" stroke-dashoffset="${(-phase * 44).toFixed(1)}" stroke-linecap="round"/>
${drops}
<path d="M160 30 L70 30 Q30 30 30 70 L30 88 L58 88 L58 70 Q58 58 70 58 L160 58 Z" fill="#c9d2dc" ${st()}/>
<rect x="96" y="4" width="40" height="24" rx="8" fill="#ff4b4b" ${st(4)}/>
<rect x="110" y="22" width="12" height="12" fill="#8f9aa6"/>`,
  };
}

/**
 * Any decoration other than 'heart' gives the five dots.
 */
export function mug(color, deco) {
  const d =
    deco === 'heart'
      ? '<path d="M70 122 C 44 104, 50 78, 70 92 C 90 78, 96 104, 70 122 Z" fill="#fff"/>'
      : [
          [46, 82],
          [86, 80],
          [66, 108],
          [42, 124],
          [94, 120],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#fff"/>`)
          .join('');
  // The handle is an open curve stroked 22 wide in the dark colour and 12 wide in the mug's, which
  // leaves an edge of 5, the same as the other outlines. It is painted first, so the body hides
  // its two ends. mugOnSaucer() reuses this body, so a change here shows there too.
  return {
    w: 170,
    h: 160,
    body: `
<path d="M118 62 Q162 62 156 96 Q150 126 116 128" fill="none" stroke="${OUT}" stroke-width="22" stroke-linecap="round"/>
<path d="M118 62 Q162 62 156 96 Q150 126 116 128" fill="none" stroke="${color}" stroke-width="12" stroke-linecap="round"/>
<path d="M16 44 L124 44 L120 140 Q118 154 102 154 L38 154 Q22 154 20 140 Z" fill="${color}" ${st()}/>
<ellipse cx="70" cy="44" rx="54" ry="12" fill="#8a5a32" ${st()}/>
${d}`,
  };
}

/**
 * The bowl is an ellipse for its opening and a curve for its belly, and the cereal rings come
 * after both, so they lie on top. The belly's control point is at y = 196, but the curve only goes
 * down to y = 172.
 */
export function cerealBox() {
  return {
    w: 160,
    h: 210,
    body: `
<rect x="16" y="10" width="128" height="194" rx="6" fill="#ffcd3c" ${st()}/>
<rect x="16" y="10" width="128" height="40" fill="#ff4b4b" ${st()}/>
<ellipse cx="80" cy="150" rx="52" ry="18" fill="#fff" ${st(4)}/>
<path d="M28 148 Q80 196 132 148" fill="#fff" ${st(4)}/>
${[
  [54, 136],
  [76, 128],
  [98, 136],
  [66, 114],
  [90, 112],
  [80, 96],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="#e89a2e" ${st(3)}/>`)
  .join('')}
<path d="M60 30 L100 30" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  };
}

export function microwave(phase) {
  // The light changes eight times in a cycle, being on in the even eighths. The scene table draws
  // the still picture at 0.99, which falls in the eighth step (7) and so shows a dark window;
  // exactly 0 or 1 would show it lit.
  const on = Math.floor(phase * 8) % 2 === 0;
  // The dish slides from side to side as a turning plate would carry it: its left edge is at 128
  // for phase 0.25 and at 56 for 0.75. With a width of 38 it stays between the window's sides at
  // 26 and 196. The window and the plate change colour together.
  return {
    w: 280,
    h: 180,
    body: `
<rect x="8" y="10" width="264" height="160" rx="18" fill="#e6ebf0" ${st()}/>
<rect x="26" y="28" width="170" height="124" rx="12" fill="${on ? '#ffe58a' : '#5b6a7a'}" ${st()}/>
<ellipse cx="111" cy="128" rx="60" ry="12" fill="${on ? '#f3c750' : '#44515e'}"/><rect x="${(92 + 36 * Math.sin(phase * 2 * Math.PI)).toFixed(1)}" y="100" width="38" height="28" rx="8" fill="#ff7a4a" stroke="${OUT}" stroke-width="4"/>
<rect x="212" y="30" width="44" height="22" rx="6" fill="#4cd264" ${st(4)}/>
<circle cx="234" cy="84" r="14" fill="#c9d2dc" ${st(4)}/>
<circle cx="234" cy="124" r="14" fill="#c9d2dc" ${st(4)}/>
<circle cx="${on ? 228 : 240}" cy="30" r="0" fill="none"/>
<rect x="40" y="36" width="40" height="10" rx="5" fill="#fff" opacity=".5"/>`,
  };
}

export function fridge(phase) {
  // The freezer door bounces open a little and back (phase 0..1).
  const open = Math.sin(phase * Math.PI) * 0.35;
  // The door keeps its left edge and gets narrower, which reads as swinging on a hinge at the
  // left. At phase 0.5 `open` is 0.35, so the width falls from 200 to 130.
  const dw = 200 * (1 - open);
  // The blue panel behind the freezer door shows through the gap as the door narrows. The handle
  // is placed from the door's moving edge, at x = 194 when closed and 124 at the widest opening;
  // the lower door and its handle have fixed positions.
  return {
    w: 250,
    h: 460,
    body: `
<rect x="14" y="8" width="222" height="444" rx="24" fill="#dff4ff" ${st()}/>
<rect x="14" y="8" width="222" height="150" rx="24" fill="#8fd3ff"/>
<rect x="24" y="18" width="${dw.toFixed(1)}" height="132" rx="18" fill="#e9f7ff" ${st()}/>
<rect x="24" y="170" width="200" height="270" rx="18" fill="#f4fbff" ${st()}/>
<rect x="${(24 + dw - 30).toFixed(1)}" y="60" width="14" height="60" rx="7" fill="#8f9aa6"/>
<rect x="192" y="200" width="14" height="80" rx="7" fill="#8f9aa6"/>
<circle cx="70" cy="230" r="16" fill="#ff4b4b"/><circle cx="110" cy="262" r="14" fill="#ffcd3c"/>
<path d="M60 300 L80 300 L70 284 Z" fill="#4cd264"/>
<rect x="40" y="446" width="30" height="12" rx="4" fill="${OUT}"/><rect x="180" y="446" width="30" height="12" rx="4" fill="${OUT}"/>`,
  };
}

/** Puffs of smoke rising out of a point near the bottom left (phase 0..1 loops). */
export function smoke(phase, tint = '#e3e8ef') {
  const puffs = [0, 1, 2, 3]
    .map((k) => {
      // Four puffs a quarter of a cycle apart. At phase 0.5 the last one has 0.5 + 0.75 = 1.25, so
      // t = 0.25: it is low down, with radius 24.5 and y = 200.
      const t = (phase + k / 4) % 1;
      const r = 16 + t * 34;
      // A puff drifts 70 units to the right as it rises, with a sideways sway of up to 10 that
      // differs from puff to puff.
      const x = 40 + t * 70 + Math.sin((t + k) * 5) * 10;
      const y = 250 - t * 200;
      // The opacity falls from 0.95 to 0.25 while the puff grows, so its disappearance at the top
      // and its return at the bottom are less noticeable.
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${tint}" stroke="#aab4c0" stroke-width="5" opacity="${(0.95 - t * 0.7).toFixed(2)}"/>`;
    })
    .join('');
  return { w: 180, h: 280, body: puffs };
}

/**
 * Returns bare markup to be laid over another drawing, not a { w, h, body } object. x0 and y0 are
 * in the units of that drawing, and k scales the steam to it: with 0.22, as in the scene table, a
 * puff rises 13.2 units and grows from radius 1.76 to 3.96.
 */
export function steamPuffs(phase, x0, y0, n = 3, k = 1) {
  // steam rises during the run only: none on its first and last frame (the still picture)
  const amp = Math.sin(Math.PI * phase);
  // The threshold drops the steam for phases below about 0.016 and above about 0.984, so tiny
  // rounding leftovers of the sine at phase 1 do not leave near-invisible circles in the frame.
  if (amp < 0.05) return '';
  return Array.from({ length: n }, (_, j) => {
    const t = (phase + j / n) % 1;
    // Two fades are multiplied: a puff thins out as it climbs, and the whole cloud swells and dies
    // with the run. The second factor is capped at 1, which it reaches once amp is 0.625, roughly
    // from phase 0.22 to 0.78.
    return `<circle cx="${(x0 + Math.sin((t * 2 + j) * Math.PI) * 10 * k).toFixed(2)}" cy="${(y0 - t * 60 * k).toFixed(2)}" r="${((8 + t * 10) * k).toFixed(2)}" fill="#ffffff" stroke="#9aa6b4" stroke-width="${(2.5 * k).toFixed(2)}" opacity="${((0.95 - t * 0.7) * Math.min(1, amp * 1.6)).toFixed(2)}"/>`;
  }).join('');
}

/**
 * The tiers scale with w and h, but the trunk is always 32 wide and starts 60 above the bottom.
 * The lowest tier ends at 0.83 of the height, so the trunk is covered at its top only up to a
 * height of about 350; a taller tree would show a gap there.
 */
export function pineSnow(w = 220, h = 330) {
  const cx = w / 2;
  // y is the tip, hw half the width and hh the height of a tier. The snow cap uses the same factor
  // of 0.45 for width and height, which puts its corners exactly on the sloping sides; its lower
  // edge sags towards 0.6.
  const tier = (y, hw, hh) =>
    `<path d="M${cx} ${y} L${cx + hw} ${y + hh} L${cx - hw} ${y + hh} Z" fill="#2f8f5b" ${st()}/><path d="M${cx} ${y} L${cx + hw * 0.45} ${y + hh * 0.45} Q${cx} ${y + hh * 0.6} ${cx - hw * 0.45} ${y + hh * 0.45} Z" fill="#fff"/>`;
  // The tiers are painted from the bottom up, so a higher one overlaps the one below. With a
  // height of 330 they span about 148 to 274, 73 to 185 and 6 to 105.
  return {
    w,
    h,
    body: `<rect x="${cx - 16}" y="${h - 60}" width="32" height="56" fill="#8a5a32" ${st()}/>
${tier(h * 0.45, w * 0.48, h * 0.38)}${tier(h * 0.22, w * 0.38, h * 0.34)}${tier(6, w * 0.28, h * 0.3)}`,
  };
}

/**
 * The chimney is painted first and the roof covers its foot, and the snow goes on after the roof.
 * The door and window follow the wall, so they can be moved within it freely.
 */
export function snowHouse() {
  return {
    w: 300,
    h: 300,
    body: `
<rect x="196" y="30" width="36" height="80" fill="#b5584a" ${st()}/>
<rect x="40" y="130" width="220" height="160" fill="#ffb27a" ${st()}/>
<path d="M20 140 L150 30 L280 140 Z" fill="#d9544a" ${st()}/>
<path d="M20 140 Q40 120 60 124 L150 46 L240 124 Q260 120 280 140 Q240 132 150 62 Q60 132 20 140 Z" fill="#fff"/>
<rect x="70" y="170" width="60" height="56" rx="6" fill="#fff59a" ${st()}/>
<path d="M100 170 L100 226 M70 198 L130 198" stroke="${OUT}" stroke-width="4"/>
<rect x="170" y="200" width="56" height="90" rx="8" fill="#8a5a32" ${st()}/>
<circle cx="214" cy="248" r="5" fill="#ffcd3c"/>`,
  };
}

export function snowflakeDecor(size = 120) {
  // The 6 units left around the arms hold half the stroke width of 8 plus a small margin. For a
  // size of 120 an arm is 54 long. The stroke does not shrink with the size, so a small flake
  // looks heavier.
  const c = size / 2,
    r = size / 2 - 6;
  return {
    w: size,
    h: size,
    body:
      Array.from({ length: 6 }, (_, i) => {
        // One arm is drawn pointing up and repeated at 60-degree steps. Its two twigs fork at 0.55
        // of the arm and end at 0.8 of it, a quarter of the arm's length to either side.
        const a = i * 60;
        return `<g transform="rotate(${a} ${c} ${c})"><path d="M${c} ${c} L${c} ${c - r} M${c} ${c - r * 0.55} L${c - r * 0.25} ${c - r * 0.8} M${c} ${c - r * 0.55} L${c + r * 0.25} ${c - r * 0.8}" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/></g>`;
      }).join('') + `<circle cx="${c}" cy="${c}" r="9" fill="#fff"/>`,
  };
}

/**
 * Hands back the drawing of snowHouse() unchanged, white roof edge included, so an edit there
 * changes this house too.
 */
export function chimneyHouse() {
  // Easter cottage: a small house for the smoke to come out of.
  return snowHouse();
}

export function rainbow() {
  // The order is from the outermost band to the innermost.
  const cols = ['#ff4b4b', '#ff9f1c', '#ffcd3c', '#4cd264', '#3aa0ff', '#8d5bd6'];
  // Start, end and radius shrink by the same 16 for each band, which keeps the common centre at
  // (200, 200): the radii go from 180 down to 100. The bands are 17 wide but 16 apart, and the
  // overlap of 1 prevents hairline gaps between the colours.
  return {
    w: 400,
    h: 210,
    body: cols
      .map(
        (c, i) =>
          `<path d="M${20 + i * 16} 200 A${180 - i * 16} ${180 - i * 16} 0 0 1 ${380 - i * 16} 200" fill="none" stroke="${c}" stroke-width="17"/>`,
      )
      .join(''),
  };
}

/**
 * Exported so that other modules can draw lines in the same colour instead of repeating the value.
 */
export { OUT };

/**
 * The outline colour and widths are written out here and not taken from OUT and st(), so a new
 * value there does not reach this drawing. The hull's ellipse is repeated without a fill after the
 * golden bands, whose ends run over its edge.
 */
export function airship() {
  return {
    w: 270,
    h: 160,
    body: `
<path d="M40 60 L8 20 L30 20 L62 52 Z M40 84 L8 124 L30 124 L62 92 Z" fill="#3aa0ff" stroke="#4a3b35" stroke-width="5" stroke-linejoin="round"/>
<ellipse cx="150" cy="72" rx="112" ry="52" fill="#ff5a4a" stroke="#4a3b35" stroke-width="6"/>
<path d="M70 40 Q150 20 230 40 M60 72 L240 72 M70 104 Q150 124 230 104" fill="none" stroke="#ffcd3c" stroke-width="9"/>
<ellipse cx="150" cy="72" rx="112" ry="52" fill="none" stroke="#4a3b35" stroke-width="6"/>
<ellipse cx="120" cy="50" rx="40" ry="12" fill="#fff" opacity=".35"/>
<path d="M120 122 L126 134 M180 122 L174 134" stroke="#4a3b35" stroke-width="5"/>
<rect x="116" y="130" width="68" height="26" rx="10" fill="#ffcd3c" stroke="#4a3b35" stroke-width="5"/>
<circle cx="136" cy="143" r="6" fill="#8fd3ff"/><circle cx="164" cy="143" r="6" fill="#8fd3ff"/>`,
  };
}

/** A bird in flight, facing right; its wings beat once over phase 0..1. */
export function flyingBird(phase, body = '#3aa0ff', belly = '#bfe4ff', wingCol = '#1b7fd9') {
  // A cosine starts and ends the cycle with the wing at one extreme: 55 degrees at phase 0 and 1,
  // and -55 at phase 0.5. The equal ends make the flight loop cleanly.
  const a = 55 * Math.cos(phase * 2 * Math.PI);
  // The wing turns about the shoulder at (96, 96), where its path begins, so it stays attached to
  // the body at any angle. The feather line is in the same group and turns along with it.
  const wing = (ang, col) =>
    `<g transform="rotate(${(ang - 10).toFixed(2)} 96 96)"><path d="M96 96 C 80 40, 40 14, 18 20 C 30 44, 52 80, 92 110 Z" fill="${col}" stroke="${OUT}" stroke-width="5" stroke-linejoin="round"/><path d="M40 30 C 56 50, 70 70, 88 96" fill="none" stroke="#ffffff" stroke-width="4" opacity=".45"/></g>`;
  // The far wing is painted first, behind the body, and the near wing last. The far one swings
  // through 0.8 of the angle and lags by 14 degrees: at phase 0 they are turned by 20 and 45
  // degrees, so both can be seen. The bird is moved down by 40 in a tall box to leave room for the
  // raised wings.
  return {
    w: 210,
    h: 250,
    body: `<g transform="translate(4 40)">
${wing(a * 0.8 - 14, wingCol)}
<path d="M52 112 L10 92 L16 136 Z" fill="${wingCol}" stroke="${OUT}" stroke-width="5" stroke-linejoin="round"/>
<ellipse cx="100" cy="118" rx="60" ry="36" fill="${body}" stroke="${OUT}" stroke-width="5"/>
<ellipse cx="108" cy="132" rx="38" ry="18" fill="${belly}"/>
<circle cx="152" cy="96" r="28" fill="${body}" stroke="${OUT}" stroke-width="5"/>
<path d="M176 92 L198 102 L176 110 Z" fill="#ff9f1c" stroke="${OUT}" stroke-width="4" stroke-linejoin="round"/>
<circle cx="160" cy="90" r="6" fill="${OUT}"/><circle cx="162" cy="88" r="2" fill="#fff"/>
${wing(a, body)}</g>`,
  };
}

/**
 * A songbird sitting, facing right: tail, body with a lighter belly, a wing with feather lines, a head
 * with an eye and a beak, a little crest and two feet. `lift` (0..1) raises the wing for a flap.
 */
export function songbird(body, belly, wingCol, { lift = 0, crest = body } = {}) {
  // The wing points to the left of its pivot, so a positive, clockwise turn raises its tip. A lift
  // of 0.5 turns it by 17 degrees; the value is not clamped here, so callers keep it between 0 and
  // 1.
  const a = 34 * lift;
  // The head is painted over the crest and the body, and the wing comes last in a group of its
  // own, the only part that depends on the lift. A crest colour that is not given falls back to
  // the body colour.
  return {
    w: 210,
    h: 190,
    body: `
<path d="M70 112 L8 88 L14 112 L6 134 Z" fill="${wingCol}" ${st()}/>
<path d="M86 160 L80 182 M80 182 L68 186 M80 182 L88 187 M120 160 L118 182 M118 182 L106 186 M118 182 L128 187" fill="none" stroke="#f08a1c" stroke-width="6" stroke-linecap="round"/>
<path d="M150 40 Q146 16 160 8 Q160 24 166 30 Q172 14 186 14 Q176 30 172 44 Z" fill="${crest}" ${st(4)}/>
<ellipse cx="102" cy="118" rx="66" ry="48" fill="${body}" ${st()}/>
<path d="M70 140 Q104 168 150 132 Q150 108 124 104 Q92 104 70 140 Z" fill="${belly}"/>
<circle cx="154" cy="68" r="38" fill="${body}" ${st()}/>
<path d="M186 58 L208 70 L186 82 Z" fill="#ffb21c" ${st(4)}/>
<path d="M186 70 L206 70" stroke="${OUT}" stroke-width="3"/>
<circle cx="164" cy="60" r="11" fill="#ffffff" ${st(3)}/>
<circle cx="167" cy="61" r="6" fill="${OUT}"/><circle cx="169" cy="58" r="2.2" fill="#ffffff"/>
<ellipse cx="150" cy="84" rx="9" ry="6" fill="#ff8aa8" opacity=".7"/>
<g transform="rotate(${a.toFixed(2)} 112 100)">
<path d="M112 100 Q80 88 48 104 Q40 126 62 138 Q96 146 122 126 Q130 110 112 100 Z" fill="${wingCol}" ${st()}/>
<path d="M60 118 Q80 112 104 116 M66 130 Q86 126 108 124" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".55"/>
</g>`,
  };
}

/** A round-bellied pitcher with a pointed spout on the left and a loop handle on the right. */
export function pitcher(color, band) {
  // The handle is painted before the body, so the body hides both of its ends, and its two strokes
  // of 22 and 12 leave an edge of 5. The curved band stops just short of the sides and so needs no
  // clipping.
  return {
    w: 180,
    h: 190,
    body: `
<path d="M120 58 Q176 50 166 104 Q158 144 118 148" fill="none" stroke="${OUT}" stroke-width="22" stroke-linecap="round"/>
<path d="M120 58 Q176 50 166 104 Q158 144 118 148" fill="none" stroke="${color}" stroke-width="12" stroke-linecap="round"/>
<path d="M6 14 Q40 20 54 24 L112 24 Q114 46 104 58 Q142 96 128 146 Q118 184 78 184 Q36 184 28 146 Q16 96 56 60 Q46 40 6 14 Z" fill="${color}" ${st()}/>
<path d="M30 118 Q78 132 126 118" fill="none" stroke="${band}" stroke-width="12" stroke-linecap="round"/>
<circle cx="78" cy="150" r="9" fill="${band}"/>`,
  };
}

/** A straight jug with a domed lid and knob, a short spout and a square handle. */
export function lidJug(color, band) {
  // The handle has straight segments with round joins, which gives it its square look. The spout
  // and the lid are painted over the body, so their lines replace the body's where they meet. The
  // three dots are 31 apart around x = 75, the middle of the jug.
  return {
    w: 170,
    h: 200,
    body: `
<path d="M116 70 L152 70 L152 150 L116 150" fill="none" stroke="${OUT}" stroke-width="22" stroke-linejoin="round"/>
<path d="M116 70 L152 70 L152 150 L116 150" fill="none" stroke="${color}" stroke-width="12" stroke-linejoin="round"/>
<path d="M30 62 L120 62 L120 186 Q120 194 110 194 L40 194 Q30 194 30 186 Z" fill="${color}" ${st()}/>
<path d="M30 66 L8 54 L30 80 Z" fill="${color}" ${st(4)}/>
<path d="M24 62 Q75 16 126 62 Z" fill="#ffffff" ${st()}/>
<circle cx="75" cy="26" r="11" fill="${band}" ${st(4)}/>
${[44, 75, 106].map((x) => `<circle cx="${x}" cy="130" r="10" fill="${band}"/>`).join('')}`,
  };
}

/** A mug standing on a wide saucer. */
export function mugOnSaucer(color, deco) {
  // Only the mug's markup is used, not its box. Moved by (30, 8), its middle at x = 70 comes to
  // 100, the centre of the saucer, and its base from y = 154 to 162, just above the middle of the
  // plate. The mug is painted last so that it stands on it.
  const m = mug(color, deco);
  return {
    w: 210,
    h: 190,
    body: `
<ellipse cx="100" cy="170" rx="96" ry="16" fill="#ffffff" ${st()}/>
<ellipse cx="100" cy="166" rx="56" ry="7" fill="#e6ebf0"/>
<g transform="translate(30 8)">${m.body}</g>`,
  };
}

/**
 * The bow is drawn around its knot at (0, 0), so cx and cy say where the knot goes, and turning or
 * scaling does not move it. The lines scale too: with s = 1.1 the stroke of 4 becomes 4.4. The
 * knot comes last and covers the place where loops and tails meet.
 */
const bow = (cx, cy, col, s = 1, rot = 0) => `<g transform="translate(${cx} ${cy}) rotate(${rot}) scale(${s})">
<path d="M0 0 Q-34 -30 -40 -4 Q-36 22 0 0 Z M0 0 Q34 -30 40 -4 Q36 22 0 0 Z" fill="${col}" ${st(4)}/>
<path d="M-4 4 L-18 34 L-8 30 L-2 38 Z M4 4 L18 34 L8 30 L2 38 Z" fill="${col}" ${st(4)}/>
<circle cx="0" cy="0" r="8" fill="${col}" ${st(4)}/></g>`;

/**
 * An easter egg, each of the three with its own outline: 'top' a bow on its top, 'side' tipped over
 * with a bow at its side, 'cup' standing in a little egg cup with a ribbon band.
 */
export function decoratedEgg(kind, base, band, ribbon) {
  // The clip path needs an id, and building it from the kind keeps the three eggs apart if their
  // markup ends up in one SVG document. Two eggs of the same kind would repeat the id, though with
  // the same shape behind it.
  const id = `egg${kind}`;
  const shape = 'M65 6 Q120 10 122 100 Q120 160 65 160 Q10 160 8 100 Q10 10 65 6 Z';
  // The patterns run from x = 0 to 132, wider than the egg, and rely on the clip path to cut them
  // to its shape. A kind other than 'top' or 'side' gets the striped pattern of the cup egg, the
  // one place where `ribbon` colours the shell and not a bow.
  const pattern =
    kind === 'top'
      ? `<path d="M0 78 L22 64 L44 78 L66 64 L88 78 L110 64 L132 78 L132 92 L110 78 L88 92 L66 78 L44 92 L22 78 L0 92 Z" fill="${band}"/>${[
          [36, 120],
          [65, 132],
          [94, 120],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${band}"/>`)
          .join('')}`
      : kind === 'side'
        ? `<path d="M0 60 Q33 44 66 60 T132 60 L132 74 Q99 90 66 74 T0 74 Z M0 108 Q33 92 66 108 T132 108 L132 120 Q99 136 66 120 T0 120 Z" fill="${band}"/>`
        : `<rect x="0" y="70" width="132" height="18" fill="${ribbon}"/>${[
            [40, 40],
            [90, 40],
            [65, 116],
          ]
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${band}"/>`)
            .join('')}`;
  // The outline is drawn after the clipped pattern, because the pattern reaches right to the edge
  // and would cover the inner half of the line.
  const egg = `<defs><clipPath id="${id}"><path d="${shape}"/></clipPath></defs>
<path d="${shape}" fill="${base}"/><g clip-path="url(#${id})">${pattern}</g>
<path d="${shape}" fill="none" ${st()}/>
<ellipse cx="38" cy="50" rx="8" ry="16" fill="#fff" opacity=".5" transform="rotate(20 38 50)"/>`;
  // The egg's tip at (65, 6) moves to (75, 42), and the bow's knot at (75, 38) sits right on it.
  // The shift of 36 is the room for the upper loops.
  if (kind === 'top') return { w: 150, h: 200, body: `<g transform="translate(10 36)">${egg}</g>${bow(75, 38, ribbon, 1.1)}` };
  // Read from the right, the transform brings the egg's middle (65, 83) to the origin, shrinks it,
  // tips it by 70 degrees and sets it down at (110, 98). The bow is placed separately in box
  // units, so it has to be moved by hand if the egg is.
  if (kind === 'side')
    return {
      w: 220,
      h: 175,
      body: `<g transform="translate(110 98) rotate(-70) scale(.9) translate(-65 -83)">${egg}</g>${bow(112, 46, ribbon, 0.9, 8)}`,
    };
  // The cup is painted over the egg and hides its lower end. The stem is made of two dark slanted
  // strokes, then the foot, then a wide yellow stroke that fills the space between them and covers
  // the foot's line where they join.
  return {
    w: 150,
    h: 220,
    body: `<g transform="translate(10 0)">${egg}</g>
<path d="M26 130 Q75 176 124 130 L118 164 Q75 188 32 164 Z" fill="#ffcd3c" ${st()}/>
<path d="M64 176 L56 206 M86 176 L94 206" stroke="${OUT}" stroke-width="14" stroke-linecap="round"/>
<ellipse cx="75" cy="206" rx="46" ry="10" fill="#ffcd3c" ${st()}/>
<path d="M75 176 L75 204" stroke="#ffcd3c" stroke-width="22"/>`,
  };
}

/** A plain speckled egg (for nests and baskets: no bands or bows, unlike the eggs to be found). */
export function plainEgg(cx, cy, rx, ry, col, rot = 0) {
  // Returns bare markup for use inside a larger drawing, not an object with a box. The two
  // speckles are placed and sized as fractions of the radii, so they stay on the shell at any
  // size: with rx = 52 their radii are 6.24 and 5.2. They lie inside the rotated group and turn
  // with the egg.
  return `<g transform="rotate(${rot} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${col}" ${st(3)}/>
<circle cx="${cx - rx * 0.3}" cy="${cy - ry * 0.2}" r="${(rx * 0.12).toFixed(2)}" fill="#ffffff" opacity=".7"/><circle cx="${cx + rx * 0.25}" cy="${cy + ry * 0.3}" r="${(rx * 0.1).toFixed(2)}" fill="#ffffff" opacity=".7"/></g>`;
}

/** A thick book lying flat, seen from above at a slant: cover, page block, a clasp and two bookmark
 *  ribbons hanging out over the pages. */
export function lyingBook(cover, dark) {
  // The slanted faces share edges: the cover's front edge from (72, 86) to (212, 62) is also the
  // top of the page block. The cover and spine are painted after the pages, so their outlines win
  // along those edges. `dark` is used for the underside and the spine.
  return {
    w: 220,
    h: 160,
    body: `
<path d="M30 40 L170 18 L212 62 L212 96 L72 122 L30 80 Z" fill="${dark}" ${st()}/>
<path d="M72 86 L212 62 L212 96 L72 122 Z" fill="#fff8e6" ${st()}/>
<path d="M80 96 L204 74 M80 106 L204 84" stroke="#e0cfa8" stroke-width="3"/>
<path d="M110 112 L106 150 L116 141 L124 150 L124 110 Z" fill="#ffcd3c" ${st(4)}/>
<path d="M140 106 L138 136 L147 128 L154 136 L154 104 Z" fill="#4cd264" ${st(4)}/>
<path d="M30 40 L170 18 L212 62 L72 86 Z" fill="${cover}" ${st()}/>
<path d="M30 40 L72 86 L72 122 L30 80 Z" fill="${dark}" ${st()}/>
<path d="M100 44 L150 36 L160 48 L110 56 Z" fill="#ffcd3c" ${st(3)}/>
<rect x="196" y="56" width="20" height="34" rx="5" fill="#ffcd3c" ${st(4)}/>`,
  };
}

/** A wooden toy block shaped like a little house: a cube with a roof, a window on its front. */
export function roofBlock(c1, c2, c3) {
  // c1 is the front and the bars of the window, c2 the gable, and c3 both the roof's slope and the
  // right wall. The gable's base is the upper edge of the front at y = 86, so the two have to move
  // together.
  return {
    w: 160,
    h: 190,
    body: `
<path d="M20 86 L70 30 L120 86 Z" fill="${c2}" ${st()}/>
<path d="M70 30 L100 6 L148 60 L120 86 Z" fill="${c3}" ${st()}/>
<path d="M120 86 L148 60 L148 158 L120 184 Z" fill="${c3}" ${st()}/>
<rect x="20" y="86" width="100" height="98" fill="${c1}" ${st()}/>
<rect x="50" y="112" width="40" height="44" rx="4" fill="#ffffff"/>
<path d="M70 112 L70 156 M50 134 L90 134" stroke="${c1}" stroke-width="5"/>`,
  };
}

/** A hopper ball: a big ball with a smiling face and two horn handles. */
export function hopperBall(color, light) {
  // The horns are open shapes whose lower ends at y = 52 to 58 lie inside the ball. The ball is
  // painted after them and hides the open ends. With its line it reaches down to y = 198.5, close
  // to the box height of 200.
  return {
    w: 190,
    h: 200,
    body: `
<path d="M62 58 Q48 14 70 8 Q84 12 80 52" fill="${color}" ${st()}/>
<path d="M128 58 Q142 14 120 8 Q106 12 110 52" fill="${color}" ${st()}/>
<circle cx="95" cy="118" r="78" fill="${color}" ${st()}/>
<ellipse cx="62" cy="86" rx="20" ry="12" fill="${light}" opacity=".8" transform="rotate(-35 62 86)"/>
<circle cx="72" cy="110" r="8" fill="${OUT}"/><circle cx="118" cy="110" r="8" fill="${OUT}"/>
<path d="M66 138 Q95 166 124 138" fill="none" stroke="${OUT}" stroke-width="7" stroke-linecap="round"/>`,
  };
}

/** A globe on a tilted half ring and a round foot. */
export function deskGlobe() {
  // The arc's ends are about 157 apart, slightly more than twice its radius of 78. SVG enlarges a
  // radius that is too small until it fits, so the ring is exactly a half circle around (92, 93),
  // close to the globe's centre. It is painted after the globe, dark first and then yellow.
  return {
    w: 180,
    h: 210,
    body: `
<rect x="80" y="160" width="20" height="30" fill="#c98a52" ${st(4)}/>
<ellipse cx="90" cy="194" rx="56" ry="12" fill="#a0673a" ${st()}/>
<circle cx="90" cy="92" r="64" fill="#3aa0ff" ${st()}/>
<path d="M52 52 Q70 40 84 56 Q80 76 64 80 Q52 92 58 110 Q40 96 40 80 Q42 62 52 52 Z M104 70 Q124 62 136 80 Q140 104 126 124 Q112 130 106 112 Q116 96 104 70 Z M78 130 Q92 124 100 138 Q92 150 80 148 Z" fill="#4cd264"/>
<path d="M38 36 A78 78 0 0 1 146 150" fill="none" stroke="${OUT}" stroke-width="16" stroke-linecap="round"/>
<path d="M38 36 A78 78 0 0 1 146 150" fill="none" stroke="#ffcd3c" stroke-width="8" stroke-linecap="round"/>
<path d="M146 150 L100 170" stroke="${OUT}" stroke-width="8" stroke-linecap="round"/>`,
  };
}

/** A wide picture on the wall hanging from a nail by its string: a meadow, a hill and the sun. */
export function widePicture() {
  // The string is painted first and its ends at y = 70 disappear behind the frame, which starts at
  // y = 62. The meadow's lower edge at y = 168 is the bottom of the picture area, 78 + 90, so it
  // fills the area without spilling onto the frame.
  return {
    w: 280,
    h: 190,
    body: `
<path d="M60 70 L140 10 L220 70" fill="none" stroke="${OUT}" stroke-width="5"/>
<circle cx="140" cy="10" r="7" fill="#8f9aa6" ${st(3)}/>
<rect x="6" y="62" width="268" height="122" rx="8" fill="#c98a52" ${st()}/>
<rect x="22" y="78" width="236" height="90" fill="#bfe9ff"/>
<path d="M22 168 L22 138 Q90 100 150 136 Q200 116 258 140 L258 168 Z" fill="#7fd067"/>
<circle cx="212" cy="106" r="16" fill="#ffd84a"/>`,
  };
}

/** A table lamp with a drum shade on a slim stem and a round foot. */
export function drumLamp(shade, foot) {
  // The shade covers the top of the stem, and the foot covers its lower end. The bulb holder
  // starts at y = 96, exactly the lower edge of the shade, and is painted after it.
  return {
    w: 150,
    h: 200,
    body: `
<rect x="66" y="92" width="18" height="82" fill="#8f9aa6" ${st(4)}/>
<ellipse cx="75" cy="182" rx="48" ry="14" fill="${foot}" ${st()}/>
<rect x="14" y="10" width="122" height="86" rx="14" fill="${shade}" ${st()}/>
<path d="M14 28 L136 28 M14 78 L136 78" stroke="#ffffff" stroke-width="6" opacity=".6"/>
<rect x="58" y="96" width="34" height="10" rx="4" fill="#fff59a" ${st(3)}/>`,
  };
}

/** An oval picture frame around a rainbow over clouds. */
export function ovalRainbow() {
  // The rainbow is used for its markup alone; its own box plays no part here.
  const r = rainbow();
  // Scaled by 0.31, the 400 units of the rainbow become 124 and span x = 38 to 162, centred on 100
  // like the frame. Nothing is clipped to the oval, so the scale and the shift are what keep the
  // picture inside the opening.
  return {
    w: 200,
    h: 250,
    body: `
<ellipse cx="100" cy="125" rx="94" ry="119" fill="#c98a52" ${st()}/>
<ellipse cx="100" cy="125" rx="74" ry="99" fill="#bfe9ff"/>
<g transform="translate(38 70) scale(.31)">${r.body}</g>
<circle cx="70" cy="160" r="22" fill="#fff"/><circle cx="100" cy="154" r="26" fill="#fff"/><circle cx="132" cy="162" r="20" fill="#fff"/>
<ellipse cx="100" cy="125" rx="74" ry="99" fill="none" ${st(4)}/>`,
  };
}

/** A glass milk bottle with a narrow neck and a blue cap. */
export function milkBottle() {
  // The lower tint lies 2 units inside the bottle's sides and bottom. The bottle's outline is
  // drawn a second time at the end, because the tint and the cap are painted over parts of the
  // first one.
  return {
    w: 110,
    h: 200,
    body: `
<path d="M38 30 L72 30 L72 58 Q100 78 100 112 L100 184 Q100 194 90 194 L20 194 Q10 194 10 184 L10 112 Q10 78 38 58 Z" fill="#ffffff" ${st()}/>
<path d="M12 120 L98 120 L98 184 Q98 192 90 192 L20 192 Q12 192 12 184 Z" fill="#e6f3ff"/>
<rect x="32" y="12" width="46" height="22" rx="6" fill="#3aa0ff" ${st(4)}/>
<circle cx="55" cy="150" r="18" fill="#3aa0ff"/>
<path d="M24 90 Q20 120 24 170" stroke="#dff4ff" stroke-width="8" stroke-linecap="round" fill="none"/>
<path d="M38 30 L72 30 L72 58 Q100 78 100 112 L100 184 Q100 194 90 194 L20 194 Q10 194 10 184 L10 112 Q10 78 38 58 Z" fill="none" ${st()}/>`,
  };
}

/** A wooden sledge with a curled front and red runners, a scarf left on it. */
export function sledge() {
  // The struts are painted after the runner and before the seat, so the seat hides their upper
  // ends at y = 96. The scarf comes later still and hangs over the seat's front edge; its white
  // stripes must stay last to be seen.
  return {
    w: 260,
    h: 150,
    body: `
<path d="M20 120 L200 120 Q250 120 244 80 Q240 56 220 62" fill="none" stroke="${OUT}" stroke-width="16" stroke-linecap="round"/>
<path d="M20 120 L200 120 Q250 120 244 80 Q240 56 220 62" fill="none" stroke="#ff4b4b" stroke-width="8" stroke-linecap="round"/>
<path d="M60 120 L66 96 M150 120 L144 96" stroke="${OUT}" stroke-width="10" stroke-linecap="round"/>
<rect x="30" y="76" width="190" height="26" rx="10" fill="#c98a52" ${st()}/>
<path d="M70 76 L70 102 M120 76 L120 102 M170 76 L170 102" stroke="#a0673a" stroke-width="4"/>
<path d="M84 76 Q100 40 130 60 Q150 70 168 62 L172 76 Z" fill="#3aa0ff" ${st(4)}/>
<path d="M160 66 L176 98 L188 94 L174 64" fill="#3aa0ff" ${st(4)}/>
<path d="M96 62 L106 72 M112 58 L122 70" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  };
}
