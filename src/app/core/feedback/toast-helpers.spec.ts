/*
 * Tests the toast helpers and the queue behind them with toasts that stay up until the test
 * dismisses them. The helpers find their controller through the published injector, so the fake is
 * published there before each test. The queue belongs to the helpers' module and outlives a single
 * test, so a test that shows toasts also dismisses them and flushes, or the next one would wait
 * behind a leftover.
 */
import { Injector } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';
import { publishInjector } from '../storage/injector';
import {
  errorToast,
  onApiError,
  quietly,
  showToast,
  successToast,
  successToastWithAction,
  tryAgainToast,
} from './toast-helpers';

/** A toast controller whose toasts are dismissed by the test. */
class FakeToasts {
  readonly created: FakeToast[] = [];
  async create(options: ToastOptions) {
    const toast = new FakeToast(options);
    this.created.push(toast);
    return toast;
  }
  /**
   * Headers of the toasts on screen now: a queued toast is created but not presented, so it is
   * left out.
   */
  shown() {
    return this.created.filter((t) => t.presented && !t.dismissed).map((t) => t.options.header);
  }
}

/**
 * Keeps the two facts the queue depends on, presented and dismissed, and settles `onDidDismiss`
 * only when `dismiss` is called.
 */
class FakeToast {
  presented = false;
  dismissed = false;
  private done!: () => void;
  /**
   * The promise executor runs at once, so `done` is set before anyone can call `dismiss`.
   */
  private readonly didDismiss = new Promise<void>((r) => (this.done = r));
  constructor(readonly options: ToastOptions) {}
  async present() {
    this.presented = true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  dismiss() {
    this.dismissed = true;
    this.done();
  }
  /**
   * Handler first, then dismissal, which is what moves the queue on. The handler's return value is
   * not looked at.
   */
  tapButton() {
    const button = this.options.buttons?.[0];
    if (typeof button === 'object') button.handler?.();
    this.dismiss();
  }
}

/**
 * A timer turn lets the pending promise callbacks run first, among them the one that drops the
 * dismissed toast and presents the next.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('toasts', () => {
  let toasts: FakeToasts;

  beforeEach(() => {
    toasts = new FakeToasts();
    publishInjector(
      Injector.create({ providers: [{ provide: ToastController, useValue: toasts }] }),
    );
  });
  afterEach(() => publishInjector(undefined));

  it('shows one toast at a time, in request order', async () => {
    // All three calls complete although only '1' is presented: a toast that finds the queue
    // occupied returns once created, without waiting for its turn.
    await Promise.all([showToast('1'), successToast('2'), errorToast('3')]);
    expect(toasts.shown()).toEqual(['1']);
    (toasts.created[0] as FakeToast).dismiss();
    await flush();
    expect(toasts.shown()).toEqual(['2']);
    (toasts.created[1] as FakeToast).dismiss();
    await flush();
    expect(toasts.shown()).toEqual(['3']);
    (toasts.created[2] as FakeToast).dismiss();
    await flush();
    expect(toasts.shown()).toEqual([]);
    // The queue is empty again, so '4' presents itself inside `showToast` and needs no flush to be
    // seen.
    await showToast('4');
    expect(toasts.shown()).toEqual(['4']);
    toasts.created[3]?.dismiss();
    await flush();
  });

  // The two extra classes need both a header and a message: 'Erro' with a text gets three classes,
  // 'Ok' alone keeps one.
  it.each<[string, () => Promise<unknown>, string[], Partial<ToastOptions>]>([
    [
      'a plain toast',
      () => showToast('H'),
      ['common-toast'],
      { position: 'top', duration: 3000, message: '' },
    ],
    [
      'header and message',
      () => errorToast('Erro', 'Por favor, tente novamente.'),
      ['error-toast', 'toast-with-header', 'toast-padding-top'],
      {},
    ],
    ['a header alone', () => successToast('Ok'), ['success-toast'], {}],
    [
      'own position and duration',
      () => showToast('H', '', 5000, 'bottom', 'black-toast'),
      ['black-toast'],
      { position: 'bottom', duration: 5000 },
    ],
  ])('%s', async (_name, request, classes, options) => {
    await request();
    const toast = toasts.created[0]!;
    expect(toast.options.cssClass).toEqual(classes);
    expect(toast.options).toMatchObject(options);
    toast.dismiss();
    await flush();
  });

  it('runs the button handler and then shows the next toast', async () => {
    const handler = vi.fn();
    await successToastWithAction('Salvo', 'Ver agora', { text: 'Ver', handler });
    // 'next' is created here but waits, since 'Salvo' still holds the head of the queue.
    await showToast('next');
    toasts.created[0]!.tapButton();
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(toasts.shown()).toEqual(['next']);
    toasts.created[1]!.dismiss();
    await flush();
  });

  it('tryAgainToast shows the red try-again toast and swallows a failure to show it', async () => {
    await tryAgainToast();
    expect(toasts.created[0]!.options).toMatchObject({
      header: 'Erro',
      message: 'Por favor, tente novamente.',
      cssClass: expect.arrayContaining(['error-toast']),
    });
    toasts.created[0]!.dismiss();
    await flush();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Creation fails once: `showToast` takes its entry out of the queue and rethrows, and
    // `quietly` turns that into a log line.
    vi.spyOn(toasts, 'create').mockRejectedValueOnce(new Error('no overlay'));
    await expect(tryAgainToast()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('quietly waits for the toast and turns a failure into a log line', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The toast's own value is dropped, so the answer is undefined on success as well.
    await expect(quietly(Promise.resolve({}))).resolves.toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
    const failure = new Error('no overlay');
    await expect(quietly(Promise.reject(failure))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('toast', failure);
    logged.mockRestore();
  });

  it('onApiError changes nothing', async () => {
    await expect(onApiError()).resolves.toBeUndefined();
  });
});
