// The static server of the tests and `npm start`: files of its folder only, with their types.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { Server } from 'node:http';
import { startServer } from '../../tools/static-server.mjs';

let server: Server;
let port = 0;
// Port 0 lets the system pick a free port, so requests must use the number read back from the
// started server.
before(async () => {
  const s = await startServer('test/harness/fixture', 0);
  server = s.server;
  port = s.port;
  assert.equal(s.url, `http://127.0.0.1:${port}/`);
});
after(() => new Promise<void>((ok) => server.close(() => ok())));

/** A raw request, so the path reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      // One character per byte keeps binary bodies intact; decoding as UTF-8 would replace the
      // PNG's invalid bytes.
      res.setEncoding('latin1');
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', fail);
    req.end();
  });
}

test("serves the folder's files with their types", async () => {
  const json = await get('/data.json');
  assert.equal(json.status, 200);
  assert.match(json.type, /^application\/json/);
  assert.deepEqual(JSON.parse(json.body), { name: 'fixture', values: [1, 2, 3] });
  // Both the query and the fragment go over the wire here, so the server has to drop them to find
  // the file.
  const png = await get('/dot.png?v=1#x');
  assert.equal(png.status, 200);
  assert.equal(png.type, 'image/png');
  // Byte 0 of the PNG signature is 0x89, so the letters sit at 1 to 3.
  assert.equal(png.body.slice(1, 4), 'PNG');
});

test('nothing outside the folder, and no failure on odd paths', async () => {
  // Once decoded, `%2e%2e%2f` is `../` and `%5c` a backslash; the last path ends in a cut-off
  // escape, which cannot be decoded.
  const cases: Array<[string, number[]]> = [
    ['/missing.png', [404]],
    ['/../headless.ts', [403, 404]],
    ['/%2e%2e/headless.ts', [403, 404]],
    ['/%2e%2e%2fheadless.ts', [403, 404]],
    ['/..%5cheadless.ts', [403, 404]],
    ['/%00', [404]],
    ['/%E0%A4%A', [400]],
  ];
  for (const [path, statuses] of cases) {
    const r = await get(path);
    assert.ok(statuses.includes(r.status), `${path}: ${r.status}`);
    // Even an accepted status fails if the body carries this name.
    assert.ok(!r.body.includes('bootHeadless'), path);
  }
});
