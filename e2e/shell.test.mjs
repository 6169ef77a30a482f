/*
 * Walks the app from its first start through its routes, checking where each way in ends up: plain
 * starts, addresses with query parameters, tapped notifications and addresses no route matches. A
 * case either opens "/" as a new visitor, which leads to the onboarding slides, or uses
 * passOnboarding to begin at a given path. Pages are told apart by their data-area attribute as
 * well as by their URL, so a wrong page under a right address is noticed. Back end overrides are
 * set before the app opens. Navigation inside the app loads no document, so several URL waits ask
 * only for the commit.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  stored,
  storedWhen,
  tapNotification,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Limits the search to the slide marked current, so a button of the same name on another slide is
 * not matched. The lookup is repeated at each use and therefore follows the move to the next
 * slide.
 */
const current = (page) => page.locator('section.slide.current');
const tabLabels = (page) => page.locator('ion-tab-bar ion-tab-button .tab-label').allInnerTexts();
/**
 * Gives a plain object of strings, so the order of the parameters does not matter in a comparison.
 * A repeated parameter keeps its last value.
 */
const query = (page) => Object.fromEntries(new URL(page.url()).searchParams);

appTest(
  'the first start walks the onboarding slides and opens the login page',
  async ({ page, backend }) => {
    await open(page, '/');
    await page.waitForURL('**/onboarding');
    await current(page).getByText('Acesse dados!').waitFor();
    await settled(page);
    await screenshot(page, 'onboarding-1');

    await current(page).getByRole('button', { name: 'Próximo' }).click();
    await current(page).getByText('Fique por dentro!').waitFor();
    assert.match(await current(page).innerText(), /do Ministério da Educação em primeira mão\./);
    await settled(page);
    await screenshot(page, 'onboarding-2');

    await current(page).getByRole('button', { name: 'Próximo' }).click();
    await current(page).getByText('Descubra projetos!').waitFor();
    // count() does not wait, so this holds only because the slide's text was awaited just before.
    assert.equal(await current(page).locator('.skip').count(), 0);
    // Runs inside the page, so it can use nothing from the test around it. Each dot yields the
    // first of the three classes it carries: on the last slide the active dot comes third, its
    // neighbour is normal and the one two steps away is small.
    const kinds = (dots) =>
      dots.map((d) => ['active', 'normal', 'small'].find((k) => d.classList.contains(k)));
    assert.deepEqual(await current(page).locator('.dot').evaluateAll(kinds), [
      'small',
      'normal',
      'active',
    ]);
    await settled(page);
    await screenshot(page, 'onboarding-3');

    await current(page).getByRole('button', { name: 'Começar' }).click();
    await page.waitForURL('**/login');
    // Written and counted from the first slide on, in the background.
    assert.equal(await storedWhen(page, 'onboarding', (seen) => seen !== undefined), 'visitado');
    assert.match(
      String(await storedWhen(page, 'unlogged_session', (id) => id !== undefined)),
      /^[0-9a-f-]{36}$/,
    );
    assert.equal(await storedWhen(page, 'firstTime', (first) => first !== undefined), 'TRUE');
    await until(() => backend.requestsTo('web/statistical/downloads').length > 0, {
      message: 'the download counted',
    });
    // The wait ends at the first request recorded. This check then catches a download counted
    // twice by that time.
    assert.equal(backend.requestsTo('web/statistical/downloads').length, 1);
  },
);

