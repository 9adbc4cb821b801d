// The two ray pictures are the game's ray recipes drawn: the asset manifest takes recipes and
// geometry from the game's rules, and the committed pictures are what the tool draws from them now.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../../test/check';
import { renderSvg } from '../../lib.mjs';
import { rays } from '../gui.mjs';
import * as R from '../../../../games/hide/rules/RaysRecipe';

for (const [key, recipe] of Object.entries(R.RAYS_RECIPES)) {
  test(`${key}: the committed picture is its recipe drawn`, async () => {
    const want = renderSvg(rays(recipe, R), { width: recipe.size });
    const have = await sharp(join(ROOT, `games/hide/assets/sprites/${key}.png`))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    assert.deepEqual([have.info.width, have.info.height], [recipe.size, recipe.size]);
    assert.ok(Buffer.compare(have.data, want.data) === 0, `${key} differs from its recipe drawn`);
  });
}
