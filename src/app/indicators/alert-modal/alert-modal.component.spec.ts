/*
 * Tests the information modal as rendered: its title and text markup, the optional face legend and
 * INSE tables, its links and the ways it closes. A shared helper creates the component with given
 * props and returns the root element and a text reader. The modal controller and the router's
 * event stream are replaced by objects shared by all the tests, so a test can count dismissals and
 * start a navigation by hand. The last test covers `presentInfoModal`, which opens the modal
 * through the controller.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { AlertModalComponent, presentInfoModal } from './alert-modal.component';
import { InfoModalProps } from './alert-modal.model';

describe('AlertModalComponent', () => {
  const events = new Subject<unknown>();
  const modals = { dismiss: vi.fn(async () => true), create: vi.fn() };

  beforeEach(() => {
    // The mock object outlives each test, so its calls are cleared here for the exact counts
    // below; `mockClear` keeps the implementation, so `dismiss` still returns a promise.
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [IndicatorWidgetsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { events } },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
      ],
    });
  });

  /** As Ionic opens it: the props assigned onto the instance before the first check. */
  function open(props: InfoModalProps) {
    const fixture = TestBed.createComponent(AlertModalComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim());
    return { fixture, root, texts };
  }

  it('shows the title and the text only, keeping line breaks in the title', () => {
    const { root } = open({
      title: 'Avaliação relativa<br>da escola',
      text: '<p>O <b>IDEB</b> vai de 0 a 10.</p>',
    });
    expect(root.querySelector('.alert-modal-title')!.innerHTML).toBe(
      'Avaliação relativa<br>da escola',
    );
    expect(root.querySelector('.alert-modal-text')!.innerHTML).toBe(
      '<p>O <b>IDEB</b> vai de 0 a 10.</p>',
    );
    // Neither `ideb` nor `bool` is set, so none of the optional blocks may be rendered.
    expect(root.querySelectorAll('.ideb-legend, .inse-switch, .inse-table')).toHaveLength(0);
  });

  it('puts the face legend before the INSE tables', () => {
    const { root, texts } = open({ text: '<p>x</p>', ideb: true, bool: true });
    // `querySelectorAll` returns elements in document order whatever the order of the selectors,
    // so the list of class names shows which block comes first.
    const order = Array.from(root.querySelectorAll('.ideb-legend, .inse-table')).map(
      (e) => e.className,
    );
    expect(order).toEqual(['ideb-legend', 'inse-table']);
    expect(texts('.ideb-legend-row')).toEqual([
      'valor maior que 1',
      'valor igual a 1',
      'valor entre 0,8 e 1',
      'valor entre 0,5 e 0,8',
      'valor menor que 0,5',
    ]);
    // Only the first ellipse of each face is read, giving one fill colour per legend row, from the
    // highest band to the lowest.
    const discs = Array.from(
      root.querySelectorAll('.ideb-legend app-face ellipse:first-child'),
    ).map((e) => e.getAttribute('fill'));
    expect(discs).toEqual(['#2670E8', '#59AF15', '#FFDA15', '#F67C0A', '#E20007']);
    const shaded = Array.from(root.querySelectorAll('.ideb-legend-row')).map((e) =>
      e.classList.contains('shaded'),
    );
    expect(shaded).toEqual([true, false, true, false, true]);
  });

  it('switches between the 2021 and 2015 tables, starting on 2021', () => {
    const { fixture, root, texts } = open({ bool: true });
    const button = (year: string) =>
      Array.from(root.querySelectorAll<HTMLButtonElement>('.inse-switch button')).find(
        (b) => b.textContent!.trim() === year,
      )!;
    expect(fixture.componentInstance.segment).toBe('2021');
    expect(texts('.inse-level')).toEqual([
      'Nível 8',
      'Nível 7',
      'Nível 6',
      'Nível 5',
      'Nível 4',
      'Nível 3',
      'Nível 2',
      'Nível 1',
    ]);
    expect(texts('.inse-range')).toEqual([
      '7,00 ou mais',
      '6,00 a 7,00',
      '5,50 a 6,00',
      '5,00 a 5,50',
      '4,50 a 5,00',
      '4,00 a 4,50',
      '3,00 a 4,00',
      'Até 3,00',
    ]);
    // Shading alternates from the first row, so of the eight levels, 8, 6, 4 and 2 are shaded.
    expect(
      Array.from(root.querySelectorAll('.inse-row')).map((r) => r.classList.contains('shaded')),
    ).toEqual([true, false, true, false, true, false, true, false]);
    expect(button('2021').classList).toContain('selected');

    button('2015').click();
    fixture.detectChanges();
    expect(texts('.inse-range')).toEqual([
      '84 ou mais',
      '76 a 83,99',
      '65 a 75,99',
      '56 a 64,99',
      '48 a 55,99',
      '40 a 47,99',
      '20 a 39,99',
      'Até 19,99',
    ]);
    expect(button('2015').getAttribute('aria-pressed')).toBe('true');

    button('2021').click();
    fixture.detectChanges();
    expect(texts('.inse-range')[0]).toBe('7,00 ou mais');
    // The chosen year belongs to the instance: a newly opened modal starts on 2021 again.
    expect(open({ bool: true }).fixture.componentInstance.segment).toBe('2021');
  });

  it('drops scripts, handlers, styles and other attributes from the markup, keeping class names', () => {
    // Each script or handler below would write its own number here, so a failure shows which one
    // ran: 2 for the click handler, 4 for the image error.
    (window as unknown as Record<string, unknown>)['__ran'] = undefined;
    const { root } = open({
      title: 'T<script>window.__ran = 1</script>',
      text:
        '<div class="linha" style="color:red" id="x"><div class="cor cor-azul" onclick="window.__ran = 2"></div>' +
        '<span class="numerovalor" title="t">350</span></div><script>window.__ran = 3</script>' +
        '<img src="x" onerror="window.__ran = 4"><a href="javascript:window.__ran = 5">ver</a>',
    });
    const body = root.querySelector('.alert-modal-text')!;
    // The pattern is matched against the whole markup, text included, so the sample's visible text
    // and class names must not contain these words.
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror|style|href|src|title|id=/);
    expect(body.querySelector('.linha .cor.cor-azul')).not.toBeNull();
    expect(body.querySelector('.numerovalor')!.textContent).toBe('350');
    // The click would fire `onclick` if it had survived, so it has to come before the check of
    // `__ran`.
    (body.querySelector('.cor') as HTMLElement).click();
    // The script goes together with its content; were only the tag removed, its code would remain
    // as text after the T.
    expect(root.querySelector('.alert-modal-title')!.innerHTML).toBe('T');
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
  });

  it('keeps web links only, the others as their text, and a tapped link opens in the system browser', () => {
    const { root } = open({
      text:
        '<p>Cadastre <a class="x" href="https://agencia.example/pdde?operation=login" onclick="window.__ran = 6"><b>aqui!</b></a></p>' +
        '<p><a href="ftp://agencia.example/f">ftp</a> <a href="/interna">interna</a></p>',
    });
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('.alert-modal-text a'));
    // Of the three addresses only the `https` one stays a link, and its query string must come
    // through unchanged.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://agencia.example/pdde?operation=login',
    ]);
    expect(links[0].getAttribute('onclick')).toBeNull();
    // The `ftp` and the relative link lose their `a` element but keep their words, so the sentence
    // still reads whole.
    expect(root.querySelectorAll('.alert-modal-text p')[1].innerHTML).toBe('ftp interna');

    const browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    const tap = (el: Element) => {
      // The event must bubble to reach a listener on an ancestor, and be cancelable, since
      // otherwise `defaultPrevented` would stay false even after `preventDefault`.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The tap lands on the `b` inside the link, so the handler must find the enclosing link;
    // preventing the default keeps the page from following the address itself.
    expect(tap(links[0].querySelector('b')!)).toBe(true);
    // A tap on text outside a link is left alone: its default is not prevented and nothing is
    // added to `opened`.
    expect(tap(root.querySelectorAll('.alert-modal-text p')[1])).toBe(false);
    expect(browser.opened).toEqual(['https://agencia.example/pdde?operation=login']);
  });

  it('closes on its button and when a navigation starts, through its own modal when it has one', () => {
    const { root } = open({ title: 'x' });
    root.querySelector<HTMLButtonElement>('.alert-modal-close')!.click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    events.next(new NavigationStart(1, '/outra'));
    // No `modal` was set on this instance, so both the button and the navigation go through the
    // controller, making two calls.
    expect(modals.dismiss).toHaveBeenCalledTimes(2);

    // The watch closes once: a second modal shows the own-element path.
    const { fixture } = open({ title: 'x' });
    const own = { dismiss: vi.fn(async () => true) };
    // With its own modal element set, the component must dismiss that element; the controller's
    // count stays at 2, as the last line confirms.
    fixture.componentInstance.modal = own as unknown as HTMLIonModalElement;
    events.next(new NavigationStart(2, '/mais'));
    expect(own.dismiss).toHaveBeenCalledTimes(1);

    // Destroying the component has to end its watch on navigation, so the third event must leave
    // both counts as they were.
    fixture.destroy();
    events.next(new NavigationStart(3, '/depois'));
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'alertModal'],
    [true, ['alertModal', 'expand-modal']],
  ])('opens as a bottom panel (expanded: %s)', async (expand, cssClass) => {
    const present = vi.fn(async () => undefined);
    // `presentInfoModal` awaits the created modal and calls `present` on it, so an object with
    // that one method is enough.
    modals.create.mockResolvedValue({ present });
    await presentInfoModal(
      modals as unknown as ModalController,
      { title: 'INSE', bool: true },
      expand,
    );
    // The arguments are compared by structure, so the class must be a plain string when not
    // expanded and an array of two names when expanded.
    expect(modals.create).toHaveBeenCalledWith({
      component: AlertModalComponent,
      componentProps: { title: 'INSE', bool: true },
      cssClass,
    });
    expect(present).toHaveBeenCalled();
  });
});
