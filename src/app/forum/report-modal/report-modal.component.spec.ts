/*
 * Renders ReportModalComponent with a stubbed ModalController and clicks through its template,
 * checking the data each way of closing passes to `dismiss`. `build` must come first in a test,
 * since it creates the fixture and resets `dismissed` and `events`. The stub only records, so the
 * dialog stays rendered after it has "closed".
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ReportModalComponent } from './report-modal.component';

describe('ReportModalComponent', () => {
  let fixture: ComponentFixture<ReportModalComponent>;
  let dialog: ReportModalComponent;
  let dismissed: unknown[];
  let events: Subject<unknown>;

  function build(props: Partial<Pick<ReportModalComponent, 'title' | 'motivation' | 'button'>>) {
    dismissed = [];
    events = new Subject();
    TestBed.configureTestingModule({
      declarations: [ReportModalComponent],
      imports: [FormsModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
        { provide: Router, useValue: { events } },
      ],
    });
    fixture = TestBed.createComponent(ReportModalComponent);
    dialog = fixture.componentInstance;
    // Set before the first change detection, because `ngOnInit` reads `motivation` to decide
    // whether the back arrow shows.
    Object.assign(dialog, { title: 'publicação', ...props });
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const tapMotive = (text: string) => {
    const all = [...el().querySelectorAll('.report-motive')] as HTMLElement[];
    // The whole trimmed entry must match, with its full stop; a motive that is not on screen makes
    // the click throw.
    all.find((b) => b.textContent?.trim() === text)!.click();
  };

  // The first choice must leave no trace: `motivation` goes 1, 0, 2. The heading 'Informação
  // Falsa' and the sent text 'Informação falsa' differ in their capital, so both are checked.
  it('confirms the chosen motive with its text, after going back from another one', () => {
    build({});
    tapMotive('Assédio.');
    fixture.detectChanges();
    (el().querySelector('.report-back') as HTMLElement).click();
    fixture.detectChanges();
    tapMotive('Informação falsa.');
    fixture.detectChanges();
    expect(el().querySelector('.report-guidelines b')!.textContent).toBe('Informação Falsa');
    (el().querySelector('.report-next') as HTMLElement).click();
    expect(dismissed).toEqual([
      { reporting: true, motivation: 2, customMotivationText: 'Informação falsa' },
    ]);
  });

  it.each<[string, () => void, unknown]>([
    ['"Outros motivos."', () => tapMotive('Outros motivos.'), { customMotivation: true }],
    [
      'the close button',
      () => (el().querySelector('.report-close') as HTMLElement).click(),
      { closing: true },
    ],
  ])('the list closes with %s', (_name, act, result) => {
    build({});
    act();
    expect(dismissed).toEqual([result]);
  });

  // The string '5' is compared as a number but returned unchanged. That motive has no text of its
  // own, so the typed text is sent, here still empty. The back arrow can be clicked afterwards
  // because the stub removes nothing.
  it('a free text given "5" as text shows its back arrow and returns that motivation with the typed text', () => {
    build({ motivation: '5' });
    expect(dialog.button).toBe(true);
    expect(el().querySelector('.report-close')).toBeNull();
    (el().querySelector('.report-next') as HTMLElement).click();
    expect(dismissed).toEqual([{ reporting: true, motivation: '5', customMotivationText: '' }]);
    (el().querySelector('.report-back') as HTMLElement).click();
    expect(dismissed[1]).toEqual({ closing: false });
  });

  it('a navigation start closes it with no data', () => {
    build({});
    events.next(new NavigationStart(1, '/x'));
    // One undefined entry means one dismissal without data; no dismissal at all would leave the
    // list empty.
    expect(dismissed).toEqual([undefined]);
  });
});
