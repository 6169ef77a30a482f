// The layer check's rules on small files: node --test scripts/check-layers.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { violations } from './check-layers.mjs';

/**
 * The expected names must match the `name` fields in RULES character for character, since a
 * violation is compared by its rule's name; rewording a rule there fails the cases that expect it
 * here.
 */
const CORE = 'core imports no feature folder';
const INDICATORS = 'indicators imports only core and itself';
const DEVICE = 'only core/platform/ imports @capacitor/* or uses navigator';
const FORUM = 'forum imports from home only the notification service';
const TESTING = 'src/app/testing/ is reached only through the e2e file replacement';

/**
 * Each row holds a path under src/app, the text of that file and the one rule it breaks, or null.
 * The paths need not exist, but they decide the result, as relative imports resolve against them:
 * from core/user/a.ts, '../../search/school.model' becomes search/school.model, a feature, while
 * '../school/school.model' becomes core/school/school.model and passes.
 */
const cases = [
  ['core/user/a.ts', "import { ISchool } from '../../search/school.model';", CORE],
  ['core/user/a.ts', "import {\n  A,\n  B,\n} from '../../forum/x';", CORE],
  ['core/user/a.ts', "export { A } from '../../profile/x';", CORE],
  ['core/user/a.ts', "const m = await import('../../home/x');", CORE],
  ['core/user/a.ts', "import { A } from '../school/school.model';", null],
  ['core/user/a.ts', "// import { A } from '../../search/x';\n/* import('../../home/x') */", null],
  [
    'core/tabs/tabs-routing.module.ts',
    "{ loadChildren: () =>\n    import('../../home/x.module').then((m) => m.X) }",
    null,
  ],
  ['core/tabs/tabs.page.ts', "{ loadChildren: () => import('../../home/x.module') }", CORE],
  ['core/user/a.spec.ts', "import { S } from '../../search/school.service';", null],
  ['indicators/a.ts', "import { A } from '../school/x';", INDICATORS],
  ['indicators/a/b.ts', "import { A } from '../../core/x';\nimport { B } from '../c/d';", null],
  ['home/a.ts', "import { Capacitor } from '@capacitor/core';", DEVICE],
  ['home/a.ts', 'const can = !!navigator.share;', DEVICE],
  ['home/a.ts', 'const url = window.navigator.userAgent;', DEVICE],
  ['home/a.ts', "// navigator.share is behind ShareSheet\nconst text = 'navigator';", null],
  ['core/platform/a.ts', "import { Share } from '@capacitor/share';\nnavigator.share({});", null],
  ['forum/a/b.ts', "import { NotificationService } from '../../home/notification.service';", null],
  ['forum/a/b.ts', "import { NewsDetail } from '../../home/news/news.model';", FORUM],
  ['app.module.ts', "import { testProviders } from './testing/test-harness';", null],
  ['app.module.ts', "import { addTestHook } from './testing/test-hooks';", TESTING],
  ['home/a.spec.ts', "import { FIXTURE } from '../testing/forum-test.fixtures';", TESTING],
  ['testing/a.ts', "import { addTestHook } from './test-hooks';", null],
];

for (const [file, source, rule] of cases) {
  // JSON.stringify escapes the line breaks in a source, which keeps each test title on one line.
  test(`${file}: ${JSON.stringify(source)} ${rule ? `breaks "${rule}"` : 'passes'}`, () => {
    // Only testing/test-harness counts as replaced by a build, so app.module.ts may import it but
    // not testing/test-hooks.
    const found = violations(new Map([[file, source]]), new Set(['testing/test-harness']));
    // The whole list is compared, so a second violation fails the case too, even one of the same
    // rule.
    assert.deepEqual(
      found.map((v) => v.rule),
      rule ? [rule] : [],
    );
  });
}
