// Reading the paint-area file and the picture list.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import * as LogMng from '../../../kit/LogMng';
import { getImageData, getImageShapes, setLayersData } from '../LayersDataMng';
import { DEFAULT_IMAGE_IDS, readImageIds } from '../rules/PictureList';

LogMng.setMode(LogMng.MODE_RELEASE);
/**
 * The real console.log is kept here so that the first test can put it back after muting it.
 */
const quiet = console.log;

describe('paint-area file', () => {
  test('records of the listed ids in list order, first outline only, bad polygons skipped', () => {
    // console.log is swapped on the shared global object, so it has to be restored in the finally
    // block. Without that, a throw inside setLayersData would leave the tests that follow mute as
    // well.
    console.log = () => {};
    try {
      setLayersData(
        {
          generator_info: 'x',
          tag: 't',
          format: { reshaped: true, flat: true, body: true, normalized: true },
          b: {
            label: 'b',
            shapes: [
              {
                points: [
                  [
                    [0, 0],
                    [10, 0],
                    [10, 10.5],
                  ],
                  [
                    [1, 1],
                    [2, 2],
                    [3, 3],
                  ],
                ],
              },
              { points: [[[1, 1]]] },
            ],
          },
          a: {
            label: 'a',
            shapes: [
              {
                points: [
                  [
                    [5, 5],
                    [6, 5],
                    [6, 6],
                    [5, 6],
                  ],
                ],
              },
            ],
          },
          c: { label: 'c', shapes: [] },
          d: 'junk',
        },
        ['a', 'b', 'zero', 'd', 'c'],
      );
    } finally {
      console.log = quiet;
    }
    // Picture b has two shapes. The first holds two outlines and keeps only its first, with each
    // [x, y] pair turned into an object and 10.5 left unrounded. The second shape is a single
    // point and is dropped, so one polygon remains.
    assert.deepEqual(getImageShapes('b'), [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10.5 },
      ],
    ]);
    assert.equal(getImageShapes('a').length, 1);
    // A listed id without a record gives an empty shape list but null data, so callers can loop
    // over the shapes without a null check.
    assert.deepEqual(getImageShapes('zero'), []);
    assert.equal(getImageData('zero'), null);
    assert.deepEqual(getImageShapes('c'), []);
    // A record that is a string instead of an object counts as no record.
    assert.equal(getImageData('d'), null);
  });

  test('no data at all is logged and leaves every picture with the main layer alone', () => {
    setLayersData(null, ['q']);
    assert.deepEqual(getImageShapes('q'), []);
  });
});

describe('picture list', () => {
  // Each row holds the test name, the raw value read and the ids expected. In the second row five
  // entries shrink to two: the path-like id, the number and the repeated img0 go, and the order of
  // the rest stays.
  const cases: Array<[string, unknown, string[]]> = [
    ['the list as given', { images: ['img1', 'img0'] }, ['img1', 'img0']],
    ['bad ids skipped', { images: ['img0', '../x', 3, 'img0', 'img2'] }, ['img0', 'img2']],
    ['no images: the built-in list', {}, DEFAULT_IMAGE_IDS.slice()],
    ['empty list: the built-in list', { images: [] }, DEFAULT_IMAGE_IDS.slice()],
    ['no file: the built-in list', null, DEFAULT_IMAGE_IDS.slice()],
  ];
  for (const [name, data, want] of cases) test(name, () => assert.deepEqual(readImageIds(data), want));
});
