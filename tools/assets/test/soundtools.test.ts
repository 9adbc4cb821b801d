// npm run assets names the Debian sound tools it lacks, with the command that installs them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { spawnSync } from 'node:child_process';
import { ROOT } from '../lib.mjs';
import { SOUND_TOOLS, missingSoundTools, missingToolsMessage } from '../soundTools.mjs';

test('programs are found on the path and the soundfont at its file; the message names the missing ones and their packages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'soundtools-'));
  try {
    for (const name of ['sox', 'lame']) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      // writeFileSync creates files without execute permission, so without this step sox and lame
      // would count as missing too.
      chmodSync(join(dir, name), 0o755);
    }
    writeFileSync(join(dir, 'espeak-ng'), 'not executable'); // a file that cannot run is missing
    const font = join(dir, 'font.sf2');
    // Entries looked up by file point into the temporary folder, so a soundfont installed on the
    // machine cannot change the result.
    const tools = SOUND_TOOLS.map((t) => (t.file ? { ...t, file: font } : t));
    // The font is not written yet, so it is listed too; deepEqual also fixes the order of the
    // names.
    assert.deepEqual(
      missingSoundTools(dir, tools).map((t) => t.name),
      ['fluidsynth', 'GM soundfont', 'espeak-ng'],
    );
    // An empty file is enough for the soundfont to count as present.
    writeFileSync(font, '');
    const missing = missingSoundTools(dir, tools);
    assert.deepEqual(
      missing.map((t) => t.name),
      ['fluidsynth', 'espeak-ng'],
    );
    assert.equal(
      missingToolsMessage(missing),
      'missing sound tools: fluidsynth, espeak-ng\ninstall them with: sudo apt-get install fluidsynth espeak-ng',
    );
    assert.equal(missingToolsMessage([]), '');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('npm run assets stops before making anything when its tools are missing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'soundtools-path-'));
  try {
    // PATH holds just an empty folder, so no tool is found there; Node itself still starts because
    // execPath is absolute.
    const r = spawnSync(process.execPath, ['tools/assets/build.mjs', 'no-such-manifest'], {
      cwd: ROOT,
      env: { ...process.env, PATH: dir },
      encoding: 'utf8',
    });
    assert.equal(r.status, 1);
    // The soundfont is found by file, not through PATH, so it may or may not be listed. The
    // anchors leave no room for other output on stderr, such as a complaint about the manifest.
    assert.match(
      r.stderr,
      /^missing sound tools: fluidsynth, (GM soundfont, )?espeak-ng, sox, lame\ninstall them with: sudo apt-get install fluidsynth (fluid-soundfont-gm )?espeak-ng sox lame\n$/,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
