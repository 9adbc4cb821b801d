// Every wanted object's silhouette matches that object alone among everything placed with it. The
// builder shuffles a scene's objects by random swaps, which reach every order, so any two scene
// objects that can stand at two different positions of their lists meet in some build, and either
// of them can be the wanted one; decor objects stand in every build. So the check runs over every
// such pair of each scene: the outlines of their still frames, brought to one size and centred
// (the second also turned over), must overlap less than LOOK_ALIKE.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCENES_CONFIG, SCENES_DATA, type SceneObject } from '../../../../games/hide/DB';
import { ROOT } from '../../test/check';
import { atlasOutlines, likeness, mirrored, outlineOf, type Outline } from '../silhouette';

/**
 * Measured over the catalogue: the twins a child could not tell apart (two jugs, two mugs, three
 * eggs, two books, two blocks, two lamps drawn from one picture) scored 1.0, and the balls beside a
 * round globe 0.79 to 0.94; shapes that plainly differ (a cat and a dog, a basket and a pail) score
 * under 0.42.
 */
const LOOK_ALIKE = 0.5;

let outlines: (name: string) => Outline | undefined;
const outline = (name: string): Outline => {
  const o = outlines('objects/' + name);
  assert.ok(o, `${name} has a frame`);
  return o;
};

/** Whether two scene objects can take two different positions of their own lists. */
function canMeet(a: SceneObject, b: SceneObject): boolean {
  return a.pos_ids.some((p) => b.pos_ids.some((q) => q !== p));
}

test('the measure: a shape is like itself and its mirror, and unlike a different shape', () => {
  const disc = outlineOf('disc', (x, y) => ((x - 50) ** 2 + (y - 50) ** 2 < 45 ** 2 ? 255 : 0), 100, 100);
  const wedge = outlineOf('wedge', (x, y) => (y > x ? 255 : 0), 100, 100);
  const bar = outlineOf('bar', (x, y) => (y > 40 && y < 60 ? 255 : 0), 100, 100);
  assert.equal(likeness(wedge, wedge), 1);
  assert.equal(likeness(wedge, mirrored(wedge)), 1);
  assert.ok(likeness(disc, wedge) < LOOK_ALIKE);
  assert.ok(likeness(disc, bar) < LOOK_ALIKE);
});

test('no object placed beside a wanted one shares its silhouette', async () => {
  outlines = await atlasOutlines(ROOT, 'games/hide/assets/atlases/game.json');
  const alike: string[] = [];
  let pairs = 0;
  for (const scene of SCENES_DATA) {
    const cfg = SCENES_CONFIG.find((c) => c.name === scene.name);
    assert.ok(cfg && cfg.activeObjCnt >= 1 && cfg.totalObjCnt >= 2, `${scene.name}: objects to find among others`);
    const decor = scene.decorObjects ?? [];
    scene.objects.forEach((wanted, i) => {
      const others = [...scene.objects.filter((o, j) => j !== i && canMeet(wanted, o)), ...decor];
      for (const other of others) {
        pairs++;
        const v = likeness(outline(wanted.name), outline(other.name));
        if (v >= LOOK_ALIKE) alike.push(`${wanted.name} ~ ${other.name}: ${v.toFixed(2)}`);
      }
    });
  }
  assert.ok(pairs > 500, `${pairs} pairs checked`);
  assert.deepEqual(alike, []);
});
