// Every page and overlay of the app, in one place, for the checks that must hold on all of
// them (accessibility, content policy). A new page, modal or sheet joins these lists.
import {
  identity,
  modalPresented,
  open,
  passOnboarding,
  settled,
  signIn,
  store,
} from './helpers.mjs';

/**
 * Decimal degrees, negative for south and west. A context needs the geolocation permission next to
 * it, as the nearby schools entry has, or the browser would not hand the position over.
 */
const SAO_PAULO = { latitude: -23.55, longitude: -46.63 };

/** Shows the search page with a page of results and their municipalities. */
async function searchResults(page) {
  // Waits here are ordered by what the next step needs: a hydrated search bar before typing, the
  // answer before the rows, and the rows before their municipalities.
  await passOnboarding(page, '/resultado-busca');
  // The listener starts before the typing, since an answer that came first would be missed.
  // Matching noEntidade against the full word skips answers to a prefix such as "esc" typed on the
  // way.
  const answered = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/api/escolas' &&
      new URL(r.url()).searchParams.get('noEntidade') === 'escola',
  );
  await page.locator('app-search-result ion-searchbar.hydrated').waitFor();
  const box = page.locator('app-search-result ion-searchbar input');
  await box.pressSequentially('escola', { delay: 20 });
  // If a key got lost, the box is filled in one step; otherwise the request awaited below would
  // never go out.
  if ((await box.inputValue()) !== 'escola') await box.fill('escola');
  await answered;
  await page.locator('app-search-result .school-row').first().waitFor();
  // every is true for an empty list, so the wait for a first row above is what makes this check
  // mean something. A municipality that still starts with "..." has not been filled in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-search-result .school-municipio')].every(
      (el) => !el.textContent.startsWith('...'),
    ),
  );
}

