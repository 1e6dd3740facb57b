/*
 * Runs the server against a small web build in a temporary folder and checks what static requests
 * get back: files, the index.html fallback, JSON errors for API paths, and nothing from outside
 * the build. The folder is written before the server starts and removed after it closes.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/testServer.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'reference-web-'));
const web = path.join(folder, 'dist');
let server: TestServer;

before(async () => {
  mkdirSync(path.join(web, '_expo'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>module</title>');
  writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside the web folder, one level up, so a single ".." that got through would reach it.
  writeFileSync(path.join(folder, 'secret.txt'), 'outside the web folder');
  server = await startTestServer({ web });
});
after(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the web build on the same origin', () => {
  // The deep chat route names no file and gets index.html, while the last two lie under API
  // prefixes and must get a JSON error instead.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /<title>module<\/title>/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/chat/some/deep/route', 200, /<title>module<\/title>/],
    ['/api/customer/1/nothing/here/at/all', 404, /error/],
    ['/images/products/1.png', 404, /error/],
  ];
  for (const [pathname, status, body] of cases) {
    it(`answers ${pathname} with ${status}`, async () => {
      const response = await fetch(`${server.origin}${pathname}`);
      assert.equal(response.status, status);
      assert.match(await response.text(), body);
    });
  }
});

/** Sends the path as written: fetch would tidy away the dots before they reach the server. */
function rawGet(pathname: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request(`${server.origin}/`, { path: pathname }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('paths that climb out of the web folder', () => {
  // The encoded slash survives URL parsing and is decoded only by the static file code:
  // "/..%2Fsecret.txt" becomes "/../secret.txt", which normalizes to "/secret.txt" inside the web
  // folder.
  for (const pathname of [
    '/../secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2F..%2Fsecret.txt',
  ]) {
    it(`never serve ${pathname}`, async () => {
      const answer = await rawGet(pathname);
      // Only the body is checked, since falling back to index.html with status 200 is a fine
      // answer too.
      assert.doesNotMatch(answer.body, /outside the web folder/);
    });
  }
});

describe('product pictures', () => {
  it('are PNG files drawn by this server', async () => {
    const product = server.services().catalogue.products[0];
    const response = await fetch(`${server.origin}/images/products/${product.primaryId}.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // These four bytes open the PNG signature: 0x89, then "PNG" in ASCII.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});
