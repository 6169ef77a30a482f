import assert from 'node:assert/strict';
import { appTest, open, passOnboarding, settled, store, until, useApp } from './helpers.mjs';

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

// Markup from the back end, read and cleaned by the app before it is bound: no handler in
// it may reach the policy (Chromium reports a handler the moment a parser sets it, even in
// an inert document), and only http and https links stay links.
const HANDLERS =
  '<p onclick="window.__ran = true">Texto <b onmouseover="window.__ran = true">seguro</b></p>' +
  '<img src="data:," onerror="window.__ran = true" onload="window.__ran = true" alt="">' +
  '<svg onload="window.__ran = true"><a href="javascript:window.__ran = true">svg</a></svg>' +
  '<math><mtext><table><mglyph><style><img src="data:," onerror="window.__ran = true"></style></mglyph></table></mtext></math>';
const TARGETS =
  '<p><a href="data:text/html,<b>x</b>">dados</a> <a href="vbscript:msgbox(1)">visual</a> ' +
  '<a href=" javascript:window.__ran = true">roteiro</a> <a href="https://example.org/fonte">fonte</a></p>';

/**
 * The violations reported up to now. Reports arrive as tasks, in order: an inline script
 * put in after the page has drawn is reported last, so once its report is in, every report
 * of the drawing is too.
 */
async function reportsSoFar(page, cspViolations) {
  await settled(page);
  await page.evaluate(() =>
    document.head.append(Object.assign(document.createElement('script'), { textContent: '0' })),
  );
  await until(() => cspViolations.some((v) => v.startsWith('script-src-elem')), {
    message: 'the closing report',
  });
  return cspViolations.slice(
    0,
    cspViolations.findIndex((v) => v.startsWith('script-src-elem')),
  );
}

const PRINCIPAL = { id: 101, name: 'Maria Aparecida Souza', user_type: 1 };
const CLOSING = [/Executing inline script violates/, /^csp: script-src-elem/];

const markupCases = [
  {
    name: 'sample notification 9',
    async show(page) {
      await open(page, '/informes/detalhes?id=9');
      return page.locator('app-notifications .notification-body').getByText('Participe');
    },
    // Its picture is not in the sample back end.
    allow: [/Failed to load resource.*404/],
  },
  {
    name: 'a hostile notification',
    async show(page, backend) {
      backend.override('detalhes-notificacao', {
        body: {
          message: {
            id: 9,
            title: `<b onclick="window.__ran = true">Aviso</b>`,
            body: HANDLERS + TARGETS,
            publication_date: '2024-05-05 09:30:00',
          },
        },
      });
      await open(page, '/informes/detalhes?id=9');
      return page.locator('app-notifications .notification-body').getByText('fonte');
    },
    links: 'app-notifications .notification-body a',
  },
  {
    name: 'a hostile notification list',
    async show(page, backend) {
      backend.override('notificacoes', (req, ctx) => ({
        body: ctx.fixture('notificacoes')['101'].map((entry) => ({
          ...entry,
          query_params: 'isMessage',
          content: HANDLERS + TARGETS,
        })),
      }));
      await passOnboarding(page, '/__test');
      await store(page, 'user', PRINCIPAL);
      await open(page, '/notification-list-page');
      return page.locator('app-notification-list-page .card-summary').first();
    },
  },
  {
    name: 'a hostile story',
    async show(page) {
      const story = {
        titulo: 'Marcação hostil',
        data: '',
        imagem: 'assets/imgs/news-noimage.png',
        texto: HANDLERS + TARGETS,
      };
      await open(
        page,
        `/informes/noticias-detalhes?obj=${encodeURIComponent(JSON.stringify(story))}`,
      );
      return page.locator('app-news .news-body').getByText('fonte');
    },
    links: 'app-news .news-body a',
  },
];

for (const { name, show, links, allow = [] } of markupCases) {
  appTest(
    `${name}: no handler reaches the policy${links ? ', and only its web link stays a link' : ''}`,
    async ({ page, backend, cspViolations }) => {
      await page.addInitScript(() => (window.__ran = false));
      await (await show(page, backend)).waitFor();
      assert.deepEqual(await reportsSoFar(page, cspViolations), []);
      assert.equal(await page.evaluate(() => window.__ran), false);
      if (!links) return;
      assert.deepEqual(
        await page.locator(links).evaluateAll((all) => all.map((a) => a.getAttribute('href'))),
        ['https://example.org/fonte'],
      );
      // The other links' texts stay, as text.
      const body = page
        .locator(links)
        .first()
        .locator('xpath=ancestor::*[contains(@class, "-body")][1]');
      assert.match(await body.textContent(), /dados visual roteiro fonte/);
    },
    { allowErrors: [...CLOSING, ...allow] },
  );
}
