/*
 * Renders the enlarged distortion table with fake modal, share and router services, then checks
 * its layout, its share payloads and the ways it closes. Tests go through `open`, which fills the
 * instance and runs the first change detection, and then click real buttons or push navigation
 * events into the shared subject. Module-wide fakes keep their behaviour between tests while their
 * recorded calls are cleared, so call counts start at zero in each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { DistortionInputs } from '../distortion-rates/distortion-rates.model';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { DistortionModalComponent } from './distortion-modal.component';

describe('DistortionModalComponent', () => {
  const events = new Subject<unknown>();
  const modals = { dismiss: vi.fn(async () => true) };
  const shares = { share: vi.fn(async () => undefined) };

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation, so `dismiss` still returns a
    // promise of true.
    modals.dismiss.mockClear();
    shares.share.mockClear();
    TestBed.configureTestingModule({
      imports: [IndicatorWidgetsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ShareService, useValue: shares },
        { provide: Router, useValue: { events } },
      ],
    });
  });

  /** As Ionic opens it: the props assigned onto the instance before the first check. */
  function open(props: Partial<DistortionInputs>) {
    const fixture = TestBed.createComponent(DistortionModalComponent);
    Object.assign(fixture.componentInstance, {
      title: 'Ensino Fundamental',
      subtitle: 'Anos finais',
      series: 4,
      init: 6,
      data: [
        { ano: 2021, values: [7, 10, undefined, 12] },
        { ano: 2022, values: [9, 10, undefined, 12] },
        { ano: 2023, values: [5, 11, undefined, undefined] },
      ],
      ...props,
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root };
  }

  it('lays the years out with arrow columns between them, every other row shaded', () => {
    const { root } = open({});
    const rows = Array.from(root.querySelectorAll('tbody tr:not(.distortion-filler)'));
    const cells = rows.map((row) => Array.from(row.children).map((c) => c.textContent!.trim()));
    // A row reads grade, 2021, arrow, 2022, arrow, 2023, and an arrow shows up as its icon's name.
    // In the first row 7 to 9 rises and 9 to 5 falls. Equal rates, or a missing rate on either
    // side, leave the arrow cell empty, and a missing rate is blank here rather than dashed as on
    // the card.
    expect(cells).toEqual([
      ['6º ano', '7,0%', 'arrow_upward', '9,0%', 'arrow_downward', '5,0%'],
      ['7º ano', '10,0%', '', '10,0%', 'arrow_upward', '11,0%'],
      ['8º ano', '', '', '', '', ''],
      ['9º ano', '12,0%', '', '12,0%', '', ''],
    ]);
    expect(rows.map((r) => r.classList.contains('shaded'))).toEqual([true, false, true, false]);
    expect(Array.from(root.querySelectorAll('thead th')).map((c) => c.textContent!.trim())).toEqual(
      ['Série', '2021', '', '2022', '', '2023'],
    );
    // 'Anos finais' has four grades, so one filler row is added; the selector above leaves it out
    // of the compared rows.
    expect(root.querySelectorAll('.distortion-filler')).toHaveLength(1);
    expect(root.querySelector('.distortion-modal-heading')!.textContent).toBe(
      'Distorção Idade-Série',
    );
  });

  // With `escola` the text names the stage and the school and a link is built from the school's
  // code; with `local` alone the text names the place and the payload has no link.
  it.each<[string, Partial<DistortionInputs>, object]>([
    [
      'a school page',
      { escola: { coEntidade: '12345678', noEntidade: 'ESCOLA ESTADUAL CENTRAL' } },
      {
        title: 'Taxas de distorção',
        text: 'Achei que você gostaria de ver as taxas de distorção do Ensino Fundamental-Anos finais da escola ESCOLA ESTADUAL CENTRAL no app do Zelvo Escola. ',
        url: `${appEnvironment.shareUrl}?codinep=12345678&tab=dados-educacionais`,
        files: [],
      },
    ],
    [
      'the networks page',
      { local: 'Brasil' },
      {
        title: 'Taxas de distorção',
        text: 'Achei que você gostaria de ver as taxas de distorção do Brasil',
        files: [],
      },
    ],
  ])('shares from %s', async (_from, props, payload) => {
    const { root } = open(props);
    root.querySelector<HTMLButtonElement>('[aria-label="Compartilhar"]')!.click();
    // Lets promise callbacks already queued by the click run before the assertions.
    await Promise.resolve();
    expect(shares.share).toHaveBeenCalledWith(payload, 'Por favor, tente novamente.');
    // Sharing leaves the pop-up open.
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('closes on its button or the first navigation, then stops watching', () => {
    const first = open({});
    first.root.querySelector<HTMLButtonElement>('[aria-label="Fechar"]')!.click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    // The button has already ended the watch, so this navigation must not dismiss a second time.
    events.next(new NavigationStart(1, '/outra'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    const second = open({});
    const own = { dismiss: vi.fn(async () => true) };
    // With its own element set, the modal is closed through that element and not through the
    // controller, whose count therefore stays at 1 from the first half of the test.
    second.fixture.componentInstance.modal = own as unknown as HTMLIonModalElement;
    events.next(new NavigationStart(2, '/mais'));
    // The first navigation closes the modal and ends the watch, so this one must add no further
    // dismissal.
    events.next(new NavigationStart(3, '/depois'));
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