appTest('the close icon skips to the login page, which offers both ways in', async ({ page }) => {
  await open(page, '/');
  await current(page).getByRole('button', { name: 'Pular apresentação' }).click();
  await page.waitForURL('**/login');
  // The match is exact because the app's name also occurs in the longer sentence awaited below.
  for (const text of ['Zelvo Escola', 'Feito para e por você', 'Continuar sem login'])
    await page.locator('app-login').getByText(text, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Entrar com Acesso Nacional' }).waitFor();
  await page.getByText(/O Zelvo Escola é um aplicativo gratuito/).waitFor();
  assert.equal(await page.getAttribute('img.app-icon', 'alt'), 'Zelvo Escola Icon');
  await settled(page);
  await screenshot(page, 'login');

  await page.getByRole('button', { name: 'Continuar sem login' }).click();
  await page.waitForURL('**/dashboard/tabs/inicial');
  await page.locator('ion-tab-button.is-active', { hasText: 'Início' }).waitFor();
  // The labels are read without waiting, which is why the active tab is awaited first.
  assert.deepEqual(await tabLabels(page), ['Início', 'Explorar', 'Projetos', 'Colaboração']);
  // undefined means no value under that key: going on without a login stores no user.
  assert.equal(await stored(page, 'user'), undefined);
  await settled(page);
  await screenshot(page, 'tabs');

  // Seen once: a new start goes straight to the tabs.
  await open(page, '/');
  await page.waitForURL('**/dashboard/tabs/inicial');
  assert.equal(await page.locator('app-onboarding').count(), 0);
});

appTest('the tab bar marks only the exact tab URLs active', async ({ page }) => {
  await passOnboarding(page, '/dashboard');
  await page.waitForURL('**/dashboard/tabs/inicial');
  await page.getByRole('tab', { name: 'Colaboração' }).click();
  await page.waitForURL('**/dashboard/tabs/forum');
  await page.locator('ion-tab-button.is-active', { hasText: 'Colaboração' }).waitFor();
  // Inactive tabs dim their icon; their label stays grey at full strength, for contrast.
  const looks = () =>
    [...document.querySelectorAll('ion-tab-button')]
      .map(
        (b) =>
          `${b.textContent.trim()} ${getComputedStyle(b.querySelector('.tab-icon')).opacity} ${getComputedStyle(b.querySelector('.tab-label')).color}`,
      )
      .join(', ');
  const grey = 'rgb(97, 97, 103)';
  // One string covers the label, icon opacity and label colour of all four tabs in page order, so
  // a single wait compares the whole bar, and a failure can print the bar it found beside the
  // reason.
  const expected = `Início 0.6 ${grey}, Explorar 0.6 ${grey}, Projetos 0.6 ${grey}, Colaboração 1 rgb(19, 81, 180)`;
  // A function, not a string: the content policy forbids evaluating text as script.
  await page
    .waitForFunction(
      ([source, want]) => {
        // This function runs in the page and cannot see the test's variables, so the selectors and
        // the expected text are handed in as arguments.
        const [tabs, icon, label] = source;
        return (
          [...document.querySelectorAll(tabs)]
            .map(
              (b) =>
                `${b.textContent.trim()} ${getComputedStyle(b.querySelector(icon)).opacity} ${getComputedStyle(b.querySelector(label)).color}`,
            )
            .join(', ') === want
        );
      },
      [['ion-tab-button', '.tab-icon', '.tab-label'], expected],
    )
    .catch(async (err) => assert.fail(`${err.message}: ${await page.evaluate(looks)}`));
  // The active tab also swaps its icon for the filled drawing, which opacity and colour alone
  // would not show.
  assert.equal(
    await page.locator('ion-tab-button.is-active .tab-icon use').getAttribute('href'),
    '#tabbar-collab-filled',
  );

  // This address lies below the "Início" tab's own. Matching by prefix would mark that tab active,
  // while an exact match marks none.
  await open(page, '/dashboard/tabs/inicial/lista-projetos');
  await page.locator('[data-area="SchoolProjectsListPage"]').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('ion-tab-button.is-active').length === 0,
  );

  await open(page, '/dashboard/tabs');
  await page.waitForURL('**/dashboard/tabs/inicial');
});

