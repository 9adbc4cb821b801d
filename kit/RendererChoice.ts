// The renderer a game asks the framework for when it wants the GPU where there is one: the
// GPU renderer (WebGL) only where the browser draws WebGL on a graphics chip, else the plain
// 2D one. A browser without a usable GPU may still offer WebGL drawn in software (SwiftShader,
// llvmpipe and the like), which paints a frame many times slower than its plain 2D canvas.
import * as LogMng from './LogMng';

/** Names of WebGL renderers that draw in software, as browsers report them. */
const SOFTWARE = /swiftshader|llvmpipe|softpipe|software|basic render|mesa offscreen|apple software/i;

/** Whether a reported WebGL renderer name is one that draws in software. */
export function isSoftwareRenderer(aName: string): boolean {
  return SOFTWARE.test(aName);
}

/** What the browser's WebGL is: none, drawn in software, or on a GPU (with the name it gives). */
export function probeWebGL(): { kind: 'none' | 'software' | 'gpu'; name: string } {
  let gl: WebGLRenderingContext | null = null;
  try {
    const c = document.createElement('canvas');
    gl = (c.getContext('webgl', { failIfMajorPerformanceCaveat: true }) ||
      c.getContext('experimental-webgl', { failIfMajorPerformanceCaveat: true })) as WebGLRenderingContext | null;
  } catch {
    gl = null;
  }
  if (!gl) return { kind: 'none', name: '' };
  let name = '';
  try {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) || '');
    const lose = gl.getExtension('WEBGL_lose_context');
    if (lose) lose.loseContext();
  } catch {
    name = '';
  }
  return { kind: isSoftwareRenderer(name) ? 'software' : 'gpu', name };
}

/** The line that names the last choice, until "Boot" has written it (the game object is
 *  made before "Boot" sets the log mode, so the line waits for it). */
let pendingNote = '';

/** Phaser.AUTO where WebGL runs on a GPU, else Phaser.CANVAS; the choice is logged by "Boot". */
export function gpuWhereAvailable(): number {
  const p = probeWebGL();
  if (p.kind === 'gpu') {
    pendingNote = 'renderer: GPU (' + p.name + ')';
    return Phaser.AUTO;
  }
  pendingNote =
    p.kind === 'software' ? 'renderer: plain 2D, WebGL here draws in software (' + p.name + ')' : 'renderer: plain 2D, no WebGL';
  return Phaser.CANVAS;
}

/** Writes the renderer choice as an INFO line (once), in whatever log mode is set by then. */
export function logRendererChoice(): void {
  if (!pendingNote) return;
  LogMng.info(pendingNote);
  pendingNote = '';
}
