// The part of the composed picture drawn again when a stroke ends: grown over every paint
// area it reaches, so that it cuts through no outline, or none where it nears the card's edge.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { EDGE, boundsOf, strokeRedrawBox, type Box } from '../rules/RedrawBox';

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });
const INSIDE = box(50, 50, 1350, 814);

test('the redraw box of a stroke', () => {
  const a = box(100, 100, 300, 300);
  const b = box(290, 280, 500, 400); // meets a
  const c = box(900, 600, 1000, 700); // far away
  const edgeArea = box(20, 500, 200, 700); // reaches past the card's inner part
  const cases: Array<[string, Box, Box[], Box | null]> = [
    ['a stroke touching no area: its own box with the soft edge', box(600, 100, 700, 200), [a, c], box(598, 98, 702, 202)],
    ['a stroke inside an area: the area whole', box(150, 150, 160, 160), [a], box(98, 98, 302, 302)],
    ['areas that meet one another are taken in turn', box(150, 150, 160, 160), [b, a, c], box(98, 98, 502, 402)],
    ['an area reaching the card edge: the whole picture', box(150, 550, 160, 560), [edgeArea], null],
    ['a stroke at the card edge: the whole picture', box(40, 300, 80, 320), [], null],
    ['an area whose soft edge only meets the stroke is still taken', box(300 + EDGE, 150, 320, 160), [a], box(98, 98, 322, 302)],
  ];
  for (const [name, stroke, areas, want] of cases) assert.deepEqual(strokeRedrawBox(stroke, areas, INSIDE), want, name);
});

test('the bounds of an outline', () => {
  assert.deepEqual(
    boundsOf([
      { x: 5, y: 9 },
      { x: -2, y: 4 },
      { x: 7, y: 1 },
    ]),
    box(-2, 1, 7, 9),
  );
  assert.equal(boundsOf([]), null);
});