appTest('the areas resolve, and each about page takes its own URL', async ({ page }) => {
  await passOnboarding(page, '/school?coInep=35000001');
  // Only visible areas count, since a page that was left can stay in the DOM while hidden.
  const area = page.locator('ion-content[data-area]:visible');
  // Seeing the code on the page shows that the query parameter reached it, not just that the route
  // matched.
  await page.locator('[data-area="DashboardModule"]').getByText('35000001').waitFor();
  await open(page, '/school/about');
  await page.locator('[data-area="AboutSchoolModule"]').waitFor();
  await open(page, '/school/dados-estruturais');
  await page.locator('[data-area="DashboardModule/dados-estruturais"]').waitFor();
  await open(page, '/profile/about');
  await page.locator('app-about ion-title', { hasText: 'Sobre' }).waitFor();
  for (const [path, name] of [
    ['/projects/schools', 'SchoolProjectsListPage'],
    ['/informes/noticias-detalhes', 'InformesPageModule/noticias-detalhes'],
    ['/explorar', 'ExplorarProjetosModule'],
    ['/explore/vem-ver', 'VemVerPage'],
    ['/redes-ensino', 'TeachingNetworksModule'],
    ['/news-list-page', 'NewsListPagePageModule'],
    ['/notification-list-page', 'NotificationListPagePageModule'],
    ['/resultado-busca', 'SearchResultRoutingModule'],
  ]) {
    await open(page, path);
    await page.locator(`[data-area="${name}"]`).waitFor();
  }
  assert.ok((await area.count()) >= 1);
});

// Each row gives a test name, a link, the path it must lead to and the complete query expected
// there. The comparison is strict, so a stray parameter fails too. For example, codinep=35000001
// becomes nomeCodigo on the search page, joined by fixed values the link never carried.
for (const [name, link, path, expected] of [
  [
    'codinep opens the search for that code',
    '/?codinep=35000001',
    '/resultado-busca',
    {
      nomeCodigo: '35000001',
      tab: 'false',
      idprojeto: 'false',
      searchType: '0',
      firstSchool: 'true',
    },
  ],
  [
    'cat opens the teaching networks',
    '/?cat=3&uf=SP&mun=false',
    '/redes-ensino',
    { cat: '3', loc: 'false', uf: 'SP', mun: 'false', searchType: '0' },
  ],
  ['idprojeto opens the project', '/?idprojeto=12', '/projects/info', { id: '12' }],
]) {
  appTest(`a link with ${name}`, async ({ page }) => {
    await passOnboarding(page, link);
    // Only the path is awaited here. The query is compared afterwards, so a difference is printed
    // in full.
    await page.waitForURL((url) => url.pathname === path);
    assert.deepEqual(query(page), expected);
  });
}

appTest('a reloaded page is not a link', async ({ page }) => {
  // idprojeto in a link opens a project, yet the search page carries idprojeto=false in its own
  // address. Taken for a link on reload, this address would lead away from the search.
  await passOnboarding(page, '/resultado-busca?nomeCodigo=1&idprojeto=false');
  await page.locator('[data-area="SearchResultRoutingModule"]').waitFor();
  await page.reload();
  await page.locator('[data-area="SearchResultRoutingModule"]').waitFor();
  assert.equal(new URL(page.url()).pathname, '/resultado-busca');
});

appTest(
  'a tapped notification opens its tab with user_auth, or the announcements',
  async ({ page }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    // The stored user has to be in place before the tap, because its id 101 is what turns up as
    // user_auth.
    await store(page, 'user', { id: 101, name: 'maria', schools: [{ CO_ENTIDADE: 1 }] });
    // The notification's own parameters are kept and user_auth is added to them. With an empty
    // targetUrl the tab itself is the destination.
    await tapNotification(page, {
      tab: 'forum',
      targetUrl: '',
      navigationExtras: { queryParams: { post: '5' } },
    });
    // The app's own navigation: no page load to wait for, and a slow machine takes its time.
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/forum', {
      waitUntil: 'commit',
      timeout: 15000,
    });
    assert.deepEqual(query(page), { post: '5', user_auth: '101' });

    // A targetUrl is appended to the tab's address, giving /dashboard/tabs/inicial/lista-projetos.
    await tapNotification(page, { tab: 'inicial', targetUrl: 'lista-projetos' });
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/inicial/lista-projetos', {
      waitUntil: 'commit',
      timeout: 15000,
    });
    await store(page, 'user', '');
    await tapNotification(page, { tab: 'projetos' });
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/projetos', {
      waitUntil: 'commit',
      timeout: 15000,
    });
    // With no user the parameter is still sent, as the text 'false'.
    assert.deepEqual(query(page), { user_auth: 'false' });

    // Without a tab the targetUrl is not followed, and the tap leads to the announcements.
    await tapNotification(page, { targetUrl: 'x' });
    await page.waitForURL('**/informes', { waitUntil: 'commit', timeout: 15000 });
    await page.locator('[data-area="InformesPageModule"]').waitFor();
  },
);

