// The Debian tools the sound recipes run (see lib.mjs), checked before any asset is made.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { SOUNDFONT } from './lib.mjs';

/** Each tool: how it is found, and the Debian package that brings it. */
export const SOUND_TOOLS = [
  { name: 'fluidsynth', pkg: 'fluidsynth' },
  { name: 'GM soundfont', file: SOUNDFONT, pkg: 'fluid-soundfont-gm' },
  { name: 'espeak-ng', pkg: 'espeak-ng' },
  { name: 'sox', pkg: 'sox' },
  { name: 'lame', pkg: 'lame' },
];

function usable(aFile, aMode) {
  try {
    accessSync(aFile, aMode);
    return true;
  } catch {
    return false;
  }
}

/** The tools that are not there: programs looked up on aPath, the soundfont at its file. */
export function missingSoundTools(aPath = process.env.PATH ?? '', aTools = SOUND_TOOLS) {
  const dirs = aPath.split(delimiter).filter(Boolean);
  return aTools.filter((t) => (t.file ? !usable(t.file, constants.R_OK) : !dirs.some((d) => usable(join(d, t.name), constants.X_OK))));
}

/** The message naming the missing tools and the command that installs them ('' when none is missing). */
export function missingToolsMessage(aMissing) {
  if (aMissing.length === 0) return '';
  const pkgs = [...new Set(aMissing.map((t) => t.pkg))];
  return `missing sound tools: ${aMissing.map((t) => t.name).join(', ')}\ninstall them with: sudo apt-get install ${pkgs.join(' ')}`;
}
