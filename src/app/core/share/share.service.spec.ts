/*
 * Runs the real share service against a fake sheet, a fake cache directory and Angular's HTTP test
 * backend, and records the toasts it raises. Failures are queued on the fakes before the call that
 * should meet them. A picture share needs a fixed order: start it without awaiting, answer its
 * request, then await the share. What reached the sheet, the cache and the toast list afterwards
 * tells which path was taken.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { buildUrl } from '../http/build-url';
import { CacheFiles } from '../platform/cache-files';
import { FakeCacheFiles } from '../platform/cache-files.fake';
import { ShareSheet } from '../platform/share-sheet';
import { FakeShareSheet } from '../platform/share-sheet.fake';
import { publishInjector } from '../storage/injector';
import { isShareCancel } from './share-cancel';
import { ShareService } from './share.service';
import { SharePayload } from './share.model';

const payload: SharePayload = {
  title: 'Escola',
  text: 'Veja esta escola',
  url: 'https://zelvo.test/?codinep=1',
  files: [],
};
const canceled = new Error('Share canceled');
const failed = new Error('No Activity found to handle Intent');

describe('ShareService', () => {
  let service: ShareService;
  let sheet: FakeShareSheet;
  let files: FakeCacheFiles;
  let http: HttpTestingController;
  let toasts: ToastOptions[];

  beforeEach(() => {
    // The service logs the failures it handles, which would otherwise fill the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    toasts = [];
    const toastController = {
      create: async (options: ToastOptions) => {
        toasts.push(options);
        // The dismissal promise never settles, so nothing that waits for a toast to close runs
        // during a test.
        return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      },
    };
    // The fake controller is provided in this published injector and not in TestBed, so the
    // recorded toasts arrive by way of it.
    publishInjector(
      Injector.create({ providers: [{ provide: ToastController, useValue: toastController }] }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ShareSheet, useClass: FakeShareSheet },
        { provide: CacheFiles, useClass: FakeCacheFiles },
      ],
    });
    service = TestBed.inject(ShareService);
    sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
    files = TestBed.inject(CacheFiles) as FakeCacheFiles;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if it left a request unanswered.
    http.verify();
    // The published injector outlives a single test, so it is withdrawn here before the next one
    // publishes its own.
    publishInjector(undefined);
    vi.restoreAllMocks();
  });

  const shown = () => toasts.map((t) => [t.header, t.message]);
  // A zero timeout fires after the pending promise steps, so those are done when this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  /** Answers the picture request of a share in progress. */
  async function answerPicture(body: Blob | null, status = 200) {
    await flush();
    // Only the start of the address is compared, so one helper serves any file name and kind.
    const request = http.expectOne((r) =>
      r.url.startsWith(buildUrl('gestor://obterimagem', {}, false)),
    );
    if (status === 200) request.flush(body);
    else request.flush(null, { status, statusText: 'Erro' });
    return request.request;
  }

  // The last row guards the exact comparison: a text that merely begins with "Share canceled" is
  // still a failure the user must hear of.
  it.each<[string, unknown, boolean]>([
    ['"Share canceled" in message is a cancellation', new Error('Share canceled'), true],
    [
      '"Share canceled" in errorMessage only is a cancellation',
      { errorMessage: 'Share canceled' },
      true,
    ],
    [
      'the browser’s AbortError is a cancellation',
      new DOMException('The user aborted', 'AbortError'),
      true,
    ],
    ['another failure shows the toast', failed, false],
    [
      'a failure that only mentions cancelling shows the toast',
      new Error('Share canceled by the system, retry'),
      false,
    ],
  ])('%s', async (_name, failure, isCancel) => {
    expect(isShareCancel(failure)).toBe(isCancel);
    sheet.failures.push(failure);
    // The promise resolves in both cases; a caller cannot tell a failed share from a finished one
    // except by the toast.
    await expect(service.share(payload, 'Erro ao compartilhar.')).resolves.toBeUndefined();
    expect(shown()).toEqual(isCancel ? [] : [['Erro', 'Erro ao compartilhar.']]);
  });

  it('hands the payload to the sheet as it is', async () => {
    await service.share(payload);
    expect(sheet.shared).toEqual([payload]);
    expect(toasts).toEqual([]);
  });

  it('shows the message of a failed file share as the toast header, and cancels quietly', async () => {
    // Two failures for two calls: the real one leaves a toast and the cancellation none, hence a
    // single entry below.
    sheet.failures.push(failed, canceled);
    await service.share_option(payload, 'Erro ao compartilhar arquivo');
    await service.share_option(payload, 'Erro ao compartilhar arquivo');
    expect(shown()).toEqual([['Erro ao compartilhar arquivo', '']]);
    expect(toasts[0]!.cssClass).toContain('error-toast');
  });

  it('shares a picture through a file in the cache directory', async () => {
    // Not awaited yet: the share is waiting for the picture, which arrives only when
    // `answerPicture` replies.
    const sharing = service.shareWithImage(
      payload,
      'foto 1.jpg',
      'escolazelvoescola.jpg',
      'Veja\nhttps://l',
      'Erro',
      'school',
    );
    const request = await answerPicture(new Blob(['JPEG'], { type: 'image/jpeg' }));
    await sharing;

    expect(request.urlWithParams).toBe(
      buildUrl('gestor://obterimagem', { filename: 'foto 1.jpg', type: 'school' }),
    );
    expect(request.responseType).toBe('blob');
    // The bytes have been through a data URL and were split again into plain base64 and media
    // type, so no "data:" prefix may remain.
    expect(files.files.get('escolazelvoescola.jpg')).toEqual({
      base64: btoa('JPEG'),
      mediaType: 'image/jpeg',
    });
    // The sheet gets the file's name, the picture's text and the cached file's address; the
    // payload's own title and link are used only by the fallback.
    expect(sheet.shared).toEqual([
      {
        title: 'escolazelvoescola.jpg',
        text: 'Veja\nhttps://l',
        url: 'file:///cache/escolazelvoescola.jpg',
        dialogTitle: 'Compartilhar Projeto',
      },
    ]);
    expect(toasts).toEqual([]);
  });

  it('overwrites the same cache file on the next picture share of its kind', async () => {
    // The file name depends on the caller and not on the picture, so two rounds give two writes
    // but one cached file, holding the later bytes.
    for (const bytes of ['first', 'second']) {
      const sharing = service.shareWithImage(
        payload,
        'a.jpg',
        'escolazelvoescola.jpg',
        't',
        'Erro',
        'school',
      );
      await answerPicture(new Blob([bytes], { type: 'image/jpeg' }));
      await sharing;
    }
    expect(files.writes).toEqual(['escolazelvoescola.jpg', 'escolazelvoescola.jpg']);
    expect([...files.files.keys()]).toEqual(['escolazelvoescola.jpg']);
    expect(files.files.get('escolazelvoescola.jpg')!.base64).toBe(btoa('second'));
  });

  // The rows are functions because the table is built before `beforeEach` has assigned `files` and
  // `sheet`. Where the trouble is not in the answer itself, the comma expression sets up the
  // failure first and then delivers a good picture.
  it.each<[string, () => Promise<unknown>]>([
    ['the back end answers with an error', () => answerPicture(null, 500)],
    ['the answer is empty', () => answerPicture(new Blob([], { type: 'image/jpeg' }))],
    [
      'the file cannot be written',
      () => (
        (files.failWrite = new Error('disk full')),
        answerPicture(new Blob(['JPEG'], { type: 'image/jpeg' }))
      ),
    ],
    [
      'the picture’s sheet fails',
      () => (
        sheet.failures.push(failed),
        answerPicture(new Blob(['JPEG'], { type: 'image/jpeg' }))
      ),
    ],
  ])('falls back to the plain share when %s', async (_name, trouble) => {
    const sharing = service.shareWithImage(
      payload,
      'a.jpg',
      'projetozelvoescola.jpg',
      't',
      'Por favor, tente novamente.',
      'project',
    );
    await trouble();
    await sharing;
    // The fake sheet records failed attempts too, so in the last row the picture's attempt comes
    // first and the fallback is the final entry.
    expect(sheet.shared.at(-1)).toEqual(payload);
    // Just one failure was queued at most, so the fallback succeeds and the error message passed
    // in is never shown.
    expect(toasts).toEqual([]);
  });

  it('ends quietly when the user cancels the picture’s sheet', async () => {
    sheet.failures.push(canceled);
    const sharing = service.shareWithImage(
      payload,
      'a.jpg',
      'escolazelvoescola.jpg',
      't',
      'Erro',
      'school',
    );
    await answerPicture(new Blob(['JPEG'], { type: 'image/jpeg' }));
    await sharing;
    // The one entry is the cancelled picture attempt; a second would mean the fallback had opened
    // another sheet after the user said no.
    expect(sheet.shared).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('shows its own toast, without a fallback, when the picture file cannot even be started', async () => {
    // Text that is not a data URL fails before the write starts. `shareImage` handles that itself
    // and resolves, so even `shareWithImage` would see no error and start no fallback.
    await expect(
      service.shareImage('escolazelvoescola.jpg', 't', 'not a picture'),
    ).resolves.toBeUndefined();
    expect(shown()).toEqual([['Erro', 'Erro ao compartilhar imagem']]);
    expect(files.writes).toEqual([]);
    expect(sheet.shared).toEqual([]);
  });

  it('passes a failed picture request on to its caller', async () => {
    const request = service.getImage({ filename: 'a.jpg', type: 'project' });
    await answerPicture(null, 404);
    // `getImage` has no handling of its own; `shareWithImage` relies on this rejection to begin
    // its fallback.
    await expect(request).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('reads bytes into a data URL', async () => {
    // The two bytes of "hi" encode to three characters and one "=" of padding.
    await expect(
      service.convertBlobToBase64(new Blob(['hi'], { type: 'text/plain' })),
    ).resolves.toBe('data:text/plain;base64,aGk=');
  });
});
