// The release build: minified bundles without source maps; --debug keeps readable bundles
// with maps; each game folder is moved into place whole, with no temporary folder left.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

test('release and debug builds of a game, each replacing the folder before it', async () => {
  // Imported when needed: it has a command-line part.
  const { buildGames } = await import('../../tools/build.mjs');
  const out = mkdtempSync(join(tmpdir(), 'release-'));
  try {
    await buildGames(['puzzle'], out, { debug: true });
    const dir = join(out, 'puzzle');
    const debugJs = readFileSync(join(dir, 'memory.js'), 'utf8');
    assert.ok(readdirSync(dir).includes('memory.js.map'), 'debug: a source map');
    assert.match(debugJs, /sourceMappingURL=memory\.js\.map/);
    writeFileSync(join(dir, 'stale.txt'), 'from an earlier build');

    await buildGames(['puzzle'], out);
    const files = readdirSync(dir);
    assert.deepEqual(
      files.filter((f) => f.endsWith('.map') || f === 'stale.txt'),
      [],
      'release: no maps, nothing of the earlier folder',
    );
    const js = readFileSync(join(dir, 'memory.js'), 'utf8');
    assert.ok(!js.includes('sourceMappingURL'));
    assert.ok(js.length < debugJs.length * 0.7, `minified: ${js.length} vs ${debugJs.length}`);
    assert.ok(js.split('\n').length < 20, 'minified onto a few lines');
    assert.deepEqual(readdirSync(out), ['puzzle'], 'no temporary folder left');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
