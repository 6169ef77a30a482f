/*
 * Calls the app's services inside a real page through window.zelvoTest.services, then checks both
 * what they return and what the page shows. Most cases start with servicesPage, which waits until
 * that object exists, and then send serialisable arguments in with page.evaluate and get plain
 * data back. The municipality file is also checked directly over HTTP, with no page involved.
 * Whether a position or a notification is allowed depends on the browser context options given as
 * the last argument of appTest. The final case reads the requests recorded by the sample back end
 * as well as the answers.
 */
import assert from 'node:assert/strict';
import { appTest, hooks, open, screenshot, useApp } from './helpers.mjs';

useApp();
const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333, accuracy: 12 };

/**
 * The page is opened first because window.zelvoTest belongs to the loaded document. The last wait
 * keeps callers from reaching for services while it is still undefined.
 */
async function servicesPage(page, path = '/__test/services') {
  await open(page, path);
  await hooks(page);
  await page.waitForFunction(() => !!window.zelvoTest?.services);
}

/** Size and a few pixel colours of the thumbnail shown on the page. */
function readThumbnail(page) {
  return page.evaluate(async () => {
    const img = document.querySelector('img.pdf-thumbnail');
    // decode() settles once the picture can be drawn, so naturalWidth and drawImage below work on
    // the finished image. It rejects if the bytes are no image.
    await img.decode();
    // A blob: URL can only be read from within the browser that made it, hence the fetch here and
    // not in the test process.
    const blob = await fetch(img.src).then((r) => r.blob());
    const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    // Drops the alpha byte. The samples at x = 50 and x = 350 each lie 150 pixels from the middle
    // of a 400 pixel wide picture, so JPEG blur along the colour edge does not reach them.
    const at = (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    return {
      src: img.src,
      type: blob.type,
      head: Array.from(head),
      width: img.naturalWidth,
      height: img.naturalHeight,
      left: at(50, 100),
      right: at(350, 100),
    };
  });
}

appTest('the app ships every municipality of the country', async ({ origin }) => {
  const response = await fetch(`${origin}/assets/data/municipios.json`);
  assert.equal(response.status, 200);
  const rows = await response.json();
  assert.equal(rows.length, 5570);
  const fields = ['codigoMunicipio', 'codigoUf', 'siglaUf', 'nomeMunicipio', 'pesquisa'];
  for (const row of rows) {
    // Object.keys follows insertion order, so this fixes the order of the fields too, and an extra
    // field fails.
    assert.deepEqual(Object.keys(row), fields);
    assert.match(row.codigoMunicipio, /^\d{7}$/);
    assert.ok(row.codigoMunicipio.startsWith(row.codigoUf), row.codigoMunicipio);
  }
  // The row count alone would accept a repeated code. A Set of the same size rules that out.
  assert.equal(new Set(rows.map((r) => r.codigoMunicipio)).size, 5570);
  assert.equal(rows.filter((r) => r.codigoUf === '35').length, 645);
  // pesquisa holds the name in lower case without accents, the form the search text takes in the
  // next case.
  assert.deepEqual(
    rows.find((r) => r.codigoMunicipio === '3550308'),
    {
      codigoMunicipio: '3550308',
      codigoUf: '35',
      siglaUf: 'SP',
      nomeMunicipio: 'São Paulo',
      pesquisa: 'sao paulo',
    },
  );
});

appTest('the municipality service reads the shipped file from a deep route', async ({ page }) => {
  await servicesPage(page);
  // The state code is a number here and a string in the next call, while the rows hold strings:
  // both forms have to match.
  const df = await page.evaluate(() => window.zelvoTest.services.cities({ codigoUf: 53 }));
  assert.deepEqual(
    df.map((m) => m.nomeMunicipio),
    ['Brasília'],
  );
  const sp = await page.evaluate(() =>
    window.zelvoTest.services.cities({ codigoUf: '35', pesquisa: 'sao paulo' }),
  );
  assert.ok(sp.some((m) => m.codigoMunicipio === '3550308'));
  // every() also passes on an empty list, so the some() before it is what proves there are
  // results.
  assert.ok(sp.every((m) => m.pesquisa.includes('sao paulo')));
});

appTest(
  'a PDF becomes a JPEG of its first page at twice its size, with the worker of the app',
  async ({ page, origin }) => {
    // The listeners are attached before the page opens, since workers and requests started during
    // loading would otherwise go unseen.
    const workers = [];
    const outside = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    page.on('request', (request) => {
      // A blob: URL begins with "blob:" even when it belongs to the app's origin, so the origin
      // test alone would count it as outside.
      if (
        !request.url().startsWith(origin) &&
        !request.url().startsWith('blob:') &&
        !request.url().startsWith('data:')
      ) {
        outside.push(request.url());
      }
    });
    await servicesPage(page);
    // The PDF is drawn by a worker: slow on a busy machine.
    await page.waitForSelector('img.pdf-thumbnail', { timeout: 15000 });
    const shot = await readThumbnail(page);
    assert.match(shot.src, /^blob:/);
    assert.equal(shot.type, 'image/jpeg');
    // These three bytes open a JPEG, so the content is checked apart from the type the blob
    // declares.
    assert.deepEqual(shot.head, [0xff, 0xd8, 0xff]);
    // Page 1 is 200 x 100 points, red on its left half; page 2 (green) is never drawn.
    assert.deepEqual([shot.width, shot.height], [400, 200]);
    // JPEG is lossy: pure red may not come back as exactly 255, 0, 0, so the colours are held to
    // limits and not to equal values.
    assert.ok(shot.left[0] > 200 && shot.left[1] < 60 && shot.left[2] < 60, `left ${shot.left}`);
    assert.ok(
      shot.right.every((c) => c > 220),
      `right ${shot.right}`,
    );
    // Without this the loop below would pass when no worker ran at all.
    assert.ok(workers.length >= 1, 'a worker was started');
    for (const url of workers) assert.ok(url.startsWith(`${origin}/`), url);
    assert.deepEqual(outside, []);
    await screenshot(page, 'services-pdf-thumbnail');
  },
);

appTest(
  'a file that is not a PDF fails the thumbnail stream without a value',
  async ({ page }) => {
    await servicesPage(page);
    // Lets the page's own thumbnail finish first, so that it does not overlap with the failing
    // call.
    await page.waitForSelector('img.pdf-thumbnail', { timeout: 15000 });
    const broken = await page.evaluate(() =>
      window.zelvoTest.services.thumbnail('/documentos/corrompido.pdf'),
    );
    assert.equal(broken.values, 0);
    assert.match(broken.error, /PDF|Exception/);
    await page.getByText('Sem miniatura').waitFor();
    // A good file after the broken one shows that the failure does not linger. The strict
    // comparison also demands an answer with no error field.
    const again = await page.evaluate(() =>
      window.zelvoTest.services.thumbnail('/documentos/amostra.pdf'),
    );
    assert.deepEqual(again, { values: 1 });
  },
  { allowErrors: [/Invalid PDF|InvalidPDFException/] },
);

appTest(
  'a granted position answers the fix, one record for every fix',
  async ({ page }) => {
    await servicesPage(page);
    const answer = await page.evaluate(() => window.zelvoTest.services.position());
    assert.equal(answer.ok, true);
    assert.equal(answer.fix.latitude, SAO_PAULO.latitude);
    assert.equal(answer.fix.longitude, SAO_PAULO.longitude);
    assert.equal(answer.fix.accuracy, SAO_PAULO.accuracy);
    assert.equal(typeof answer.fix.timestamp, 'number');
    assert.equal(await page.evaluate(() => window.zelvoTest.services.sameRecordTwice()), true);
    await page.getByText('-23.5505, -46.6333 (±12 m)').waitFor();
  },
  { context: { geolocation: SAO_PAULO, permissions: ['geolocation'] } },
);

appTest(
  'a refused position rejects with false',
  async ({ page }) => {
    await servicesPage(page);
    // The context has coordinates but no geolocation permission, so the refusal is what is tested.
    // Strict comparison tells false apart from undefined or null.
    const answer = await page.evaluate(() => window.zelvoTest.services.position());
    assert.deepEqual(answer, { ok: false, failure: false });
    await page.getByText('Posição recusada').waitFor();
  },
  { context: { geolocation: SAO_PAULO, permissions: [] } },
);

appTest(
  'a finished upload raises a notification with its id, title and text',
  async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before servicesPage
    // opens the page.
    await page.addInitScript(() => {
      const Real = window.Notification;
      window.__shown = [];
      // Extending the real class keeps its inherited statics, such as permission and
      // requestPermission, working for code that reads them from window.Notification.
      window.Notification = class extends Real {
        constructor(title, options) {
          // The real constructor runs first: if it throws, nothing is recorded as shown.
          super(title, options);
          window.__shown.push({ title, body: options?.body, tag: options?.tag });
        }
      };
    });
    await servicesPage(page);
    await page.evaluate(() => window.zelvoTest.services.checkNotificationPermission());
    await page.evaluate(() =>
      window.zelvoTest.services.notify({
        id: 3,
        title: 'Upload completo',
        text: 'Arquivo enviado com sucesso!',
      }),
    );
    const shown = await page.evaluate(() => window.__shown);
    // The numeric id 3 comes out as the tag '3', because a notification's tag is a string.
    assert.deepEqual(shown, [
      { title: 'Upload completo', body: 'Arquivo enviado com sucesso!', tag: '3' },
    ]);
  },
  { context: { permissions: ['notifications'] } },
);