appTest('a newer store version shows its alert', async ({ page, backend }) => {
  // The version is asked for as the app starts, so the answer has to be in place before the page
  // opens.
  backend.override('versao', {
    body: { version: '9.0.0', is_force_update: false, description: '{}' },
  });
  await passOnboarding(page, '/');
  const alert = page.locator('ion-alert');
  await alert
    .getByText(
      'Há uma nova versão disponível. Por favor, atualize o aplicativo o mais breve possível.',
    )
    .waitFor();
  await alert.getByText('Atualização disponível').waitFor();
  // Takes the latest request, so an earlier version check does not matter here.
  assert.equal(backend.requestsTo('versao').at(-1).query.app_type, 'android');
  await alert.getByRole('button', { name: 'Continuar' }).click();
  await alert.waitFor({ state: 'detached' });
});

appTest(
  'a forced update closes with "Sair" and leaves the app open in a browser',
  async ({ page, backend }) => {
    // The flag decides what the alert says: with is_force_update set, its text differs and its
    // button is "Sair" instead of "Continuar".
    backend.override('versao', {
      body: { version: '1.0.0', is_force_update: true, description: '{}' },
    });
    await passOnboarding(page, '/');
    const alert = page.locator('ion-alert');
    await alert.getByText('Atualize o aplicativo para acessar este recurso.').waitFor();
    await alert.getByRole('button', { name: 'Sair' }).click();
    await alert.waitFor({ state: 'detached' });
    // The tab bar remains usable, so in a browser "Sair" closes only the alert.
    await page.locator('ion-tab-bar').waitFor();
  },
);

// Each threw an uncaught router error and left a blank screen.
const OUTSIDE_THE_TABLE = [
  '/nao-existe',
  '/dashboard/tabs/nao-existe',
  '//evil.example/login',
  '/javascript:alert(1)',
  '/%2e%2e/etc/passwd',
];

appTest('a link outside the route table starts the app at "/"', async ({ page, origin }) => {
  // The app moves on by the history API: wait for the address, not for a page load.
  await open(page, OUTSIDE_THE_TABLE[0]);
  await page.waitForURL('**/onboarding', { waitUntil: 'commit' });
  await page.locator('section.slide.current').getByText('Acesse dados!').waitFor();
  // The mark is written in the background. Loading the next address before it is stored would
  // bring the onboarding slides back, and the loop below would wait in vain for the tabs.
  await storedWhen(page, 'onboarding', (seen) => seen === 'visitado');
  for (const path of OUTSIDE_THE_TABLE) {
    await page.goto(origin + path);
    // The origin is compared as well as the path, because an entry such as //evil.example/login
    // would name another host if it were resolved on its own.
    await page.waitForURL(
      (url) => url.origin === origin && url.pathname === '/dashboard/tabs/inicial',
      { waitUntil: 'commit' },
    );
    await page.locator('[data-area="InicialPageModule"]').waitFor();
  }
});

