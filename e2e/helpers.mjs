// Shared set-up of the end-to-end tests: one sample back end and one Chromium per test
// file, a fresh phone-sized context per test, a gate that fails a test on any console
// error, uncaught page error or content policy violation it did not expect, and the
// accessibility check.
import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import { startSampleBackend } from '../sample-backend/server.mjs';
import { E2E_PORT } from '../scripts/ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENS_DIR = join(root, 'test-results/screens');

/** Chromium from CHROME_PATH or the PATH; never a downloaded browser. */
export function findChromium() {
  const candidates = process.env.CHROME_PATH
    ? [process.env.CHROME_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) =>
          ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)),
        );
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

/** Chromium from `findChromium`, without its background traffic (updates, sync, QUIC). */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

let browser;
let backend;

/** Starts the back end on the e2e port and the browser once for this test file. */
export function useApp() {
  before(async () => {
    backend = await startSampleBackend({
      port: E2E_PORT,
      distDir: join(root, process.env.ZELVO_E2E_DIST || 'dist/e2e/browser'),
    });
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend() {
      return backend;
    },
    get origin() {
      return backend.origin;
    },
  };
}

/** Records every Content Security Policy violation of the context's pages into `into`. */
async function watchContentPolicy(context, into) {
  await context.exposeBinding('__zelvoCspViolation', (_source, violation) => into.push(violation));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__zelvoCspViolation(
        `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} @ ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
}

/**
 * A test with a fresh phone context. `allowErrors` lists patterns of console errors the
 * test provokes on purpose; anything else fails it, and so does any violation of the
 * app's Content Security Policy (the test reads them as `cspViolations`). The e2e build runs
 * without Ionic's transitions; `animated: true` turns them on for a test that checks one.
 */
export function appTest(
  name,
  fn,
  { allowErrors = [], context: contextOptions = {}, timeout = 30000, animated = false } = {},
) {
  return test(name, { timeout }, async (t) => {
    backend.reset();
    const context = await browser.newContext({ ...PHONE, ...contextOptions });
    if (animated) await context.addInitScript(() => (window.__zelvoAnimated = true));
    const cspViolations = [];
    await watchContentPolicy(context, cspViolations);
    const page = await context.newPage();
    page.setDefaultTimeout(8000);
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error')
        errors.push(`console: ${msg.text()} @ ${msg.location()?.url ?? ''}`);
    });
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    try {
      await fn({ page, context, backend, origin: backend.origin, t, cspViolations });
    } catch (err) {
      await screenshot(page, `FAILED-${name}`).catch(() => undefined);
      throw err;
    } finally {
      await context.close();
    }
    const unexpected = [...errors, ...cspViolations.map((v) => `csp: ${v}`)].filter(
      (e) => !allowErrors.some((pattern) => pattern.test(e)),
    );
    if (unexpected.length)
      throw new Error(`Unexpected errors in the page:\n${unexpected.join('\n')}`);
  });
}

/** Polls a check on the test's side (a request count, say) until it holds. */
export async function until(check, { timeout = 10000, interval = 50, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Polls `read` until `accept` takes its answer, and answers it; fails with the last answer. */
export async function readWhen(read, accept, { timeout = 15000, message = 'value' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > end)
      throw new Error(`${message} not as expected in time: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens a path of the app and waits until Ionic has hydrated the root. */
export async function open(page, path = '/') {
  await page.goto(backend.origin + path);
  await page.waitForSelector('ion-app.hydrated', { state: 'attached' });
}

/**
 * Goes to a path of the app inside the document, as an in-app link does: the page's
 * history gains an entry, so the app's own "back" stays in the document.
 */
export async function navigateInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The page's first console message that matches `pattern`, as a promise: start it before
 * the step that leads to it. A page that logs how it handled a failure says so this way.
 */
export function consoleMessage(page, pattern, timeout = 15000) {
  return page.waitForEvent('console', { predicate: (msg) => pattern.test(msg.text()), timeout });
}

/** Waits for the e2e build's hooks on `window.zelvoTest`. */
export async function hooks(page) {
  await page.waitForFunction(() => !!window.zelvoTest?.storageGet);
}

/** Reads a value of the app's key-value storage, whatever engine keeps it. */
export async function stored(page, key) {
  await hooks(page);
  return page.evaluate((k) => window.zelvoTest.storageGet(k), key);
}

/**
 * Waits until the stored value of `key` passes `accept`, and answers it. Polled from here:
 * a page predicate that returns the storage's promise would count as true at once.
 */
export async function storedWhen(page, key, accept, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await stored(page, key);
    if (accept(value)) return value;
    if (Date.now() > end)
      throw new Error(`stored "${key}" not as expected in time: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function store(page, key, value) {
  await hooks(page);
  await page.evaluate(([k, v]) => window.zelvoTest.storageSet(k, v), [key, value]);
}

/** Marks the onboarding as seen, so the app opens on its tabs. Leaves the page at `path`. */
export async function passOnboarding(page, path = '/') {
  await open(page, '/__test');
  await store(page, 'onboarding', 'visitado');
  await open(page, path);
}

/** The sample school's principal, as the app stores a signed-in user. */
export const SAMPLE_PRINCIPAL = {
  id: 101,
  name: 'Maria Aparecida Souza',
  user_type: 1,
  user_token: 'push-e2e-101',
  schools: [
    {
      CO_ENTIDADE: 35000001,
      NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA',
      SG_UF: 'SP',
      NO_MUNICIPIO: 'São Paulo',
    },
  ],
};

/**
 * Opens a project's page from the projects tab, so that a step back has somewhere to go.
 * `user` and `school` (the forum's represented school) are stored first; `query` follows the id.
 */
export async function openProject(page, id, { user = null, school = null, query = '' } = {}) {
  await passOnboarding(page, '/dashboard/tabs/projetos');
  if (user) await store(page, 'user', user);
  if (school) await store(page, 'escolaForum', school);
  if (user || school) await page.reload();
  await page.locator('app-projects-list .explore-item').first().waitFor();
  await navigateInApp(page, `/projects/info?id=${id}${query}`);
  await page.locator('app-project-info .actions').waitFor();
}

/**
 * Marks the app as already rated well, so the home tab's rating invitation (second opening
 * and on) stays away from journeys that reload but are not about it.
 */
export async function skipRatingInvitation(page) {
  await page.evaluate(() => localStorage.setItem('hasEvaluatedPositively', 'true'));
}

/** Waits until the tab bar draws exactly these tabs (by name) as selected. */
export async function tabsDrawnAs(page, tabs) {
  const drawn = () =>
    page.locator('ion-tab-button.is-active').evaluateAll((els) => els.map((el) => el.tab));
  await until(async () => JSON.stringify(await drawn()) === JSON.stringify(tabs), {
    message: `the tab bar to draw ${JSON.stringify(tabs)} as selected`,
  });
}

/**
 * Waits until page transitions and other finite animations have finished, those inside
 * shadow roots (Ionic's overlays) included: the document's list leaves them out.
 */
export async function settled(page) {
  await listsDrawn(page);
  await page.waitForFunction(() => {
    const roots = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  });
}

export async function screenshot(page, name) {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const file = join(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Screenshots of the page as it stands at the narrow, common and wide phone widths, named
 * `name-320` and so on; the viewport goes back to its width afterwards.
 */
export async function screenshotAtWidths(page, name, widths = [320, 390, 430]) {
  const { width: before, height } = page.viewportSize();
  for (const width of widths) {
    await page.setViewportSize({ width, height });
    await settled(page);
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: before, height });
}

/** Scrolls the element of `selector` into view, then takes the screenshot. */
export async function screenshotOf(page, selector, name) {
  await page.locator(selector).scrollIntoViewIfNeeded();
  return screenshot(page, name);
}

/**
 * The lines of the donuts' hole texts that reach out of the hole, one description each:
 * a line's corners must lie within the ring's inner radius (the donut's default, 62 % of
 * the outer one, which is 2 px inside the drawing).
 */
export const donutHoleOverflow = (donuts) =>
  donuts.evaluateAll((els) =>
    els.flatMap((donut) => {
      const svg = donut.querySelector('svg').getBoundingClientRect();
      const cx = svg.left + svg.width / 2;
      const cy = svg.top + svg.height / 2;
      const inner = (svg.width / 2 - (2 * svg.width) / 240) * 0.62;
      return [...donut.querySelectorAll('.donut-hole > *')].flatMap((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return [...range.getClientRects()]
          .filter((line) =>
            [
              [line.left, line.top],
              [line.right, line.top],
              [line.left, line.bottom],
              [line.right, line.bottom],
            ].some(([x, y]) => Math.hypot(x - cx, y - cy) > inner),
          )
          .map(
            (line) =>
              `${text.textContent.trim()} (${Math.round(line.width)} px wide) in a hole of ${Math.round(2 * inner)} px`,
          );
      });
    }),
  );

/**
 * For each element that `cards` finds, the empty space in px between the bottom of its first
 * `upper` and the top of its first `lower`, rounded.
 */
export const spaceBetween = (cards, upper, lower) =>
  cards.evaluateAll(
    (els, [u, l]) =>
      els.map((el) =>
        Math.round(
          el.querySelector(l).getBoundingClientRect().top -
            el.querySelector(u).getBoundingClientRect().bottom,
        ),
      ),
    [upper, lower],
  );

/** Runs `trigger` (a tap that opens an Ionic modal) and waits until the modal has slid in. */
export async function modalPresented(page, trigger) {
  await page.evaluate(() => {
    window.__modalPresented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  });
  await trigger();
  await page.evaluate(() => window.__modalPresented);
}

/**
 * Records the tag name of each page Ionic enters in `window.__entered`; add it with
 * `page.addInitScript(watchPageEntries)`. The lifecycle event does not bubble: it is caught on
 * its way down.
 */
export const watchPageEntries = () => {
  window.__entered = [];
  document.addEventListener(
    'ionViewDidEnter',
    (e) => window.__entered.push(e.target.localName),
    true,
  );
};

/** Waits until the page `tag` has been entered `times` times in this document (`watchPageEntries`). */
export async function pageEntered(page, tag, times = 1) {
  await page.waitForFunction(
    ([t, n]) => window.__entered.filter((name) => name === t).length >= n,
    [tag, times],
    {
      timeout: 15000,
    },
  );
}

/**
 * Records each answer the page takes in ("/api/path?query"), once the app's own handlers of it
 * have run; add it with `page.addInitScript(watchAnswers)` and wait with `answersTaken`.
 */
export const watchAnswers = () => {
  window.__answers = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const { pathname, search } = new URL(url, location.href);
    this.addEventListener('loadend', () =>
      setTimeout(() => window.__answers.push(pathname + search)),
    );
    return open.call(this, method, url, ...rest);
  };
};

/** Waits until the page has taken in `count` answers whose address begins with `prefix`, and drawn a frame since. */
export async function answersTaken(page, prefix, count = 1) {
  await page.waitForFunction(
    ([p, n]) => window.__answers.filter((url) => url.startsWith(p)).length >= n,
    [prefix, count],
    {
      timeout: 15000,
    },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Records, from the document's first frame, each change of the state `classify` reads off the
 * page (a self-contained function run in the page, given `arg`, null while there is nothing
 * to read); `statesSeen` answers them in order. A page that shows an empty or no-data state
 * before its loading state is caught this way.
 */
export async function recordStates(page, classify, arg = null) {
  const record = (read, given) => {
    window.__states = [];
    new MutationObserver(() => {
      const state = read(given);
      if (state !== null && window.__states.at(-1) !== state) window.__states.push(state);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  await page.addInitScript({
    content: `(${record})(${classify}, ${JSON.stringify(arg)})`,
  });
}

export const statesSeen = (page) => page.evaluate(() => window.__states);

/** For `recordStates`: the documents view inside `host` loading, empty, or with its rows. */
export const documentsViewState = (host) => {
  const view = document.querySelector(`${host} documents-view`);
  if (!view) return null;
  if (view.querySelector('app-source-loading')) return 'loading';
  if (view.querySelector('.empty')) return 'empty';
  return `rows ${view.querySelectorAll('.row').length}`;
};

/** Waits until the state recorded last is `last`, and answers every state recorded. */
export const statesUntil = (page, last) =>
  readWhen(
    () => statesSeen(page),
    (states) => states.at(-1) === last,
    { message: `the states up to "${last}"` },
  );

/** How many navigations the app's router has been asked for in this document (counted by the e2e build). */
export async function navigationsAsked(page) {
  await page.waitForFunction(() => !!window.zelvoTest?.navigationsAsked);
  return page.evaluate(() => window.zelvoTest.navigationsAsked());
}

/**
 * Records every toast the page presents from now on as "header / message", so a toast that
 * goes by itself is still seen; `toasts` reads them.
 */
export async function watchToasts(page) {
  await page.evaluate(() => {
    window.__toasts = [];
    document.addEventListener('ionToastWillPresent', (e) =>
      window.__toasts.push(`${e.target.header} / ${e.target.message}`),
    );
  });
}

export const toasts = (page) => page.evaluate(() => window.__toasts);

/** Taps a category chip of a notification list and waits until the list is drawn for it. */
export async function chooseCategory(page, host, name) {
  await page.locator(`${host} .chip`, { hasText: name }).click();
  await page.locator(`${host} .chip[aria-pressed="true"]`, { hasText: name }).waitFor();
  await listsDrawn(page);
}

/** Waits until every list on the page has drawn all its rows (they come in steps after the first screenful). */
export async function listsDrawn(page) {
  await page.waitForFunction(() => window.zelvoTest?.listsDrawing?.() === 0);
}

/** The identities of the sample sign-on (sample-backend/fixtures/sign-on/identities.json). */
export const identities = JSON.parse(
  readFileSync(join(root, 'sample-backend/fixtures/sign-on/identities.json'), 'utf8'),
);

export function identity(key) {
  const found = identities.find((i) => i.key === key);
  if (!found) throw new Error(`no sign-on identity ${key}`);
  return found;
}

/**
 * Completes the sample sign-on in the window that `trigger` opens (a tap on an "Entrar com"
 * button): picks the identity and waits until the app has closed the window.
 */
export async function signOnAs(page, key, trigger) {
  const opened = page.context().waitForEvent('page');
  await trigger();
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  await popup.locator(`[data-identity="${key}"]`).click({ noWaitAfter: true });
  await closed;
}

/**
 * Signs in from the login page as a sample identity the back end accepts, and waits until
 * the home tab shows with the user stored. Leaves the page on the home tab.
 */
export async function signIn(page, key = 'diretora-duas-escolas') {
  await passOnboarding(page, '/login');
  await signOnAs(page, key, () => page.getByRole('button', { name: /^Entrar com / }).click());
  // Three answers, the storage and a lazy tab: slow on a busy machine.
  await page.waitForURL('**/dashboard/tabs/inicial', { timeout: 15000 });
  await storedWhen(page, 'user', (user) => !!user?.id);
}

/** Taps a push notification with this additional data, through the e2e build's push fake. */
export async function tapNotification(page, data) {
  await page.waitForFunction(() => !!window.zelvoTest?.push);
  await page.evaluate((d) => window.zelvoTest.push.tap(d), data);
}

/** The tags the app gave the push service (`is_logged_in`). */
export async function pushTags(page) {
  await page.waitForFunction(() => !!window.zelvoTest?.push);
  return page.evaluate(() => window.zelvoTest.push.tags());
}

/** The rule sets every page must pass: WCAG 2.0 to 2.2, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Texts whose colour the design fixes although it misses 4.5:1: the earlier years of the
 * distortion table in the chart palette's grey, the teacher donut's green count, and the
 * knowledge-area chip of the clean project card on its area's colour ("Linguagens" reaches
 * neither 4.5:1 with dark nor with white text). Only the contrast rule spares them.
 */
export const FIXED_COLOUR_TEXTS = [
  'app-clean-project-card .area',
  '.distortion-modal-grid .distortion-year:not(.latest)',
  '.distortion-modal-grid .distortion-cell:not(.latest)',
  'app-teacher-chart .teacher-with .teacher-count',
];

/** Runs axe on the page as it stands and fails with one line per offending element. */
export async function expectAccessible(page, label) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const found = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && (await hasFixedColour(page, node.target))) continue;
      found.push(
        `${v.id} (${v.impact}): ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, ' ')}`,
      );
    }
  }
  if (found.length)
    assert.fail(`${label}: ${found.length} accessibility violations\n${found.join('\n')}`);
}

function hasFixedColour(page, target) {
  return page.evaluate(
    ([path, fixed]) => {
      // An axe target is a selector per shadow root on the way down.
      let el = document.querySelector(path[0]);
      for (const selector of path.slice(1)) el = el?.shadowRoot?.querySelector(selector);
      return !!el?.matches(fixed.join(', '));
    },
    [target, FIXED_COLOUR_TEXTS],
  );
}

/**
 * Records the "tel:" links the app clicks (in `window.__dialled`) instead of letting the
 * browser follow them. Add it with `page.addInitScript(telStub)`.
 */
export const telStub = () => {
  window.__dialled = [];
  document.addEventListener(
    'click',
    (e) => {
      const link = e.target instanceof Element ? e.target.closest('a[href^="tel:"]') : null;
      if (!link) return;
      e.preventDefault();
      window.__dialled.push(link.getAttribute('href'));
    },
    true,
  );
};

// Headless Chromium has no Web Share: record what the app hands it. Add it with
// `context.addInitScript(shareStub)`; `window.__shareMode` "cancel" or "fail" makes the next
// shares end that way.
export const shareStub = () => {
  window.__shares = [];
  window.__shareMode = 'ok';
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__shares.push({
      title: data.title,
      text: data.text,
      url: data.url,
      files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
    });
    if (window.__shareMode === 'cancel') throw new DOMException('Share canceled', 'AbortError');
    if (window.__shareMode === 'fail')
      throw new DOMException('Permission denied', 'NotAllowedError');
  };
};
