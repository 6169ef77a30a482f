/*
 * Tests the tutorial page's two buttons by calling their methods, without rendering the template.
 * The create helper wires fake storage, browser and clock and a route carrying the school code,
 * then returns an initialised page. Tests read the outcome from the opened windows and the stored
 * flag.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Clock } from '../../../core/platform/clock';
import { FakeClock } from '../../../core/platform/clock.fake';
import { InAppBrowser } from '../../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../../core/platform/in-app-browser.fake';
import { appEnvironment } from '../../../core/settings/app-environment';
import { publishInjector } from '../../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../../core/storage/memory-storage.fake';
import { TutorialFndeComponent } from './tutorial-fnde.component';

describe('TutorialFndeComponent', () => {
  let engine: MemoryStorage;
  let browser: FakeInAppBrowser;

  // Each call makes a fresh storage and browser, so the assertions see one page's effects only. An
  // undefined code leaves the parameter out, while an empty one is passed on as empty text.
  function create(coInep?: string): TutorialFndeComponent {
    engine = new MemoryStorage();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: InAppBrowser, useValue: browser },
        { provide: Clock, useClass: FakeClock },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(coInep === undefined ? {} : { coInep }) },
          },
        },
      ],
    });
    // The storage is opened before the page is constructed.
    openMemoryStorage(TestBed.inject(Injector));
    // Built by hand inside an injection context, so Angular runs no lifecycle hooks and ngOnInit
    // is called explicitly.
    const page = TestBed.runInInjectionContext(() => new TutorialFndeComponent());
    page.ngOnInit();
    return page;
  }
  // Clears the published injector so that nothing of this test's TestBed reaches the next test.
  afterEach(() => publishInjector(undefined));

  // Trailing slashes of the configured address are cut to avoid a double slash before the path.
  const agency = `${appEnvironment.fundingAgencyUrl.replace(/\/+$/, '')}/pddeinfo/pddeinfo/escola/consultar`;

  it('"Visualizar dados" opens the agency page of the year and stores nothing', () => {
    const page = create('35041234');
    page.openUrl();
    expect(browser.windows.map((w) => w.url)).toEqual([
      `${agency}?ano=2025&co_escola=35041234&cnpj=&consultar=Consultar`,
    ]);
    expect(engine.value('show_fnde_tutorial')).toBeUndefined();
  });

  it('"Não mostrar novamente" stores false before it opens the page', async () => {
    const page = create('35041234');
    const set = vi.spyOn(engine, 'set');
    const open = vi.spyOn(browser, 'open');
    await page.setNotShowAgain();
    expect(engine.value('show_fnde_tutorial')).toBe(false);
    // Vitest numbers calls across all mocks, so the orders of two different spies can be compared:
    // the flag is written first, then the page opens.
    expect(set.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
    expect(browser.windows).toHaveLength(1);
  });

  // A missing code, an empty one, one that would smuggle in another query parameter, and one with
  // a decimal point.
  it.each([undefined, '', '1&x=y', '35.5'])('opens nothing for the code %j', (code) => {
    create(code).openUrl();
    expect(browser.windows).toHaveLength(0);
  });
});
