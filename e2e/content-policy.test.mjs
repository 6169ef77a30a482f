import assert from 'node:assert/strict';
import { appTest, open, useApp } from './helpers.mjs';

useApp();

const POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

// Every other test fails on a violation of the policy (helpers.mjs); the accessibility
// check visits every page and overlay under it. These check the policy itself.

appTest(
  'the app page carries the policy and nothing inline that it would block',
  async ({ origin }) => {
    const html = await (await fetch(`${origin}/dashboard/tabs/inicial`)).text();
    const policies = [
      ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g),
    ].map((m) => m[1]);
    assert.deepEqual(policies, [POLICY]);
    assert.ok(
      html.indexOf('Content-Security-Policy') < html.indexOf('<script'),
      'the policy comes before any script',
    );
    assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, 'no inline script');
    assert.doesNotMatch(html, /\son[a-z]+=/i, 'no inline event handler');
  },
);

appTest(
  'the browser enforces it: an injected inline script and handler do not run',
  async ({ page, cspViolations }) => {
    await open(page, '/login');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img src="data:," onload="window.__handler = true">',
      );
    });
    await page.waitForFunction(() => document.querySelector('img[onload]')?.complete);
    assert.deepEqual(await page.evaluate(() => [window.__injected, window.__handler]), [
      undefined,
      undefined,
    ]);
    assert.equal(cspViolations.filter((v) => v.startsWith('script-src')).length, 2);
  },
  { allowErrors: [/Content Security Policy/, /^csp: script-src/] },
);

// Inlined critical CSS loaded the rest with an inline onload handler, which the policy
// blocks: the app's styles then never applied.
appTest('the global styles apply on the first screen', async ({ page }) => {
  await open(page, '/');
  const look = await page.evaluate(() => {
    const icon = Object.assign(document.createElement('span'), { className: 'material-icons' });
    document.body.append(icon);
    const sheets = [...document.styleSheets].filter((s) => s.href);
    return { font: getComputedStyle(icon).fontFamily, media: sheets.map((s) => s.media.mediaText) };
  });
  assert.equal(look.font, '"Material Icons"');
  assert.deepEqual(look.media, ['']);
});
