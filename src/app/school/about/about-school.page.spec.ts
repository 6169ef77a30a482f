/*
 * Checks two behaviours of the about-the-school page: a useless census year answer stops the load
 * early, and a school without pictures is shared as plain text. The page is built as a bare class
 * over fake services and memory storage, so no template is rendered. Each test gets a stored
 * school through page(), enters the page by calling ionViewWillEnter itself, and then looks at the
 * spies. The years variable steers the year answer for each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { of } from 'rxjs';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../core/feedback/overlay-controllers.fake';
import { PhoneCall } from '../../core/platform/phone-call';
import { FakePhoneCall } from '../../core/platform/phone-call.fake';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { AppStorage } from '../../core/storage/app-storage';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { UserService } from '../../core/user/user.service';
import { SchoolService } from '../../search/school.service';
import { ClassService } from '../census/class.service';
import { RegistrationService } from '../census/registration.service';
import { ShiftService } from '../census/shift.service';
import { AboutSchoolPage } from './about-school.page';

/**
 * Ten timer turns let chains of promises finish before a test goes on, since each turn also
 * empties the microtask queue.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('AboutSchoolPage', () => {
  let years: unknown;
  let share: ReturnType<typeof vi.fn>;
  let shareWithImage: ReturnType<typeof vi.fn>;
  let loadings: FakeLoadingController;
  // info and classes are made once for the whole suite, so beforeEach must clear their calls;
  // otherwise the counts of one test would leak into the next.
  const info = vi.fn(() =>
    of({ CO_ENTIDADE: 35041250, NO_ENTIDADE: 'EMEF JOSE BONIFACIO', phone: null, images: [] }),
  );
  const classes = vi.fn(() => of([{ tpEtapaEnsino: 14 }]));

  // The school is stored first, because the route names none and the load depends on finding one.
  // The injection context is needed for the inject() calls in the page's fields.
  async function page(): Promise<AboutSchoolPage> {
    await AppStorage.set('escola', { coEntidade: 35041250 });
    const made = TestBed.runInInjectionContext(() => new AboutSchoolPage());
    await settle();
    return made;
  }

  beforeEach(() => {
    years = [{ nuAno: 2023 }];
    share = vi.fn(async () => undefined);
    shareWithImage = vi.fn(async () => undefined);
    loadings = new FakeLoadingController();
    info.mockClear();
    classes.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(new MemoryStorage()),
        // The route names no school: the page shows the stored one.
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useClass: FakeToastController },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
        { provide: PhoneCall, useClass: FakePhoneCall },
        { provide: SchoolService, useValue: { getInfo: info } },
        {
          provide: ClassService,
          useValue: {
            getPhasesClassrooms: classes,
            getPhasesModalities: () => ({ etapas: ['Ens. Fundamental'], modalidades: [] }),
          },
        },
        { provide: ShiftService, useValue: { getItems: () => of([]), getShift: () => [] } },
        {
          provide: RegistrationService,
          useValue: { getYear: () => of(years), getregistration: () => of([]) },
        },
        { provide: UserService, useValue: { getCurrentUser: async () => ({}) } },
        { provide: ShareService, useValue: { share, shareWithImage } },
      ],
    });
    // Needs the finished provider setup: asking TestBed for the injector builds the module, after
    // which it can no longer be configured.
    openMemoryStorage(TestBed.inject(Injector));
  });
  // Withdraws the published injector, so that no test works with the one of the test before.
  afterEach(() => publishInjector(undefined));

  it.each([[[]], [null], [{ nuAno: 2023 }]])(
    'an empty or malformed year answer (%j) sends none of the four requests',
    async (answer) => {
      // getYear reads years when it is called, so setting it here, before the page is entered, is
      // early enough.
      years = answer;
      const about = await page();
      await about.ionViewWillEnter();
      // Each answer yields no year: [] has no first row, and null and the bare object are not
      // arrays. The load returns before the requests are built, so neither spy is called.
      expect([info.mock.calls.length, classes.mock.calls.length]).toEqual([0, 0]);
      // The overlay is dismissed in a finally block, so the early return leaves none open.
      expect(loadings.shown).toBe(0);
    },
  );

  // The empty images list gives no picture path, which selects share over shareWithImage. The
  // answer has no description either, hence the empty text, and the capitals of the name come out
  // in title case.
  it('shares a school without pictures plainly, with its dialog title', async () => {
    const about = await page();
    await about.ionViewWillEnter();
    expect(info).toHaveBeenCalledWith({ inep: 35041250 });
    await about.shareSchoolpage();
    expect(shareWithImage).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Conheça essa escola *Emef Jose Bonifacio* no app do Zelvo Escola.',
        text: '',
        url: `${appEnvironment.shareUrl}?codinep=35041250`,
        dialogTitle: 'Compartilhar Escola',
        files: [],
      },
      'Por favor, tente novamente.',
    );
    expect(loadings.shown).toBe(0);
  });
});