appTest(
  'a navigation outside the route table leaves the current page as it is',
  async ({ page }) => {
    await passOnboarding(page, '/school?coInep=35000001');
    // /school moves on to /school/ideb by itself. Waiting for that gives the loop a settled
    // address to return to.
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    const school = page.locator('[data-area="DashboardModule"]');
    await school.getByText('35000001').waitFor();
    for (const path of OUTSIDE_THE_TABLE) {
      // As the browser's history would: a new entry, then its pop.
      await page.evaluate((p) => {
        // With the origin in front, an entry starting with two slashes stays a path of this site.
        // On its own it would name another host, and pushState throws for a different origin.
        history.pushState(null, '', location.origin + p);
        // pushState fires no event of its own, so the popstate is sent by hand to make the router
        // look at the new address.
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      // The query has to come back along with the path, since the page takes its school from it.
      await page.waitForURL(
        (url) => url.pathname === '/school/ideb' && url.search === '?coInep=35000001',
      );
      await school.getByText('35000001').waitFor();
    }
  },
);

// The pages' own back controls and the shared back button draw the same arrow, and the pages
// that lead back share one header: the toolbar's grey over a hairline.
appTest(
  'the back control is the same arrow, and the header the same grey with a hairline, on the pages that lead back',
  async ({ page, context }) => {
    const pages = [
      '/posts/info?id=42&user_auth=101',
      '/posts/create',
      '/projects/info?id=27',
      '/school/demographic-info?coInep=35041234',
      '/resultado-busca/location',
      '/dashboard/tabs/inicial/fale-conosco',
      '/informes/detalhes?id=11',
      '/projects/schools',
      '/explore/most-liked',
      '/explore/top-suggests',
      '/explore/vem-ver',
      '/explore/materias?materia=humanas',
    ];
    // The nearby schools' bar runs on into its search bar and the page's grey, as the search page's does.
    const ownHeader = ['/resultado-busca/location'];
    // Tabs of one context share their storage, so passing the onboarding once here holds for each
    // tab opened below.
    await passOnboarding(page, '/dashboard/tabs/inicial');
    const icons = {};
    const headers = {};
    const errors = [];
    // Each page opens cold in a tab of its own: a page left behind (a refusal stepping on, a
    // back step) can then never interrupt the next one's load.
    for (const path of pages) {
      const tab = await context.newPage();
      // The listeners are attached before the page loads, to catch errors from its start. The path
      // is put in front because all errors are judged together after the loop.
      tab.on('console', (msg) => msg.type() === 'error' && errors.push(`${path}: ${msg.text()}`));
      tab.on('pageerror', (err) => errors.push(`${path}: ${err.message}`));
      await open(tab, path);
      // The drawing of the shown page's back control, once its icon has rendered, and the look
      // of the bar under its header.
      const drawn = await tab.waitForFunction(
        () => {
          // A page may hold more than one back control, some of them not displayed or on a hidden
          // page. The first one with a width on a page still shown is taken.
          const back = [
            ...document.querySelectorAll('ion-back-button, ion-button.back-button'),
          ].find((el) => el.getBoundingClientRect().width > 0 && !el.closest('.ion-page-hidden'));
          // ion-back-button keeps its icon in its shadow root, while ion-button receives it as a
          // child. An ion-button has a shadow root too, but finds no icon there, and the lookup
          // falls through to the child.
          const icon =
            back && (back.shadowRoot?.querySelector('ion-icon') ?? back.querySelector('ion-icon'));
          // The drawing is loaded into the icon's shadow root later than the icon itself. Runs of
          // white space are folded so that formatting does not make two equal arrows differ.
          const drawing = icon?.shadowRoot?.querySelector('svg')?.innerHTML.replace(/\s+/g, ' ');
          // A header can stack several toolbars. The last one borders the page content, so its
          // lower edge is the hairline.
          const bar = [...(back?.closest('ion-header')?.querySelectorAll('ion-toolbar') ?? [])].at(
            -1,
          );
          const background = bar?.shadowRoot?.querySelector('.toolbar-background');
          // null makes waitForFunction try again, so a half-drawn page is never recorded.
          if (!drawing || !background) return null;
          const style = getComputedStyle(background);
          return { drawing, header: `${style.backgroundColor} over ${style.borderBottomWidth}` };
        },
        undefined,
        { timeout: 15000 },
      );
      const { drawing, header } = await drawn.jsonValue();
      icons[path] = drawing;
      if (!ownHeader.includes(path)) headers[path] = header;
      await tab.close();
    }
    assert.deepEqual(errors, []);
    const drawings = new Set(Object.values(icons));
    // Equal drawings collapse in a Set: twelve pages must leave one entry. The message lists the
    // drawing by path, which shows the page that differs.
    assert.equal(drawings.size, 1, JSON.stringify(icons, null, 1));
    const looks = new Set(Object.values(headers));
    assert.equal(looks.size, 1, JSON.stringify(headers, null, 1));
    // Equal headers could all lack the line, so a width of zero is ruled out separately.
    assert.doesNotMatch([...looks][0], / over 0px$/, 'a hairline under the header');
  },
);