/** Publication 42 as the principal 101 sees it, its comments and answers loaded. */
async function publicationDetail(
  page,
  user = { id: 101, name: 'maria aparecida souza', user_type: 1 },
) {
  // The user is stored from the test page, before the publication opens. The count of 3 on comment
  // 4202 is the sign of loaded answers, and the thumbnail that of the publication's picture.
  await passOnboarding(page, '/__test');
  await store(page, 'user', user);
  await open(page, '/posts/info?id=42&user_auth=101');
  await page
    .locator('app-post-info comment-card[data-comment="4202"] .comment-answers-link', {
      hasText: '3',
    })
    .waitFor();
  await page.locator('app-post-info img.post-tile-thumbnail').waitFor();
  // Asks for no loading overlay anywhere in the document, which also holds when none was ever
  // shown; one left open would take the taps of the steps that follow.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Opens a sheet of the publication detail with `trigger` and waits until it has slid in. */
const detailSheet = (name, trigger, ready) => ({
  name,
  // settled comes before the tap so that nothing is still moving under it. The trigger is handed
  // on as a function, which lets modalPresented start watching before the sheet opens. ready is
  // optional, and without it the entry ends once the sheet is presented.
  visit: async (page) => {
    await publicationDetail(page);
    await settled(page);
    await modalPresented(page, () => trigger(page));
    await ready?.(page);
  },
});

/** The principal's notifications on `path`, their first card shown. */
async function notifications(page, path) {
  // The card locator names no page element because both the list page and the Informes page use
  // this helper; first() keeps it to a single match.
  await passOnboarding(page, '/__test');
  await store(page, 'user', { id: 101, name: 'Maria Aparecida Souza', user_type: 1 });
  await open(page, path);
  await page.locator('.card-row[data-id="31"]').first().waitFor();
}

/**
 * These builders are const arrow functions that run while PAGES is being filled, so they have to
 * stand above it. The async helpers declared with function are hoisted and are called only during
 * a visit, so their place is free.
 */
const tab = (name, area) => ({
  name: `the "${name}" tab`,
  visit: async (page) => {
    await passOnboarding(page, `/dashboard/tabs/${area}`);
    await page.locator('ion-tab-button.is-active', { hasText: name }).waitFor();
  },
});

/** "Dados Educacionais" of a stored school, once its SAEB and yield sections have loaded. */
async function educationalData(page) {
  // The path carries no school code, so the school is stored first for the page to find. Its
  // sections load separately, and the steps after the opening wait for several of them in turn.
  await passOnboarding(page, '/__test');
  await store(page, 'escola', {
    coEntidade: 35041234,
    noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
    sgUf: 'SP',
    coMunicipio: 3550308,
  });
  await open(page, '/school/dados-educacionais');
  // The axis is only asked to be in the DOM, since a group inside an SVG need not count as
  // visible.
  await page
    .locator('app-educacional-data svg.saeb-chart-5 .eixoY')
    .waitFor({ state: 'attached', timeout: 15000 });
  await page.locator('app-educacional-data .yield-card').first().waitFor();
  // Waiting for one after another costs little more than the slowest section, because a section
  // that is already there passes at once.
  for (const card of [
    '.teacher-card',
    'app-distortion-rates',
    '.pupils-table tbody',
    '.inse-card',
  ]) {
    await page.locator(`app-educacional-data ${card}`).first().waitFor();
  }
}

/** The explore tab at a section (none: the home view), as `user`, once its cards are in. */
const exploreView = (name, section, cards, user) => ({
  name,
  // A section becomes a query parameter, for example "schools" gives
  // /dashboard/tabs/explorar?section=schools, while a blank one leaves the plain path. Without a
  // user nothing is stored, which is the visitor's view.
  visit: async (page) => {
    await passOnboarding(page, '/__test');
    if (user) await store(page, 'user', user);
    await open(page, `/dashboard/tabs/explorar${section ? `?section=${section}` : ''}`);
    // Each selector is checked for its first match only, so the list given to the builder should
    // name every kind of card that the view must show.
    for (const card of cards)
      await page.locator(`app-explore-projects ${card}`).first().waitFor({ timeout: 15000 });
  },
});

const area = (path, name) => ({
  name: path,
  visit: async (page) => {
    await passOnboarding(page, path);
    await page.locator(`[data-area="${name}"]`).waitFor();
  },
});

/** "Meu Perfil" with `user` stored ("" for a visitor), its body shown. */
async function profileAs(page, user) {
  // Unlike the explore views, the user is stored even for a visitor, so an entry states explicitly
  // whom it shows. The tab bar is the common sign of a drawn page; what differs between users is
  // awaited by the entries.
  await passOnboarding(page, '/__test');
  await store(page, 'user', user);
  await open(page, '/profile');
  await page.locator('app-profile profile-tabbar').waitFor();
}

const profileUser = (key) => identity(key).user;

/** A profile page that shows its title at once. */
const profilePage = (path, selector) => ({
  name: path,
  visit: async (page) => {
    await passOnboarding(page, path);
    await page.locator(`${selector} ion-title`).waitFor();
  },
});

/** As `profileAs`, once the start-up's sign-in overlay of a user without schools has gone. */
async function profileOf(page, key) {
  // The overlay lies over the page and would take the next tap. waitFor with "detached" passes at
  // once if no overlay is there, so callers need not know whether one appears.
  await profileAs(page, profileUser(key));
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
}

/** A profile list tab of a sample identity, its first items drawn and its filter open. */
const profileList = (name, key, tab, host, item) => ({
  name,
  // The filter opens last, after the first items, so that the drawn list lies behind the open
  // options. The final wait proves that the tap opened the box.
  visit: async (page) => {
    await profileOf(page, key);
    await page.locator(`profile-tabbar [data-tab="${tab}"]`).click();
    await page.locator(`${host} ${item}`).first().waitFor({ timeout: 15000 });
    await page.locator(`${host} post-filter-select .box`).click();
    await page.locator(`${host} post-filter-select .option`).first().waitFor();
  },
});

/** An overlay of the principal's documents in the profile, opened by `trigger`. */
const profileDocumentsSheet = (name, trigger, ready) => ({
  name,
  // Waits for a second row, so the sample principal must keep at least two documents. ready is
  // required here, in contrast to detailSheet: it is called without a check for undefined.
  visit: async (page) => {
    await profileOf(page, 'diretora-duas-escolas');
    await page.locator('documents-list .row').nth(1).waitFor();
    await settled(page);
    await modalPresented(page, () => trigger(page));
    await ready(page);
  },
});

/**
 * Routed pages: `visit` opens the page in a fresh context and waits until it shows its
 * content; `context` adds options to that context.
 */
export const PAGES = [
  {
    name: 'the onboarding, first slide',
    // Opened without passOnboarding, which would take the page past the slides.
    visit: async (page) => {
      await open(page, '/');
      await page.locator('section.slide.current').getByText('Acesse dados!').waitFor();
    },
  },
  {
    name: 'the onboarding, last slide',
    visit: async (page) => {
      await open(page, '/');
      // Each slide slides in before its button takes a tap.
      for (let i = 0; i < 2; i++) {
        // Two taps lead from the first slide to the third. The button is looked up anew in the
        // current slide on each round, since the current class moves on with the tap.
        await settled(page);
        await page
          .locator('section.slide.current')
          .getByRole('button', { name: 'Próximo' })
          .click();
      }
      await page.locator('section.slide.current').getByText('Descubra projetos!').waitFor();
    },
  },
  {
    name: 'the login page',
    visit: async (page) => {
      await passOnboarding(page, '/login');
      await page.getByRole('button', { name: 'Continuar sem login' }).waitFor();
    },
  },
  {
    name: 'the "Início" tab',
    // The active tab button alone is not enough: the third card of both carousels is awaited,
    // together with the revealed class, so that the entry does not end before its cards are in.
    visit: async (page) => {
      await passOnboarding(page, '/dashboard/tabs/inicial');
      await page.locator('ion-tab-button.is-active', { hasText: 'Início' }).waitFor();
      await page
        .locator('app-inicial app-carousel.news.revealed app-news-home-card')
        .nth(2)
        .waitFor({ timeout: 15000 });
      await page
        .locator('app-inicial app-carousel.projects.revealed app-home-card')
        .nth(2)
        .waitFor();
    },
  },
  tab('Explorar', 'explorar'),
  exploreView('the explore home view of a visitor', '', [
    'app-project-small-card',
    'app-explore-home app-school-card',
    'app-explore-home app-news-home-card',
  ]),
  exploreView(
    'the explore home view of a principal',
    '',
    ['app-project-small-card', 'app-explore-home app-post-card'],
    { id: 101, name: 'maria aparecida souza', user_type: 1 },
  ),
  exploreView('the explore schools list', 'schools', ['app-school-explore-list app-school-card']),
  exploreView('the explore projects list', 'projects', ['app-project-explore-list app-home-card']),
  exploreView('the explore publications list', 'posts', ['app-post-explore-list app-post-card'], {
    id: 101,
    name: 'maria aparecida souza',
    user_type: 1,
  }),
  exploreView('the explore news list', 'news', ['app-news-explore-list app-news-home-card']),
  tab('Projetos', 'projetos'),
  {
    name: 'the forum tab of a principal',
    // The forum is reached by a tap from the home tab, with the principal stored in between; a
    // visitor would get the sign-in sheet instead. The wait asks for a tenth card, which the
    // sample data has to provide.
    visit: async (page) => {
      await passOnboarding(page, '/dashboard/tabs/inicial');
      await store(page, 'user', { id: 101, name: 'maria aparecida souza', user_type: 1 });
      await page.getByRole('tab', { name: 'Colaboração' }).click();
      await page.locator('app-publications-list app-post-card').nth(9).waitFor();
    },
  },
  {
    name: 'the search page with its recent searches',
    visit: async (page) => {
      await passOnboarding(page, '/');
      // The searches are written through the app's own test hook, so an app page has to be loaded
      // first. The search page is opened afterwards and finds them in storage.
      await page.evaluate(() =>
        window.zelvoTest.storageSet('pesquisas-recentes', { 1: 'escola', 2: 'centro' }),
      );
      await open(page, '/resultado-busca');
      await page.locator('app-search-result .recent-item').first().waitFor();
    },
  },
  { name: 'the search page with results', visit: searchResults },
  {
    name: 'the nearby schools',
    context: { geolocation: SAO_PAULO, permissions: ['geolocation'] },
    // Relies on the context option next to it: without a position and the permission to read it,
    // there would be no nearby schools to show.
    visit: async (page) => {
      await passOnboarding(page, '/resultado-busca/location');
      await page.locator('app-school-card').first().waitFor();
    },
  },
  {
    name: 'the school profile with its IDEB slides',
    visit: async (page) => {
      await passOnboarding(page, '/school?coInep=35041234');
      await page.locator('app-ideb .ideb-slide').first().waitFor();
    },
  },
  { name: 'the educational data page', visit: educationalData },
  {
    name: 'the infrastructure page',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', {
        coEntidade: 35041234,
        noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
      });
      await open(page, '/school/dados-estruturais');
      await page.locator('app-structural-data dl').nth(3).waitFor();
    },
  },
  {
    name: 'the demographic page',
    // The text is part of the condition, so an element whose ranking is not filled in yet does not
    // end the wait.
    visit: async (page) => {
      await passOnboarding(page, '/school/demographic-info?coInep=35041234');
      await page
        .locator('app-demographic-info .ranking-of', { hasText: 'de 645' })
        .first()
        .waitFor();
    },
  },
  {
    name: 'the financial page',
    // Enters through the root path with codinep and tab in the query, so the visit also covers the
    // app's step from such a link to the financial page.
    visit: async (page) => {
      await passOnboarding(page, '/?codinep=35041234&tab=info-financeira');
      await page.locator('app-financial-info app-level-chart').waitFor();
      await page.locator('app-financial-info app-financial-info-component').first().waitFor();
    },
  },
  {
    name: 'the funding tutorial',
    visit: async (page) => {
      await passOnboarding(page, '/school/tutorial-fnde?coInep=35041234');
      await page
        .locator('app-tutorial-fnde')
        .getByRole('button', { name: 'Visualizar dados' })
        .waitFor();
    },
  },
  {
    name: 'the about-the-school page',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', { coEntidade: 35041234 });
      await open(page, '/school/about');
      await page.locator('app-about .fact.stages .names span').first().waitFor();
    },
  },
  {
    name: "the principal's edit page of a school",
    // With exact set to false, part of the text is enough and case is ignored, so the rest of the
    // address line may vary.
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'user', identity('diretor-tres-escolas').user);
      await open(page, '/school/edit-school?coInep=33000003');
      await page
        .locator('app-edit-school .location')
        .getByText('RUA DA ESCOLA', { exact: false })
        .waitFor();
    },
  },
  {
    name: "the school's documents as a list",
    visit: async (page) => {
      await passOnboarding(page, '/school/documents?coInep=35041234');
      await page.locator('app-documents .row').nth(1).waitFor();
    },
  },
  {
    name: "the school's documents as a grid",
    // The list is drawn before the switch, since the same documents are shown again as cards; the
    // second preview shows that the grid has taken over.
    visit: async (page) => {
      await passOnboarding(page, '/school/documents?coInep=35041234');
      await page.locator('app-documents .row').nth(1).waitFor();
      await page.locator('app-documents').getByRole('button', { name: 'Mostrar em grade' }).click();
      await page.locator('app-documents .card .preview').nth(1).waitFor();
    },
  },
  area('/redes-ensino', 'TeachingNetworksModule'),
  {
    name: 'the profile of a visitor',
    visit: (page) => profileAs(page, ''),
  },
  {
    name: 'the profile of a principal',
    // The second card is awaited, so this sample principal needs at least two schools.
    visit: async (page) => {
      await profileAs(page, profileUser('diretora-duas-escolas'));
      await page.locator('app-profile app-school-card').nth(1).waitFor();
    },
  },
  {
    name: 'the profile of a secretary',
    visit: async (page) => {
      await profileAs(page, profileUser('secretaria-educacao'));
      await page.locator('app-profile .secretary-card').waitFor();
    },
  },
  profilePage('/profile/about', 'app-about'),
  profilePage('/profile/about/politica', 'app-politica'),
  profilePage('/profile/about/termos-de-uso', 'app-termos-de-uso'),
  profilePage('/profile/support', 'app-suport'),
  profilePage('/profile/settings', 'app-settings'),
  {
    name: 'the teaching networks at a category',
    // The category comes from the cat parameter, and the section title is the sign that it was
    // applied: 4 leads to IDEB.
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=4&loc=BR');
      await page.locator('#explorar-page .section-title').getByText('IDEB').waitFor();
    },
  },
  { name: 'the publication detail with its comments', visit: (page) => publicationDetail(page) },
  {
    name: 'the publication detail answering a comment',
    // The tap changes the footer and opens no sheet, so the entry waits for the footer's answering
    // state rather than for a modal.
    visit: async (page) => {
      await publicationDetail(page);
      await page
        .locator('app-post-info comment-card[data-comment="4202"] .comment-answer')
        .first()
        .click();
      await page.locator('app-post-info comment-footer .footer-answering').waitFor();
    },
  },
  {
    name: 'the teaching networks at a state, school yield',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=7&uf=SP&loc=false');
      await page.locator('#explorar-page .yield-card[data-stage="M"] app-donut-chart').waitFor();
    },
  },
  {
    name: 'the teacher-effort donuts with their labels and legend',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=1&loc=BR');
      await page
        .locator('#explorar-page app-teacher-effort-chart .effort-medio .teacher-effort-value')
        .first()
        .waitFor({ state: 'attached' });
    },
  },
  {
    name: 'the forum test page',
    visit: async (page) => {
      await open(page, '/__test/forum');
      await page.locator('app-post-card').first().waitFor();
    },
  },
  {
    name: 'the new project page',
    visit: async (page) => {
      await openProjectForm(page);
    },
  },
  {
    name: 'the new publication page, category step',
    // Stops with a category chosen and does not go on, whereas the next entry repeats the choice
    // and moves to the text step.
    visit: async (page) => {
      await newPublication(page);
      await page.locator('app-new-publication .chip', { hasText: 'Infraestrutura' }).click();
    },
  },
  {
    name: 'the new publication page, text step with files',
    visit: async (page) => {
      await newPublication(page);
      await page.locator('app-new-publication .chip', { hasText: 'Infraestrutura' }).click();
      await page.locator('app-new-publication ion-button', { hasText: 'Seguinte' }).click();
      // The chooser event is awaited from before the tap, because it could fire at once and would
      // otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Adicionar arquivo' }).click();
      // The files are made in memory, so no fixture is read from disk. Their few bytes are no
      // complete document or picture, so the entry waits for the second file name and not for a
      // preview.
      await (
        await chooser
      ).setFiles([
        { name: 'relatorio.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
        { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('png') },
      ]);
      await page.locator('app-new-publication .file-name').nth(1).waitFor();
    },
  },
  {
    name: 'the projects test page',
    visit: async (page) => {
      await open(page, '/__test/projects');
      await page.locator('app-explore-projects-item .explore-item').first().waitFor();
      await page.locator('app-home-card img').first().waitFor();
    },
  },
  {
    name: 'the news list page',
    // Counting from zero, this asks for a sixth news entry within 15 seconds.
    visit: async (page) => {
      await passOnboarding(page, '/news-list-page');
      await page.locator('app-news-list-page .news-entry').nth(5).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the news detail page',
    // The page takes the whole news item from the URL. It is turned into JSON and then encoded,
    // because its text may hold characters, such as & or #, that would end the parameter early.
    visit: async (page) => {
      const obj = {
        titulo: 'Educação em foco',
        data: '',
        texto: '<p>Texto da notícia.</p>',
        imagem: 'assets/imgs/news-noimage.png',
      };
      await passOnboarding(
        page,
        `/informes/noticias-detalhes?obj=${encodeURIComponent(JSON.stringify(obj))}`,
      );
      await page.locator('app-news .news-body p').waitFor();
    },
  },
  {
    name: 'the notification list',
    visit: async (page) => {
      await notifications(page, '/notification-list-page');
    },
  },
  {
    name: 'the notification list in edit mode',
    visit: async (page) => {
      await notifications(page, '/notification-list-page');
      await page.getByRole('button', { name: 'Editar' }).click();
      await page.locator('app-notification-list-page .card-row[data-id="31"] ion-checkbox').click();
      await page.getByRole('button', { name: 'Marcar como lida' }).waitFor();
    },
  },
  {
    name: 'the empty notification list',
    visit: async (page) => {
      // A user with no notification at all.
      await passOnboarding(page, '/__test');
      await store(page, 'user', { id: 103, name: 'Rui Barbosa', user_type: 3 });
      await open(page, '/notification-list-page');
      await page.getByText('Sem notificações até o momento.').waitFor();
    },
  },
  {
    name: 'the Informes page, notifications',
    // The dot is awaited apart from the card, so the entry does not end before the unread mark is
    // shown.
    visit: async (page) => {
      await notifications(page, '/informes');
      await page.locator('app-inform .unread-dot').waitFor();
    },
  },
  {
    name: 'the Informes page, news',
    visit: async (page) => {
      await notifications(page, '/informes');
      await page.locator('app-inform ion-segment-button', { hasText: 'Notícias' }).click();
      await page.locator('app-inform .news-entry').nth(5).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a notification in full',
    visit: async (page) => {
      await open(page, '/informes/detalhes?id=13');
      // waitFor accepts a single match, so notification 13 must keep exactly one file; a second
      // one would make this line throw.
      await page.locator('app-notifications .notification-file').waitFor();
    },
  },
  profileList(
    'the "Minhas publicações" tab of a principal, its filter open',
    'diretora-duas-escolas',
    'posts',
    'user-posts',
    'app-clean-project-card',
  ),
  profileList(
    'the "Salvos" tab of a plain user, its filter open',
    'usuario-comum',
    'saved',
    'profile-saved',
    'app-clean-project-card',
  ),
  {
    name: 'the most-liked page, popular publications of a principal',
    // The third project and then the third publication are awaited: the first wait makes sure that
    // the tap on "Colaboração" meets a loaded page, the second that the lists were swapped.
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'user', { id: 101, name: 'maria aparecida souza', user_type: 1 });
      await open(page, '/explore/most-liked');
      await page.locator('app-mais-curtidos app-most-liked-item[data-project]').nth(2).waitFor();
      await page.locator('app-mais-curtidos').getByRole('button', { name: 'Colaboração' }).click();
      await page.locator('app-mais-curtidos app-most-liked-item[data-post]').nth(2).waitFor();
    },
  },
  {
    name: 'the most-liked page of a visitor',
    visit: async (page) => {
      await passOnboarding(page, '/explore/most-liked');
      await page
        .locator('app-mais-curtidos app-most-liked-item[data-project] img')
        .first()
        .waitFor();
    },
  },
  {
    name: 'the Humanas projects page',
    visit: async (page) => {
      await passOnboarding(page, '/explore/materias?materia=humanas');
      await page.locator('app-materias app-explore-projects-item .explore-item').first().waitFor();
    },
  },
  {
    name: 'the suggested contents, invitation of a visitor',
    visit: async (page) => {
      await passOnboarding(page, '/explore/top-suggests');
      await page.locator('app-top-sugeridos .invitation ion-button').waitFor();
    },
  },
  {
    name: 'the suggested contents of a principal',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'user', { id: 101, name: 'maria aparecida souza', user_type: 1 });
      await open(page, '/explore/top-suggests');
      await page.locator('app-top-sugeridos app-home-card').nth(2).waitFor();
      await page.locator('app-top-sugeridos').getByRole('button', { name: 'Colaboração' }).click();
      await page.locator('app-top-sugeridos app-post-card').nth(2).waitFor();
    },
  },
  {
    name: 'the most-favourited page',
    visit: async (page) => {
      await passOnboarding(page, '/explore/vem-ver');
      await page.locator('app-vem-ver .favourite-card').nth(2).waitFor();
    },
  },
  {
    name: "a school's projects page",
    // This school code has projects in the sample data; the next entry uses a code without any, so
    // the two codes are not interchangeable.
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', { coEntidade: 35000001, noEntidade: 'EMEF PROFESSORA ANA ROSA' });
      await open(page, '/projects/schools');
      await page.locator('app-school-projects-list app-clean-project-card img').first().waitFor();
    },
  },
  {
    name: "a visitor on a school's projects page without projects",
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', { coEntidade: 35041234 });
      await open(page, '/projects/schools');
      await page.locator('app-school-projects-list .principal-invite ion-button').waitFor();
    },
  },
  {
    name: 'the contact page',
    visit: async (page) => {
      await passOnboarding(page, '/dashboard/tabs/inicial/fale-conosco');
      await page.locator('app-contact-us').getByText('Fale conosco através do número').waitFor();
    },
  },
];

