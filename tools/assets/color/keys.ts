// What the colouring game's code loads and shows: the atlas "game" with the frames of the tool and colour
// tables and of its screens, the picture list's line art, the sound table's clips and the paint areas.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, importIfPresent, type GameKeys } from '../test/check';

const ATLAS = 'games/color/assets/atlases/color_game_mid_1200x900.json';
/** Frames the screens name outside the tool and colour tables. */
const SCREEN_FRAMES = ['close_btn', 'page1/board', 'page2/paintboard', 'page2/tool_panel', 'page2/color_panel', 'page2/select'];
const DEFAULT_IMAGES = ['img_zero', 'img0', 'img1', 'img2', 'img3', 'img4', 'img5', 'img6', 'img7', 'img8', 'img9'];
const DEFAULT_SOUNDS = ['found', 'help', 'click', 'main_start', 'put2', 'bloon1', 'bloon2', 'bloon3', 'bloon4', 'win'];

interface Tables {
  TOOLS: ReadonlyArray<{ off_sprite: string; on_sprite: string }>;
  COLORS: ReadonlyArray<{ frame: string }>;
}

/** Frame names written as literals anywhere in the game's code (tests and benches aside). */
function framesInCode(dir = join(ROOT, 'games/color')): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (!['test', 'bench', 'assets', 'data'].includes(name)) out.push(...framesInCode(p));
    } else if (name.endsWith('.ts')) {
      for (const m of readFileSync(p, 'utf8').matchAll(/['"`](page[12]\/[A-Za-z0-9_]+|close_btn)['"`]/g)) out.push(m[1]);
    }
  }
  return out;
}

export default async function keys(): Promise<GameKeys> {
  const tables = await importIfPresent<Tables>('games/color/rules/ToolTables.ts');
  const frames = [...SCREEN_FRAMES, ...framesInCode()];
  if (tables) {
    for (const t of tables.TOOLS) frames.push(t.off_sprite, t.on_sprite);
    for (const c of tables.COLORS) frames.push(c.frame);
  }
  const list = join(ROOT, 'games/color/data/data.json');
  const images = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as { images: string[] }).images : DEFAULT_IMAGES;
  const table = await importIfPresent<{ LOAD_SOUNDS?: readonly string[] }>('games/color/SoundTable.ts');
  const sounds = table?.LOAD_SOUNDS ?? DEFAULT_SOUNDS;
  return {
    atlases: [{ json: ATLAS, frames }],
    pictures: ['games/color/assets/sprites/bg.png', ...images.map((id) => `games/color/assets/sprites/${id}.png`)],
    sounds: sounds.map((k) => `games/color/assets/sounds/mp3/${k}.mp3`),
    files: ['games/color/data/layers.json'],
  };
}
