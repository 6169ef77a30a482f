/*
 * Exercises the page class against fake platform services, in two suites. The first queues a
 * picked file and a probe result, runs the gallery path and checks which videos become tiles. The
 * second puts an in-memory storage behind the page and checks the school code before and after the
 * user sheet closes. Both suites call the page's methods directly and never run change detection,
 * so the template takes no part in the results.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { LoggedModalComponent } from '../../../core/logged-modal/logged-modal.component';
import { Camera } from '../../../core/platform/camera';
import { FakeCamera } from '../../../core/platform/camera.fake';
import { FilePicker } from '../../../core/platform/file-picker';
import { FakeFilePicker } from '../../../core/platform/file-picker.fake';
import { Keyboard } from '../../../core/platform/keyboard';
import { FakeKeyboard } from '../../../core/platform/keyboard.fake';
import { VideoProber } from '../../../core/platform/video-probe';
import { FakeVideoProber } from '../../../core/platform/video-probe.fake';
import { publishInjector } from '../../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../../core/storage/memory-storage.fake';
import { UserService } from '../../../core/user/user.service';
import { ProjectsService } from '../../api/projects.service';
import { NewProjectPage } from './new-project.page';

describe('NewProjectPage gallery videos', () => {
  let page: NewProjectPage;
  let picker: FakeFilePicker;
  let prober: FakeVideoProber;

  beforeEach(() => {
    // The schema accepts template elements that no declared component matches, so the modules the
    // real page needs can stay out of the test.
    TestBed.configureTestingModule({
      declarations: [NewProjectPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: FilePicker, useClass: FakeFilePicker },
        { provide: VideoProber, useClass: FakeVideoProber },
        { provide: Camera, useClass: FakeCamera },
        { provide: Keyboard, useClass: FakeKeyboard },
        { provide: ProjectsService, useValue: { getEixos: () => of([]) } },
        { provide: UserService, useValue: { currentUser: { id: 1, user_type: 1 } } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => {}, dismiss: async () => true }),
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: { back: () => {}, navigateRoot: async () => true } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map() } } },
        { provide: Router, useValue: { lastSuccessfulNavigation: () => null } },
      ],
    });
    page = TestBed.createComponent(NewProjectPage).componentInstance;
    // The cast rests on the `useClass` providers above: the token has a single instance, so
    // answers queued on it here are the ones the page receives.
    picker = TestBed.inject(FilePicker) as FakeFilePicker;
    prober = TestBed.inject(VideoProber) as FakeVideoProber;
  });

  // The limit itself is accepted: 60 s still gives a tile, 61 s gives none.
  it.each([
    [3, 1],
    [60, 1],
    [61, 0],
  ])('a %s s video gives %s tile', async (duration, tiles) => {
    // Both answers must be queued before the call, since the page asks the picker and then the
    // prober in one run.
    picker.answers.push([
      { name: 'clip.mp4', mimeType: 'video/mp4', data: new Blob(['v'], { type: 'video/mp4' }) },
    ]);
    prober.answers.push({
      duration,
      width: 1280,
      height: 720,
      still: 'data:image/png;base64,AAAA',
    });
    // The method is protected, hence the cast through `unknown`. Awaiting it makes the media list
    // final before the check.
    await (page as unknown as { fromGallery(): Promise<void> }).fromGallery();
    expect(page.form.medias.length).toBe(tiles);
    // A refused video leaves the list empty, so the first entry is read only where a tile is
    // expected.
    if (tiles)
      expect(page.form.medias[0].video_file?.resolution).toEqual({ width: 1280, height: 720 });
  });
});

describe('NewProjectPage school switch', () => {
  // Both schools must belong to the user, because `chooseInep` takes a stored school only when it
  // is one of theirs. Without 222 here the second check would get 111, the first school.
  const principal = { id: 1, user_type: 1, escolas: [{ EntCodent: 111 }, { EntCodent: 222 }] };
  let engine: MemoryStorage;
  let sheets: Record<string, unknown>[];

  beforeEach(() => {
    engine = new MemoryStorage();
    sheets = [];
    TestBed.configureTestingModule({
      declarations: [NewProjectPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...memoryStorageProviders(engine),
        { provide: FilePicker, useClass: FakeFilePicker },
        { provide: VideoProber, useClass: FakeVideoProber },
        { provide: Camera, useClass: FakeCamera },
        { provide: Keyboard, useClass: FakeKeyboard },
        { provide: ProjectsService, useValue: { getEixos: () => of([]) } },
        { provide: UserService, useValue: { currentUser: principal } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              // Records the options of every sheet asked for, so the test can compare component,
              // props and class at once.
              sheets.push(options);
              return {
                present: async () => undefined,
                // The user picks the other school in the sheet.
                onDidDismiss: async () => engine.put('escola', { EntCodent: 222 }),
              };
            },
          },
        },
        { provide: LoadingController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map() } } },
        { provide: Router, useValue: {} },
      ],
    });
    // Comes after the module is configured, because taking the `Injector` builds the test module
    // and ends its configuration.
    openMemoryStorage(TestBed.inject(Injector));
  });
  // Leaves no injector published, so a later test can't pick up this one's.
  afterEach(() => publishInjector(undefined));

  it('opens the signed-in user sheet and takes the school chosen there', async () => {
    // Stored before the page enters, as `ionViewWillEnter` reads 'escola' once per entry.
    engine.put('escola', { EntCodent: 111 });
    const page = TestBed.createComponent(NewProjectPage).componentInstance;
    await page.ionViewWillEnter();
    expect(page.form.inep).toBe(111);
    // The sheet's `onDidDismiss` stores 222, and the page then enters again and reads it, so one
    // call covers both steps.
    await page.changeSchool();
    expect(sheets).toEqual([
      { component: LoggedModalComponent, componentProps: {}, cssClass: 'logado-modal' },
    ]);
    expect(page.form.inep).toBe(222);
  });
});
