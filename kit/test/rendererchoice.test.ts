/*
 * Feeds isSoftwareRenderer a table of WebGL renderer strings and checks its verdict on each: true
 * for a renderer that draws on the processor, false for a graphics chip or an empty name.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isSoftwareRenderer } from '../RendererChoice';

test('WebGL renderer names: software rasterisers are told from graphics chips', () => {
  // The word Mesa decides nothing by itself: it occurs in a true row and in a false one.
  const cases: Array<[string, boolean]> = [
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', true],
    ['Google SwiftShader', true],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Mesa OffScreen', true],
    ['ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0)', true],
    ['Apple Software Renderer', true],
    ['Adreno (TM) 650', false],
    ['Mali-G78', false],
    ['Apple GPU', false],
    ['ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)', false],
    ['PowerVR Rogue GE8320', false],
    ['', false],
  ];
  for (const [name, soft] of cases) assert.equal(isSoftwareRenderer(name), soft, name);
});
