// The server that hands the web build to the browser: the right content types, the app's routes
// answered with index.html, nothing outside the build, and no cross-origin isolation headers
// unless asked for (an ordinary static host sends none, and the app needs none).
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';

import { harness, setUpHarness } from '../support';
import { startStaticServer } from '../support/static_server';
import { mainBundlePath } from '../support/web_build';

setUpHarness();

/**
 * Lists directories at every depth and keeps plain files only. An entry carries just its own name,
 * so it is joined to the directory it was found in and then made relative to the root: a file c.js
 * in the folder a/b under dir comes back as a/b/c.js, with the platform's own separators.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * Reads the body to its end so that the connection is not left waiting with unread data. The body
 * is spent by then, so callers can use only the status and the headers.
 */
async function get(path: string): Promise<Response> {
  const response = await fetch(`${harness().appUrl}${path}`);
  await response.arrayBuffer();
  return response;
}

describe('the static server for the web build', () => {
  test('answers "/" and any app route with index.html', async () => {
    for (const path of ['/', '/weather/1917', '/some/route?x=1']) {
      // Fetched directly and not through get, because the body is still needed for the root
      // element check below.
      const response = await fetch(`${harness().appUrl}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8', path);
      assert.match(await response.text(), /<div id="root">/, path);
    }
  });

  test('sends the cross-origin isolation headers only when asked to', async () => {
    // Headers.get returns null for a header that was not sent, so one strict comparison covers
    // both the absent and the exact value.
    const cases = [
      { isolation: false, opener: null, embedder: null },
      { isolation: true, opener: 'same-origin', embedder: 'credentialless' },
    ];
    for (const { isolation, opener, embedder } of cases) {
      // Each case starts a server of its own over the same build, which leaves the harness's
      // server and its setting untouched. The finally block closes it even when an assertion
      // throws, so no listener outlives its case.
      const server = await startStaticServer({ root: harness().build.dir, isolation });
      try {
        for (const path of ['/', '/missing.js']) {
          const response = await fetch(`${server.url}${path}`);
          await response.arrayBuffer();
          const what = `${path} with isolation ${String(isolation)}`;
          assert.equal(response.headers.get('cross-origin-opener-policy'), opener, what);
          assert.equal(response.headers.get('cross-origin-embedder-policy'), embedder, what);
        }
      } finally {
        await server.close();
      }
    }
    // The harness's own server follows E2E_ISOLATION, off by default.
    const own = await fetch(`${harness().appUrl}/`);
    await own.arrayBuffer();
    assert.equal(
      own.headers.get('cross-origin-opener-policy'),
      harness().staticServer.isolation ? 'same-origin' : null,
    );
  });

  test('serves every file of the build with its content type', async () => {
    const { dir } = harness().build;
    const bundle = await mainBundlePath(dir);
    const files = await filesUnder(dir);
    // Guards the loop below: with an empty or wrong listing it would check nothing and still pass.
    assert.ok(files.includes(bundle), `the build has no ${bundle}`);
    const expected: Record<string, RegExp> = {
      '.js': /^text\/javascript/,
      '.css': /^text\/css/,
      '.html': /^text\/html/,
      '.wasm': /^application\/wasm$/,
      '.png': /^image\/png$/,
      '.ttf': /^font\/ttf$/,
      '.ico': /^image\/x-icon$/,
      '.json': /^application\/json/,
    };
    for (const file of files) {
      // The first extension that ends the name decides. The order of the table does not matter
      // here, since a name ending in .json does not end in .js. Files with an extension outside
      // the table are skipped, not failed.
      const type = Object.entries(expected).find(([ext]) => file.endsWith(ext))?.[1];
      if (!type) continue;
      // Windows separators become slashes, as a URL path needs them.
      const response = await get(`/${file.split('\\').join('/')}`);
      assert.equal(response.status, 200, file);
      assert.match(response.headers.get('content-type') ?? '', type, file);
    }
  });

  test('answers 404 for a missing file and never serves what lies outside the build', async () => {
    // Unlike the app routes above, which get index.html and 200, a path that names a missing
    // script or picture has to be a plain 404.
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
    assert.equal((await get('/favicon-missing.png')).status, 404);
    // The URL parser resolves the first two spellings to /package.json before anything is sent. An
    // encoded slash is no separator to it, so the third reaches the server with its dots. Any
    // status but 200 passes.
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      const response = await get(path);
      assert.notEqual(response.status, 200, path);
    }
  });
});
