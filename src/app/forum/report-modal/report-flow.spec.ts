/*
 * Runs ReportFlow against faked Ionic controllers and checks what it opens, what it hands to
 * `send`, and when its toasts appear. A test sets `tap` for the answer to the alert and `dialogs`
 * for the results of the sheets, then calls `run` with the callbacks built by `options`. The fakes
 * read those variables when the flow calls them, so they must be set before `run`. What the flow
 * did is gathered in `opened`, `flagsSeen` and the `sent` list of the test. The last tests call
 * `deliver` alone and watch the order of overlay and toast.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertButton, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../core/feedback/overlay-controllers.fake';
import { publishInjector } from '../../core/storage/injector';
import { ReportDialogResult } from './report-modal.model';
import { ReportFlow, ReportFlowOptions, ReportReason } from './report-flow';

/**
 * 'backdrop' matches no button text, so the alert fake finds no handler and closes with an
 * undefined role.
 */
type Tap = 'Denunciar' | 'Cancelar' | 'backdrop';

describe('ReportFlow', () => {
  let tap: Tap;
  // A queue: each sheet that closes takes the first entry. An undefined entry stands for a dialog
  // closed with no data.
  let dialogs: (ReportDialogResult | undefined)[];
  let opened: Record<string, unknown>[];
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;
  let flow: ReportFlow;
  let flags: { reporting: boolean; reportingCustom: boolean };
  let flagsSeen: string[];

  beforeEach(() => {
    opened = [];
    flagsSeen = [];
    loadings = new FakeLoadingController();
    const alerts = {
      // The fake taps its button as soon as the alert is shown.
      alert: async (_header: string, _message: string, buttons: AlertButton[]) => {
        // The handler runs before `alert` resolves, so before the flow listens for the dismissal.
        // A promise keeps its first answer: "Denunciar" resolves true and the false that follows
        // the dismissal is ignored. "Cancelar" has no handler, so only the dismissal answers.
        const button = buttons.find((b) => b.text === tap);
        if (button?.handler) (button.handler as () => void)();
        return { onDidDismiss: async () => ({ role: button?.role }) };
      },
    };
    const modals = {
      create: async (options: Record<string, unknown>) => {
        opened.push(options);
        return {
          // Reads the flags at the moment of presenting, which shows that the flow sets them
          // before the sheet comes up and not after.
          present: async () => flagsSeen.push(`${flags.reporting}/${flags.reportingCustom}`),
          onDidDismiss: async () => ({ data: dialogs.shift() }),
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertToastService, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useClass: FakeToastController },
      ],
    });
    // The toast helpers that `deliver` calls are plain functions run from subscription callbacks,
    // where `inject` has no context. The injector is published here and withdrawn after each test.
    publishInjector(TestBed.inject(Injector));
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    flow = TestBed.inject(ReportFlow);
    // The flow changes this object in place, and `options` passes the same reference, so a test
    // can read the flags without asking the flow.
    flags = { reporting: false, reportingCustom: false };
  });
  afterEach(() => publishInjector(undefined));

  function options(
    sent: ReportReason[],
    extra: Partial<ReportFlowOptions<string>> = {},
  ): ReportFlowOptions<string> {
    return {
      noun: 'comentário',
      sheets: { reason: { cssClass: 'list' }, custom: { cssClass: 'free' } },
      customMotive: '5',
      flags,
      // The choice is joined to the text so that one list shows both: 'Informação falsa' with the
      // choice 'title' is recorded as 'Informação falsa @ title'. Without a choice the reason is
      // kept as it came.
      send: (reason, choice) =>
        void sent.push(choice ? { ...reason, text: `${reason.text} @ ${choice}` } : reason),
      ...extra,
    };
  }

  const reason: ReportDialogResult = {
    reporting: true,
    motivation: 2,
    customMotivationText: 'Informação falsa',
  };

  // The columns are the name, the tap on the alert, the dialog results in order, the CSS classes
  // of the sheets expected to open, and the reasons expected in `send`.
  it.each<[string, Tap, (ReportDialogResult | undefined)[], string[], ReportReason[]]>([
    ['a cancelled confirmation opens no dialog', 'Cancelar', [], [], []],
    ['a tap beside the alert opens no dialog', 'backdrop', [], [], []],
    [
      'a dialog closed with its close control sends nothing',
      'Denunciar',
      [{ closing: true }],
      ['list'],
      [],
    ],
    ['a dialog closed some other way sends nothing', 'Denunciar', [undefined], ['list'], []],
    [
      'a motive of the list is sent',
      'Denunciar',
      [reason],
      ['list'],
      [{ motivation: 2, text: 'Informação falsa' }],
    ],
    [
      '"Outros motivos." asks for the text, given the opener\'s free motive, then sends it',
      'Denunciar',
      [
        { customMotivation: true },
        { reporting: true, motivation: '5', customMotivationText: 'Cópia' },
      ],
      ['list', 'free'],
      [{ motivation: '5', text: 'Cópia' }],
    ],
    [
      'going back from the free text sends nothing',
      'Denunciar',
      [{ customMotivation: true }, { closing: false }],
      ['list', 'free'],
      [],
    ],
  ])('%s', async (_name, answer, results, sheets, expected) => {
    tap = answer;
    // Copied because the modal fake shifts entries off the array, which would otherwise empty the
    // table's own row.
    dialogs = [...results];
    const sent: ReportReason[] = [];
    await flow.run(options(sent));
    expect(opened.map((o) => o['cssClass'])).toEqual(sheets);
    expect(sent).toEqual(expected);
    expect(flags).toEqual({ reporting: false, reportingCustom: false });
  });

  it('names what is reported, gives the free text its motive and keeps the flag of the sheet on screen', async () => {
    tap = 'Denunciar';
    // The first result makes the loop in `run` ask again with the free-text sheet; the second is
    // neither a report nor a custom request, so the flow ends.
    dialogs = [{ customMotivation: true }, { closing: false }];
    await flow.run(options([]));
    expect(opened.map((o) => [o['componentProps'], o['htmlAttributes']])).toEqual([
      [{ title: 'comentário' }, { 'aria-label': 'Denunciar comentário' }],
      [{ title: 'comentário', motivation: '5' }, { 'aria-label': 'Denunciar comentário' }],
    ]);
    // One entry for each sheet: the list sets only `reporting`, and the free text then sets only
    // `reportingCustom`.
    expect(flagsSeen).toEqual(['true/false', 'false/true']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['the chosen part goes with the reason', 'title', ['Informação falsa @ title']],
    ['no part chosen ends the flow unsent', undefined, []],
  ])("an opener's own step: %s", async (_name, choice, texts) => {
    tap = 'Denunciar';
    dialogs = [reason];
    const sent: ReportReason[] = [];
    const asked: ReportReason[] = [];
    // The comma expression records the reason and then resolves to the choice. An undefined choice
    // makes `run` return without calling `send`, though the step itself was still asked.
    await flow.run(options(sent, { choose: async (r) => (asked.push(r), choice) }));
    expect(asked).toEqual([{ motivation: 2, text: 'Informação falsa' }]);
    expect(sent.map((r) => r.text)).toEqual(texts);
  });

  it.each<[string, () => Observable<unknown>, [string, string][]]>([
    [
      'an answer',
      () => of({}),
      [['Comentário denunciado!', 'Agora nossa equipe irá analisar sua denúncia com atenção.']],
    ],
    [
      'a failure',
      () => throwError(() => new Error('offline')),
      [['Erro', 'Por favor, tente novamente.']],
    ],
  ])('after %s the overlay is gone before its toast', async (_name, request, shown) => {
    const overlaysAtToast: number[] = [];
    const create = toasts.create.bind(toasts);
    // Notes how many overlays are up when a toast is created, then calls the real fake, bound
    // above so that it keeps its own `this`.
    toasts.create = (o) => (overlaysAtToast.push(loadings.shown), create(o));
    await flow.deliver(request, { sent: 'Comentário denunciado!' });
    // `deliver` resolves once it has subscribed, while the callbacks still await the overlay's
    // dismissal, so the toast has to be waited for.
    await vi.waitFor(() => expect(toasts.texts()).toEqual(shown));
    expect(loadings.messages).toEqual(['Carregando...']);
    // Two zeros: no overlay at the end, and exactly one toast, created when none was up.
    expect([loadings.shown, ...overlaysAtToast]).toEqual([0, 0]);
  });
});
