/*
 * Checks which files of a static web build are sent compressed, and in which encoding, by asking a
 * real server over HTTP. A temporary folder is filled with a page, a long script, a tiny script
 * and a picture before the server starts on it. Requests go through a helper that keeps the body
 * undecoded, so the tests can compare sizes and headers first and then unpack the content
 * themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/testServer.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'reference-compress-'));
const web = path.join(folder, 'dist');
const script = `${'console.log("Cu ce te pot ajuta astăzi?");\n'.repeat(400)}`;
let server: TestServer;

before(async () => {
  mkdirSync(path.join(web, '_expo'), { recursive: true });
  // The padding makes the page large enough to be worth compressing, since very small files go out
  // plain.
  writeFileSync(
    path.join(web, 'index.html'),
    `<!doctype html><title>module</title>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(web, '_expo', 'app.js'), script);
  writeFileSync(path.join(web, '_expo', 'tiny.js'), 'console.log(1)');
  // Repeated bytes would shrink well, so a plain answer for this file shows that its type decides
  // and not its size.
  writeFileSync(path.join(web, 'icon.png'), Buffer.alloc(4096, 7));
  server = await startTestServer({ web });
});
after(async () => {
  // The server is closed before the folder it serves from is deleted.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

type RawAnswer = { headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request over real HTTP that leaves the body as it travelled (fetch would decode it). */
function get(pathname: string, acceptEncoding?: string, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${server.origin}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Unpacks by the encoding the answer declares, not by the one requested, so a wrong header makes
 * the content checks fail.
 */
const decode = (answer: RawAnswer) =>
  answer.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.headers['content-encoding'] === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body;

describe('the web build goes out compressed', () => {
  // Pairs of request header and expected encoding. A q of 0 refuses an encoding, so "br;q=0,
  // gzip;q=0.5" leaves gzip, and refusing both leaves the plain file.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [acceptEncoding, expected] of cases) {
    it(`answers Accept-Encoding ${acceptEncoding ?? '(none)'} with ${expected ?? 'the plain file'}`, async () => {
      const answer = await get('/_expo/app.js', acceptEncoding);
      assert.equal(answer.headers['content-encoding'], expected);
      // Vary is expected on plain answers too, because a cache must know that the same address can
      // give different bodies.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      if (expected) assert.ok(answer.body.length < Buffer.byteLength(script) / 10);
      assert.equal(decode(answer).toString('utf8'), script);
    });
  }

  it('compresses the page that other paths fall back to', async () => {
    // No file exists at this path, so the answer is index.html.
    const answer = await get('/chat/deep/route', 'br');
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.match(decode(answer).toString('utf8'), /<title>module<\/title>/);
  });

  it('answers HEAD with the headers of the compressed copy and no body', async () => {
    const answer = await get('/_expo/app.js', 'gzip', 'HEAD');
    assert.equal(answer.headers['content-encoding'], 'gzip');
    // The length is that of the compressed copy although no body follows, so HEAD reports the same
    // headers a GET would.
    assert.ok(Number(answer.headers['content-length']) < Buffer.byteLength(script));
    assert.equal(answer.body.length, 0);
  });

  it('leaves pictures and very small files as they are', async () => {
    const picture = await get('/icon.png', 'br');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual(picture.body, Buffer.alloc(4096, 7));
    const tiny = await get('/_expo/tiny.js', 'br');
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString('utf8'), 'console.log(1)');
  });

  it('serves a file changed after its first request as it is now', async () => {
    const file = path.join(web, '_expo', 'changing.js');
    writeFileSync(file, 'a'.repeat(5000));
    // This first request gives the server the chance to keep a compressed copy. After the rewrite,
    // 6000 letters b must come back; a copy reused by name alone would still return the 5000
    // letters a.
    assert.equal(decode(await get('/_expo/changing.js', 'br')).toString('utf8'), 'a'.repeat(5000));
    writeFileSync(file, 'b'.repeat(6000));
    assert.equal(decode(await get('/_expo/changing.js', 'br')).toString('utf8'), 'b'.repeat(6000));
  });
});
