import assert from 'node:assert/strict';
import { appTest, expectAccessible, useApp } from './helpers.mjs';
import { OVERLAYS, PAGES, visit } from './pages.mjs';

useApp();

// Each page and overlay of the app passes axe's WCAG A and AA rules, under the content policy.
for (const entry of [...PAGES, ...OVERLAYS]) {
  appTest(
    `${entry.name} passes the accessibility check`,
    async ({ page, cspViolations }) => {
      await visit(page, entry);
      await expectAccessible(page, entry.name);
      assert.deepEqual(cspViolations, []);
    },
    { context: entry.context },
  );
}

// An end-of-list loader without a spinner holds no progress bar: a screen reader would find a
// nameless one on every further page. (A school's projects page: e2e/school-projects.)
const ENDLESS_LISTS = [
  'the explore schools list',
  'the explore projects list',
  'the explore publications list',
  'the explore news list',
  'the "Projetos" tab',
  'the Humanas projects page',
  'the "Minhas publicações" tab of a principal, its filter open',
];
for (const name of ENDLESS_LISTS) {
  appTest(`the end-of-list loader of ${name} holds no progress bar`, async ({ page }) => {
    const entry = PAGES.find((p) => p.name === name);
    assert.ok(entry, name);
    await visit(page, entry);
    const loader = page.locator('ion-infinite-scroll-content.hydrated');
    await loader.first().waitFor({ state: 'attached' });
    assert.equal(await loader.locator('[role="progressbar"]').count(), 0);
  });
}
