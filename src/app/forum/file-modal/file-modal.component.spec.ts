/*
 * Drives the attachment sheet through replacing, downloading and deleting a file, with fakes for
 * the picker, upload, browser, toasts and modals. The fakes record what reaches them, and the
 * tests compare those records. Closing is observed through the result passed to the modal
 * controller, since that result tells the opener what happened. Several actions return before
 * their work is done, so the tests call `settle` before looking.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { LocalNotificationService } from '../../core/device/local-notification.service';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../core/feedback/overlay-controllers.fake';
import { FilePicker } from '../../core/platform/file-picker';
import { FakeFilePicker } from '../../core/platform/file-picker.fake';
import { FileTransfer } from '../../core/platform/file-transfer';
import { FakeFileTransfer } from '../../core/platform/file-transfer.fake';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { publishInjector } from '../../core/storage/injector';
import { ForumService } from '../forum.service';
import { FileModalComponent } from './file-modal.component';

/**
 * Lets chained promises run on: a replacement passes through the pick, the upload and the
 * notification before it closes the sheet. It only turns the microtask queue, so work waiting on a
 * timer would not be finished.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('FileModalComponent', () => {
  let fixture: ComponentFixture<FileModalComponent>;
  let sheet: FileModalComponent;
  let picker: FakeFilePicker;
  let browser: FakeSystemBrowser;
  let transfer: FakeFileTransfer;
  let toasts: FakeToastController;
  // Notifications sent, as "notice", id and title.
  let order: string[];
  // The buttons of the last alert, kept so that a test can press one by calling its handler.
  let buttons: { text: string; handler?: () => unknown }[];
  let forum: Record<string, ReturnType<typeof vi.fn>>;
  // Results the sheet closed with. The fixture has no `ion-modal` around it, so `close` falls back
  // to the modal controller, whose fake fills this list.
  let dismissed: unknown[];

  beforeEach(() => {
    picker = new FakeFilePicker();
    browser = new FakeSystemBrowser();
    transfer = new FakeFileTransfer();
    toasts = new FakeToastController();
    order = [];
    dismissed = [];
    forum = { deleteFile: vi.fn(() => of({ success: true })), reportPost: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      declarations: [FileModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: FilePicker, useValue: picker },
        { provide: FileTransfer, useValue: transfer },
        { provide: SystemBrowser, useValue: browser },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
        { provide: ForumService, useValue: forum },
        {
          provide: LocalNotificationService,
          useValue: {
            sendNotification: vi.fn(async (n) => void order.push(`notice ${n.id} ${n.title}`)),
          },
        },
        {
          provide: AlertToastService,
          useValue: {
            alert: vi.fn(async (_h: string, _m: string, b: typeof buttons) => void (buttons = b)),
          },
        },
      ],
    });
    publishInjector(TestBed.inject(Injector));
    fixture = TestBed.createComponent(FileModalComponent);
    sheet = fixture.componentInstance;
    // Sets the inputs directly on the instance, before the first change detection. The two ids
    // differ on purpose: 9 is the attachment, used for deletion, and 129 the publication, sent
    // with an upload.
    Object.assign(sheet, { titulo: 'ata.pdf', type: 'file', fileId: 9, owner: true, id: 129 });
    fixture.detectChanges();
  });
  afterEach(() => publishInjector(undefined));

  it('uploads the picked file under its own name and type, notifies, then closes with "editar"', async () => {
    const data = new Blob(['%PDF']);
    picker.answers.push([{ name: 'ata-nova.pdf', mimeType: 'application/pdf', data }]);
    // `editFile` returns nothing to await, hence the `settle` after it.
    sheet.editFile();
    await settle();
    expect(transfer.uploads).toEqual([
      {
        url: expect.stringMatching(/\/api\/forum\/file$/),
        fileKey: 'files[]',
        file: data,
        fileName: 'ata-nova.pdf',
        mimeType: 'application/pdf',
        params: { post_id: 129 },
      },
    ]);
    expect(order).toEqual(['notice 3 Upload completo']);
    expect(dismissed).toEqual(['editar']);
  });

  // A cancelled pick rejects just as a failed one does, so both end in the same toast. A failed
  // upload is caught later, in `exchangeDocument`, which returns before the notification and the
  // closing.
  it.each([
    ['a cancelled pick', () => picker.answers.push('cancel')],
    ['a failed pick', () => picker.answers.push(new Error('sem acesso'))],
    [
      'a failed upload',
      () => (
        picker.answers.push([{ name: 'a.pdf', mimeType: '', data: new Blob() }]),
        transfer.results.push(new Error('500'))
      ),
    ],
  ])('%s shows the error toast and keeps the sheet', async (_name, arrange) => {
    arrange();
    sheet.editFile();
    await settle();
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(dismissed).toEqual([]);
    expect(order).toEqual([]);
  });

  it('"Baixar" opens the file at once; "Download" once the options sheet has gone', () => {
    // These members are protected, so the test reaches them through a cast.
    const options = sheet as unknown as { openModal: boolean; optionsClosed: () => void };
    sheet.fileLink = 'https://exemplo.org/ata.pdf';
    sheet.download();
    expect(browser.opened).toEqual(['https://exemplo.org/ata.pdf']);

    // With the options open, `download` only stores the opening and closes the options; the
    // browser count therefore stays at 1 until `optionsClosed` runs.
    sheet.options();
    sheet.download();
    expect(options.openModal).toBe(false);
    expect(browser.opened).toHaveLength(1);
    options.optionsClosed();
    // The stored opening is cleared before it runs, so a second closing event opens nothing more:
    // two openings in all, one from each `download`.
    options.optionsClosed();
    expect(browser.opened).toEqual(['https://exemplo.org/ata.pdf', 'https://exemplo.org/ata.pdf']);
  });

  it('deletes only after "Excluir", and closes with "excluir" on a non-empty answer', async () => {
    await sheet.deleteFile();
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Excluir']);
    // Showing the question must not delete anything; the request belongs to the handler of the
    // second button.
    expect(forum['deleteFile']).not.toHaveBeenCalled();
    buttons[1].handler!();
    await settle();
    // The attachment's id is sent here, not the publication's.
    expect(forum['deleteFile']).toHaveBeenCalledWith(9);
    expect(toasts.texts()).toEqual([['Arquivo excluído.', '']]);
    expect(dismissed).toEqual(['excluir']);
  });

  // An empty answer does not count as a confirmed deletion, and a failure is only logged. In both
  // cases the sheet stays open, so the user can try again.
  it.each([
    ['an empty answer', () => of('')],
    ['a failure', () => throwError(() => new Error('500'))],
  ])('%s of the deletion leaves the sheet open without a message', async (_name, answer) => {
    forum['deleteFile'].mockImplementation(answer);
    await sheet.deleteFile();
    buttons[1].handler!();
    await settle();
    expect(toasts.texts()).toEqual([]);
    expect(dismissed).toEqual([]);
  });
});