appTest('usage analytics starts quietly with the app key', async ({ page }) => {
  await servicesPage(page);
  const options = await page.evaluate(() =>
    window.zelvoTest.services.analyticsSession(-15.79, -47.88),
  );
  assert.equal(options.logLevel, 'WARN');
  assert.match(options.appKey, /^[A-Z0-9]{20}$/);
});

appTest('the school and indicator services read the sample back end', async ({ page, backend }) => {
  await servicesPage(page);
  // page.evaluate passes a single argument to its function, so service, operation and arguments
  // travel as one array and are unpacked in the page.
  const call = (service, operation, ...args) =>
    page.evaluate(
      ([s, o, a]) => window.zelvoTest.services.api(s, o, ...a),
      [service, operation, args],
    );

  const info = await call('schools', 'getInfo', { inep: 53012345 });
  assert.equal(info.coEntidade, 53012345);
  assert.equal(info.noMunicipio, 'Brasília');
  assert.equal(info.sEmail, 'cef04.brasilia@edu.df.gov.br');
  // Query values are recorded as text: the number 53012345 arrives as '53012345'.
  assert.equal(backend.requestsTo('escolas/info')[0].query.inep, '53012345');

  const found = await call('schools', 'list', {
    'tpDependencias[]': [1, 2, 3, 4],
    noEntidade: 'maria',
    count: 15,
    count_projects: true,
    page: 0,
  });
  assert.deepEqual(
    found.map((s) => [s.coEntidade, s.sgUf, s.projects_count]),
    [[35041234, 'SP', 0]],
  );

  const near = await call('nearby', 'listar', {
    sgUf: 'SP',
    coMunicipio: '3550308',
    'tpDependencias[]': [1, 2, 3],
    count: 100,
    latitude: -23.55,
    longitude: -46.63,
    page: 1,
  });
  // Dependency 4 is left out of the request above, so no school with it may come back. The minimum
  // length keeps every() from passing on an empty list.
  assert.ok(
    near.length >= 4 && near.every((s) => typeof s.distancia === 'number' && s.tpDependencia !== 4),
  );

  const ideb = await call('ideb', 'list', { coInep: 35041234, tpEnsino: 'F' });
  assert.deepEqual(
    ideb.map((r) => r.nuAno),
    [2017, 2019, 2021, 2023],
  );
  // The year is taken from the first entry and passed on, so the stage query depends on the order
  // in which the years are listed.
  const [latest] = await call('saeb', 'obterAnos', { coInep: 35041234 });
  const stages = await call('saeb', 'listarEscola', { coInep: 35041234, nuAno: latest.nuAno });
  assert.deepEqual(
    stages.map((r) => r.tpEnsino),
    ['F', 'M'],
  );
  const year = await call('perClass', 'getYear', { coInep: 35041234 });
  assert.equal(year.nuAno, 2023);
});
