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
