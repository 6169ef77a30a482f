/*
 * Checks how an upload's HTTP events become what the status cards show: byte counts become a
 * percentage, one event becomes a step of texts, and the store hands pushed states to its
 * listeners. The two event functions are plain calls fed from tables. The store is built anew in
 * each of its tests, so no project ids carry over. The last block covers NavigationService, which
 * is driven through a fake router's event stream and therefore needs TestBed.
 */
import { HttpErrorResponse, HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavigationService } from './navigation.service';
import { uploadPercentage, uploadStep } from './upload-events';
import { UploadStatus, UploadStatusService } from './upload-status.service';

describe('uploadPercentage', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1, while 1 of 201
  // falls just short and gives 0. So 199 of 200 already reads 100 before the last byte is sent. An
  // unknown total gives 0, not NaN.
  it.each([
    [1, 8, 13],
    [1, 200, 1],
    [1, 201, 0],
    [5, 1000, 1],
    [4, 1000, 0],
    [199, 200, 100],
    [0, 10, 0],
    [10, 10, 100],
    [3, undefined, 0],
  ])('%i of %s bytes is %i %%', (loaded, total, expected) => {
    expect(uploadPercentage(loaded, total)).toBe(expected);
  });
});

describe('uploadStep', () => {
  it.each([
    [
      'sent',
      { type: HttpEventType.Sent },
      'Enviando projeto',
      'Aguarde até que as mídias sejam enviadas',
      null,
      'Enviando projeto',
    ],
    [
      'progress',
      { type: HttpEventType.UploadProgress, loaded: 1, total: 2 },
      'Postando projeto',
      null,
      50,
      undefined,
    ],
    [
      'full progress',
      { type: HttpEventType.UploadProgress, loaded: 2, total: 2 },
      'Postando projeto',
      'Aguarde até que o projeto seja postado',
      100,
      'Postando projeto',
    ],
    [
      'answer',
      new HttpResponse({ status: 201 }),
      'Projeto postado!',
      'Seu projeto já está disponível para ser visualizado',
      100,
      'Projeto postado!',
    ],
    [
      'failure',
      new HttpErrorResponse({ status: 500 }),
      'Something went wrong',
      null,
      null,
      'Erro ao publicar projeto',
    ],
  ])('%s', (_name, event, message, description, status, toast) => {
    const step = uploadStep(event);
    expect([step?.message, step?.description, step?.status, step?.toast?.header]).toEqual([
      message,
      description,
      status,
      toast,
    ]);
    // toBe is strict: the other rows must carry a real false, not a missing flag.
    expect(step?.withAction).toBe(message === 'Projeto postado!');
  });

  it.each([
    ['response headers', { type: HttpEventType.ResponseHeader, headers: new HttpHeaders() }],
    ['download progress', { type: HttpEventType.DownloadProgress, loaded: 1 }],
    ['nothing', null],
  ])('%s change nothing', (_name, event) => {
    expect(uploadStep(event)).toBeNull();
  });
});

describe('UploadStatusService', () => {
  const sent: UploadStatus = { message: 'Enviando projeto', description: null, status: null };
  const progress: UploadStatus = { message: 'Postando projeto', description: null, status: 40 };

  it('publishes the ids as texts in numeric order, the empty list first', () => {
    const store = new UploadStatusService();
    const lists: string[][] = [];
    store.getAllProjectIds().subscribe((ids) => lists.push(ids));
    // Text order would put '10' before '9'; the numeric sort puts 9 first. The last call finds the
    // entry for 10 already there, so no fourth list is published.
    store.updateStatus(10, sent);
    store.updateStatus('9', sent);
    store.getStatusObservable(10);
    expect(lists).toEqual([[], ['10'], ['9', '10']]);
    const late: string[][] = [];
    store.getAllProjectIds().subscribe((ids) => late.push(ids));
    expect(late).toEqual([['9', '10']]);
  });

  it('gives a listener only the statuses pushed after it came', () => {
    const store = new UploadStatusService();
    // Pushed before anyone listens, so it is lost. The text '5' and the number 5 lead to the same
    // stream.
    store.updateStatus('5', sent);
    const seen: UploadStatus[] = [];
    store.getStatusObservable(5).subscribe((status) => seen.push(status));
    store.updateStatus(5, progress);
    expect(seen).toEqual([progress]);
  });
});

describe('NavigationService', () => {
  it('keeps the URL before the last completed navigation, null before the first', () => {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { url: '/start', events } }],
    });
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.getPreviousUrl()).toBeNull();
    events.next(new NavigationEnd(1, '/dashboard/tabs/projetos', '/dashboard/tabs/projetos'));
    // The fake router's url stays '/start', so the second answer below has to come from the first
    // event.
    expect(navigation.getPreviousUrl()).toBe('/start');
    events.next(new NavigationEnd(2, '/projects/info?id=4', '/projects/info?id=4'));
    expect(navigation.getPreviousUrl()).toBe('/dashboard/tabs/projetos');

    const updates: unknown[] = [];
    navigation.getItemUpdatedEmitter().subscribe((event) => updates.push(event));
    navigation.emitItemUpdated({ id: 4, liked: 1 });
    expect(updates).toEqual([{ id: 4, liked: 1 }]);
  });
});