/**
 * The lookup is limited to the networks area and to the exact name. "Visualizar dados por estado"
 * and the municipality label begin alike, and pages kept in the DOM may hold similar buttons.
 */
const networksButton = (page, name) =>
  page.locator('[data-area="TeachingNetworksModule"]').getByRole('button', { name, exact: true });

/** Opens a widget test page, then the modal of `opener`, and waits until it has slid in. */
const widgetModal = (name, path, opener, ready) => ({
  name,
  // Test pages are opened directly, without the onboarding step. The opener is a selector here,
  // not a function as in detailSheet, and first() settles the case of several matches.
  visit: async (page) => {
    await open(page, path);
    await modalPresented(page, () => page.locator(opener).first().click());
    await ready?.(page);
  },
});

/** The project page of project 2 for a signed-in user, with its comments shown. */
async function projectPageAs(page, user) {
  // Goes by way of the projects tab, then stores the user before the project opens. The final wait
  // clears the loading overlay, since the callers tap straight away.
  await passOnboarding(page, '/dashboard/tabs/projetos');
  await store(page, 'user', user);
  await open(page, '/projects/info?id=2');
  await page.locator('app-project-info .project-comments .comment').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** posts/create for the principal of two schools, its categories loaded. */
async function newPublication(page) {
  // The same school appears three times and has to agree: as a number in schools, as text in
  // enderecos and as the stored school. The chips and the absence of a loading overlay show that
  // the categories have arrived.
  await passOnboarding(page, '/__test');
  await store(page, 'user', {
    id: 101,
    name: 'maria aparecida souza',
    user_type: 1,
    schools: [{ CO_ENTIDADE: 35000001, NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA', SG_UF: 'SP' }],
    enderecos: [{ uf: 'SP', city: 'São Paulo', inep: '35000001' }],
  });
  await store(page, 'escola', { coEntidade: 35000001, noEntidade: 'EMEF PROFESSORA ANA ROSA' });
  await open(page, '/posts/create');
  await page.locator('app-new-publication .chip').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** The principal's new project form, its areas loaded. */
async function openProjectForm(page) {
  // signIn is called without a name and so uses its default identity. The form's title is awaited
  // first, then the end of loading, as the title alone does not show that the areas have arrived.
  await signIn(page);
  await open(page, '/projects/create');
  await page.locator('app-new-project').getByText('Novo projeto').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Overlays: `visit` opens the page below and the overlay, and waits until it shows. */
export const OVERLAYS = [
  {
    name: 'the profile menu of a visitor',
    // A visitor's menu is recognised by its sign-in button, matched by its opening words only, so
    // the rest of the label is free.
    visit: async (page) => {
      await profileAs(page, '');
      await settled(page);
      await modalPresented(page, () =>
        page.locator('app-profile').getByRole('button', { name: 'Menu' }).click(),
      );
      await page
        .locator('ion-modal.profile-menu')
        .getByRole('button', { name: /^Entrar com / })
        .waitFor();
    },
  },
  {
    name: 'the profile menu of a signed-in user',
    visit: async (page) => {
      await profileAs(page, profileUser('usuario-comum'));
      await settled(page);
      await modalPresented(page, () =>
        page.locator('app-profile').getByRole('button', { name: 'Menu' }).click(),
      );
      await page.locator('ion-modal.profile-menu ion-item', { hasText: 'Sair' }).waitFor();
    },
  },
  {
    name: "the support page's call confirmation",
    visit: async (page) => {
      await passOnboarding(page, '/profile/support');
      await page.locator('app-suport .call-row').waitFor();
      await settled(page);
      // This opens an alert and not a modal, so the tap is made directly and the wait looks for
      // the question in the alert.
      await page.locator('app-suport .call-row').click();
      await page.locator('ion-alert').getByText('Deseja ligar?').waitFor();
    },
  },
  {
    name: 'the login-required sheet of an explore tile',
    // With no user stored, the favourite button opens the sign-in sheet. The text names the
    // action, which sets it apart from the sheet of the next entry, which speaks of liking.
    visit: async (page) => {
      await passOnboarding(page, '/dashboard/tabs/explorar');
      const tile = page.locator('app-project-small-card').first();
      await tile.waitFor();
      await modalPresented(page, () =>
        tile.getByRole('button', { name: 'Favoritar projeto' }).click(),
      );
      await page
        .locator('app-login-project-modal')
        .getByText('Para favoritar, realize o login')
        .waitFor();
    },
  },
  {
    name: 'the login-required sheet',
    visit: async (page) => {
      await searchResults(page);
      await modalPresented(page, () =>
        page.locator('app-search-result .school-favourite').first().click(),
      );
      await page
        .locator('app-login-project-modal')
        .getByText('Para curtir, realize o login')
        .waitFor();
    },
  },
  {
    name: 'the filter sheet',
    visit: async (page) => {
      await passOnboarding(page, '/resultado-busca');
      await modalPresented(page, () => page.locator('app-search-result .filter-card').click());
      await page
        .locator('app-filtros-escolas-modal')
        .getByRole('button', { name: 'Aplicar Filtro' })
        .waitFor();
    },
  },
  {
    name: 'the signed-in user sheet',
    // The sign-in's loading overlay is waited out before the page is left, so that its work is not
    // cut short by the navigation.
    visit: async (page) => {
      await signIn(page, 'diretor-tres-escolas');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await open(page, '/__test/user');
      await modalPresented(page, () =>
        page.getByRole('button', { name: 'Abrir folha do usuário' }).click(),
      );
      await page.locator('ion-modal.logado-modal').getByText('Sair da sua conta').waitFor();
    },
  },
  {
    name: 'the create sheet of the header',
    visit: async (page) => {
      await signIn(page, 'diretora-duas-escolas');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // Several pages can be in the outlet at once, with headers of their own. The locator starts
      // from the home page's area, steps up to its parent and looks down from there, so it finds
      // that page's header.
      const header = page
        .locator('ion-router-outlet [data-area="InicialPageModule"]')
        .locator('xpath=..')
        .locator('app-header');
      await modalPresented(page, () => header.getByRole('button', { name: 'Criar' }).click());
      await page
        .locator('ion-modal.create-sheet')
        .getByRole('button', { name: 'Colaboração' })
        .waitFor();
    },
  },
  widgetModal('the info pop-up with text', '/__test/widgets/info', '[data-info="texto"]'),
  widgetModal(
    'the info pop-up with legends and table',
    '/__test/widgets/info',
    '[data-info="ambos"]',
    (page) => page.locator('ion-modal.alertModal .inse-table').waitFor(),
  ),
  widgetModal(
    'the distortion modal',
    '/__test/widgets/distorcao',
    '[data-case="distorcao-iniciais"] .distortion-zoom',
  ),
  {
    name: 'the IDEB zoom modal',
    // The chart dot comes before the tap, so the zoom has a drawn chart to start from. The wait
    // then ends on the target inside the modal being without its hidden attribute, which says more
    // than the modal's presence.
    visit: async (page) => {
      await open(page, '/__test/widgets/lupa');
      await page.locator('svg.ideb-chart-1 .ideb-dot').first().waitFor({ state: 'attached' });
      await page.click('[data-zoom="escola"]');
      await page.locator('ion-modal.lupaModal #ideb-chart-1-1-alvo:not([hidden])').waitFor();
    },
  },
  {
    name: 'the SAEB modal',
    visit: async (page) => {
      await open(page, '/__test/widgets/saeb-modal');
      await page.locator('svg.saeb-chart-card-escola .eixoY').waitFor({ state: 'attached' });
      await page.click('[data-saeb="escola"]');
      await page.locator('ion-modal.saebModal #saeb-chart-1-modal-alvo:not([hidden])').waitFor();
    },
  },
  {
    name: 'the relative evaluation pop-up of the school profile',
    visit: async (page) => {
      await passOnboarding(page, '/school?coInep=35041234');
      const slide = page.locator('app-ideb .ideb-slide').first();
      await modalPresented(page, () =>
        slide.getByRole('button', { name: 'Sobre a avaliação relativa' }).click(),
      );
      await page.locator('app-alert-modal').getByText('valor maior que 1').waitFor();
    },
  },
  {
    name: 'the account details sheet of the financial page',
    // The card can be visible while the page is still moving, so settled comes between the wait
    // and the tap.
    visit: async (page) => {
      await passOnboarding(page, '/?codinep=35041234&tab=info-financeira');
      const card = page.locator('app-financial-info app-financial-info-component').first();
      await card.waitFor();
      await settled(page);
      await modalPresented(page, () => card.locator('button.help').click());
      await page.locator('ion-modal.alertFinanceiroModal .subtotal').first().waitFor();
    },
  },
  {
    name: 'the unit check pop-up of the financial page',
    // The pop-up class is shared by several help texts, so the question itself is awaited to be
    // sure that the right one opened.
    visit: async (page) => {
      await passOnboarding(page, '/?codinep=35041234&tab=info-financeira');
      const more = page.locator('app-financial-info').getByRole('button', { name: 'Saiba Mais' });
      await more.waitFor();
      await settled(page);
      await modalPresented(page, () => more.click());
      await page
        .locator('ion-modal.alertModal app-alert-modal')
        .getByText('A UEx está regularizada?')
        .waitFor();
    },
  },
  {
    name: 'the state picker of the teaching networks',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino');
      await modalPresented(page, () => networksButton(page, 'Visualizar dados por estado').click());
      await page.locator('app-adicionar-uf-modal .picker-row').first().waitFor();
    },
  },
  {
    name: 'the municipality picker of the teaching networks',
    // The state comes from the URL, and its chip is awaited first so that the municipality picker
    // opens for a chosen state.
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=4&loc=false&uf=SP&mun=false');
      await page.locator('[data-area="TeachingNetworksModule"] .uf-chip').waitFor();
      await modalPresented(page, () =>
        networksButton(page, 'Visualizar dados por município').click(),
      );
      await page.locator('app-add-city-modal .picker-row').first().waitFor();
    },
  },
  {
    name: 'a help pop-up of the teaching networks',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=4&loc=BR');
      await modalPresented(page, () => page.locator('#explorar-page .section-help').click());
      await page.locator('ion-modal.alertModal app-alert-modal .alert-modal-title').waitFor();
    },
  },
  {
    name: 'the INSE classification pop-up of the teaching networks',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=6&loc=BR');
      await modalPresented(page, () =>
        page.getByRole('button', { name: 'Sobre a classificação do Inse' }).click(),
      );
      await page.locator('ion-modal.alertModal app-alert-modal .inse-table').waitFor();
    },
  },
  {
    name: 'the distortion modal of the teaching networks',
    visit: async (page) => {
      await passOnboarding(page, '/redes-ensino?cat=9&loc=BR');
      await modalPresented(page, () =>
        page.locator('#explorar-page app-distortion-rates .distortion-zoom').first().click(),
      );
      await page.locator('ion-modal.distorcao-modal-css app-distortion-modal').waitFor();
    },
  },
  {
    name: 'the forum filter sheet',
    // The opener is an icon or a badge; the selector takes whichever comes first in the DOM, so
    // the entry works in either state.
    visit: async (page) => {
      await open(page, '/__test/forum');
      await modalPresented(page, () => page.locator('.filter-icon, .filter-badge').first().click());
      await page.locator('ion-modal.forum-filter-modal app-select-default').first().waitFor();
    },
  },
  ...[false, true].map((second) => ({
    name: `the forum's sign-in sheet, ${second ? 'second' : 'first'} slide`,
    // Both slides come from one definition: with second false the visit ends when the sheet is
    // presented, with true it goes on to the next slide. settled stands before that tap because
    // the sheet must be at rest.
    visit: async (page) => {
      await passOnboarding(page, '/dashboard/tabs/inicial');
      await modalPresented(page, () => page.getByRole('tab', { name: 'Colaboração' }).click());
      const sheet = page.locator('ion-modal.forum-login-sheet');
      if (second) {
        await settled(page);
        await sheet.getByRole('button', { name: 'Ter acesso' }).click();
        await sheet.locator('ion-title', { hasText: 'Importante' }).waitFor();
      }
    },
  })),
  {
    name: 'the SAEB modal of the educational data page',
    // The wait is for the target inside the modal to be without hidden, not just for the modal, so
    // the enlarged chart is part of the result.
    visit: async (page) => {
      await educationalData(page);
      await modalPresented(page, () =>
        page
          .locator('app-educacional-data .saeb-card')
          .first()
          .getByRole('button', { name: 'Ampliar o gráfico' })
          .click(),
      );
      await page
        .locator('ion-modal.saeb-modal-css #saeb-chart-0-modal-alvo:not([hidden])')
        .waitFor();
    },
  },
  {
    name: 'the distortion modal of the educational data page',
    visit: async (page) => {
      await educationalData(page);
      const zoom = page
        .locator('app-educacional-data app-distortion-rates')
        .first()
        .getByRole('button', { name: 'Ampliar as taxas de distorção' });
      // Scrolling is done before modalPresented starts, so the tap goes to a button that is
      // already on the screen.
      await zoom.scrollIntoViewIfNeeded();
      await modalPresented(page, () => zoom.click());
      await page.locator('ion-modal.distorcao-modal-css app-distortion-modal').waitFor();
    },
  },
  {
    name: 'the INSE classification pop-up of the educational data page',
    // This pop-up and the next entry's share one modal class, so the title text is what tells them
    // apart.
    visit: async (page) => {
      await educationalData(page);
      await modalPresented(page, () =>
        page
          .locator('app-educacional-data')
          .getByRole('button', { name: 'O que é a classificação do Inse' })
          .click(),
      );
      await page
        .locator('ion-modal.alertModal .alert-modal-title')
        .getByText('Classificação Inse')
        .waitFor();
    },
  },
  {
    name: 'the info pop-up of the educational data page',
    visit: async (page) => {
      await educationalData(page);
      await modalPresented(page, () =>
        page
          .locator('app-educacional-data')
          .getByRole('button', { name: 'O que são as taxas de rendimento' })
          .click(),
      );
      await page
        .locator('ion-modal.alertModal .alert-modal-title')
        .getByText('Taxas de rendimento')
        .waitFor();
    },
  },
  {
    name: 'the help of a device count on the infrastructure page',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', {
        coEntidade: 35041234,
        noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
      });
      await open(page, '/school/dados-estruturais');
      const help = page.getByRole('button', { name: 'Sobre: Quantidade de tablets' });
      await help.waitFor();
      await settled(page);
      await modalPresented(page, () => help.click());
    },
  },
  {
    name: 'the urban hierarchy pop-up of the demographic page',
    visit: async (page) => {
      await passOnboarding(page, '/school/demographic-info?coInep=35041234');
      await page
        .locator('app-demographic-info .ranking-of', { hasText: 'de 645' })
        .first()
        .waitFor();
      // The ranking shows that the data is in, the overlay's end that the page can be tapped, and
      // settled that the button stays in place; after that the pop-up is opened.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await settled(page);
      await modalPresented(page, () =>
        page.getByRole('button', { name: /^Sobre: Hierarquia Urbana/ }).click(),
      );
    },
  },
  {
    name: 'the no-contacts modal of the about-the-school page',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', { coEntidade: 35041250 });
      // A null phone with a 7-digit census number has no contacts to call.
      await page.route('**/api/escolas/info?*', async (route) => {
        // The real answer is fetched and only two fields are replaced, so the rest of the page
        // still draws from full data. The replacements stand after the spread, otherwise the
        // fetched values would win. The route is set before the page opens, as it does not affect
        // a request already sent.
        const answer = await (await route.fetch()).json();
        await route.fulfill({ json: { ...answer, phone: null, NU_TELEFONE: 3145002 } });
      });
      await open(page, '/school/about');
      await page.locator('app-about .fact.stages .names span').first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await modalPresented(page, () =>
        page.locator('app-about').getByRole('button', { name: 'Ligar' }).click(),
      );
      await page.locator('app-contact-modal .contact-text').waitFor();
    },
  },
  {
    name: "the insert sheet of the school's documents",
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      await store(page, 'user', identity('diretor-tres-escolas').user);
      await open(page, '/school/documents?coInep=33000003');
      const add = page
        .locator('app-documents')
        .getByRole('button', { name: 'Adicionar documento' });
      // The button can appear while the loading overlay still covers it, so both waits are needed
      // before the tap.
      await add.waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await modalPresented(page, () => add.click());
      await page.locator('ion-modal.insert-sheet').getByText('Inserir arquivo').waitFor();
    },
  },
  {
    name: "the options sheet of a school's document, for its principal",
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      const user = identity('diretor-tres-escolas').user;
      // The school of this page is added to the user's own schools, which makes the user its
      // principal; a new object and array are built, so the identity's list is not changed in
      // place.
      await store(page, 'user', { ...user, schools: [...user.schools, { CO_ENTIDADE: 35041234 }] });
      await open(page, '/school/documents?coInep=35041234');
      await page.locator('app-documents .row').nth(1).waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await modalPresented(page, () => page.locator('app-documents .row .options').first().click());
      await page.locator('ion-modal.options-sheet').getByText('Excluir').waitFor();
    },
  },
  detailSheet('the options sheet of a publication', (page) =>
    page.locator('app-post-info ion-button.post-options').click(),
  ),
  detailSheet(
    'the report sheet of a publication',
    async (page) => {
      // A chain of steps runs inside the trigger: options sheet, alert, report sheet. The outer
      // modalPresented is entered before the first of them, so the ready step is needed to tie the
      // entry to the report sheet.
      await modalPresented(page, () =>
        page.locator('app-post-info ion-button.post-options').click(),
      );
      await page.locator('ion-modal.post-options-sheet .options-button').click();
      // The pattern is anchored at both ends so that a button with a longer text is not tapped.
      await page.locator('ion-alert button', { hasText: /^Denunciar$/ }).click();
    },
    (page) => page.locator('ion-modal.post-report-sheet .report-motive').first().waitFor(),
  ),
  detailSheet('the file sheet of a picture', (page) =>
    page.getByRole('button', { name: 'Abrir foto.jpg', exact: true }).click(),
  ),
  detailSheet('the options sheet of a comment', (page) =>
    page.locator('app-post-info comment-card[data-comment="4201"] .comment-options').click(),
  ),
  {
    name: 'the edit box of a comment',
    // The sheet is a way station: its "Editar" button leads to a text box in the page, so the last
    // wait leaves the modal aside. Comment 4203 has to be one that user 101 may edit.
    visit: async (page) => {
      await publicationDetail(page);
      await settled(page);
      await modalPresented(page, () =>
        page.locator('app-post-info comment-card[data-comment="4203"] .comment-options').click(),
      );
      await page
        .locator('ion-modal.comment-options-sheet .options-button', { hasText: 'Editar' })
        .click();
      await page.locator('app-post-info .edit-box textarea').waitFor();
    },
  },
  widgetModal('the rating prompt', '/__test/shared', 'ion-button.open-rating', (page) =>
    page
      .locator('app-satisfaction-modal')
      .getByText('Está satisfeito com o Zelvo Escola?')
      .waitFor(),
  ),
  {
    name: 'the comment options sheet of the project page',
    visit: async (page) => {
      await projectPageAs(page, { id: 103, name: 'Carla Dias', user_type: 1 });
      await modalPresented(page, () =>
        page.locator('app-project-info .comment-options').first().click(),
      );
      await page.locator('ion-modal.comment-options-sheet').getByText('Opções').waitFor();
    },
  },
  {
    name: 'the section choice of a project report',
    // The report takes five taps: options, report, confirmation in the alert, a reason, and the
    // next step. Only the last goes through modalPresented, because the section choice it opens is
    // the overlay to show; the earlier ones rely on each button appearing before it is tapped.
    visit: async (page) => {
      await projectPageAs(page, { id: 103, name: 'Carla Dias', user_type: 1 });
      await page.getByRole('button', { name: 'Opções do projeto' }).click();
      await page.getByRole('button', { name: 'Denunciar' }).click();
      await page
        .locator('ion-alert.report-sent')
        .getByRole('button', { name: 'Denunciar' })
        .click();
      await page
        .locator('app-report-modal')
        .getByRole('button', { name: 'Informação falsa.' })
        .click();
      await modalPresented(page, () =>
        page.locator('app-report-modal').getByRole('button', { name: 'Proxima Etapa' }).click(),
      );
      await page.locator('app-modal-section-project-report').getByText('Título').waitFor();
    },
  },
  {
    name: 'the media sheet of the new project page',
    visit: async (page) => {
      await openProjectForm(page);
      await modalPresented(page, () =>
        page.getByRole('button', { name: 'Adicionar mídia' }).click(),
      );
      await page.getByRole('button', { name: 'Galeria' }).waitFor();
    },
  },
  {
    name: 'the knowledge-area help sheet',
    visit: async (page) => {
      await openProjectForm(page);
      await modalPresented(page, () =>
        page.getByRole('button', { name: 'Sobre as áreas do conhecimento' }).click(),
      );
      await page.getByText('Eixos educacionais').waitFor();
    },
  },
  {
    name: 'the delete confirmation of the notifications',
    // With one card ticked the question is in the singular; ticking more would change the text and
    // the wait would run out.
    visit: async (page) => {
      await notifications(page, '/notification-list-page');
      await page.getByRole('button', { name: 'Editar' }).click();
      await page.locator('app-notification-list-page .card-row[data-id="31"] ion-checkbox').click();
      await page.getByRole('button', { name: 'Excluir' }).click();
      await page
        .locator('ion-alert')
        .getByText('Você tem certeza que deseja apagar a notificação?')
        .waitFor();
    },
  },
  {
    name: 'the news sheet of the Informes page',
    visit: async (page) => {
      await notifications(page, '/informes');
      await page.locator('app-inform ion-segment-button', { hasText: 'Notícias' }).click();
      await page.locator('app-inform .news-entry').first().waitFor();
      await modalPresented(page, () => page.locator('app-inform .news-entry').first().click());
      await page.locator('ion-modal.detalhe-noticia app-news .news-title').waitFor();
    },
  },
  {
    name: 'the file sheet of a notification',
    visit: async (page) => {
      await open(page, '/informes/detalhes?id=13');
      await modalPresented(page, () =>
        page.locator('app-notifications .notification-file').first().click(),
      );
      // An image is complete once loading has ended. Before the sheet has its picture the
      // expression is undefined, which counts as not yet, so the polling goes on.
      await page.waitForFunction(
        () => document.querySelector('app-file-modal img.file-picture')?.complete,
      );
    },
  },
  {
    name: 'the update prompt',
    visit: async (page) => {
      await passOnboarding(page, '/__test');
      // The hook may reach the window some time after the page has loaded, so calling it at once
      // could fail on undefined.
      await page.waitForFunction(() => !!window.zelvoTest?.updatePrompt);
      await modalPresented(page, () => page.evaluate(() => window.zelvoTest.updatePrompt()));
      await page
        .locator('app-update-modal')
        .getByRole('button', { name: 'Atualizar Agora' })
        .waitFor();
    },
  },
  profileDocumentsSheet(
    'the insert sheet of the profile documents',
    (page) =>
      page.locator('documents-list').getByRole('button', { name: 'Adicionar documento' }).click(),
    (page) => page.locator('ion-modal.insert-sheet').getByText('Inserir arquivo').waitFor(),
  ),
  profileDocumentsSheet(
    'the options sheet of a profile document',
    (page) =>
      page
        .locator('documents-list')
        .getByRole('button', { name: 'Opções de Regimento Escolar' })
        .click(),
    (page) =>
      page.locator('ion-modal.options-sheet').getByRole('button', { name: 'Excluir' }).waitFor(),
  ),
  {
    name: 'the home tutorial',
    visit: async (page) => {
      await homeTab(page);
      // evaluate waits for a promise that the page function returns. void drops the return value,
      // so the visit goes on while the tutorial is open instead of depending on when it ends.
      await modalPresented(page, () => page.evaluate(() => void window.zelvoTest.homeTutorial()));
      await page.locator('app-tutorial-modal').getByRole('button', { name: 'Próximo' }).waitFor();
    },
  },
  {
    name: 'the notification-permission prompt',
    visit: async (page) => {
      await homeTab(page);
      // void has the same effect here. The prompt is an alert, so its button is awaited directly;
      // the exact name keeps a longer label with the same word from matching.
      await page.evaluate(() => void window.zelvoTest.notificationPrompt());
      await page
        .locator('ion-alert.permission-notification')
        .getByRole('button', { name: 'Permitir', exact: true })
        .waitFor();
    },
  },
];

/** The home tab with its card sections shown. */
async function homeTab(page) {
  // Waiting for the third revealed news card gives the overlays a loaded page to lie on. Calls
  // from the array above work because they happen only when an entry is visited.
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await page
    .locator('app-inicial app-carousel.news.revealed app-news-home-card')
    .nth(2)
    .waitFor({ timeout: 15000 });
}

/** Opens an entry of PAGES or OVERLAYS and waits until everything has stopped moving. */
export async function visit(page, entry) {
  // The entry's own waits come first, then the common ones. An entry's context options are not
  // applied here: the page has to come from a context that was created with them already.
  await entry.visit(page);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settled(page);
}
