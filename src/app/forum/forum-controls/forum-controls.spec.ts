/*
 * Tests the forum controls at three levels. The option lookup and the filter count are called
 * directly as plain code. The dropdowns and the switch are rendered in a small host page and
 * driven by real DOM clicks, with their outputs collected in arrays. The filter sheet is created
 * without rendering its template: its methods are called by name and its signals read, while
 * subjects stand for the server answers and router events so that a test decides when they arrive.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CityService } from '../../search/city.service';
import { MunicipioRecord } from '../../search/municipio.model';
import { ForumService } from '../forum.service';
import { FilterModalComponent } from './filter-modal/filter-modal.component';
import { FilterPipe, ForumFilter } from './forum-filter';
import { SelectOption, currentOption, orderOptions, pillsData } from './select-option';
import { ForumControlsModule } from './forum-controls.module';

/**
 * The values are numbers, so the rows with a text default show that matching ignores the type.
 */
const UFS: SelectOption[] = [
  { value: 35, text: 'SP' },
  { value: 26, text: 'PE' },
];

describe('currentOption', () => {
  // The last column is the value returned: null marks the placeholder, and a match gives the
  // option's own number, so "26" comes back as 26.
  it.each<[string, unknown, string | null, unknown]>([
    ['0 shows the placeholder', 0, 'UF', null],
    ['null shows the placeholder', null, 'UF', null],
    ['"" shows the placeholder', '', 'UF', null],
    ['the text "26" matches 26', '26', 'PE', 26],
    ['the number 35 matches', 35, 'SP', 35],
  ])('%s', (_name, value, text, shown) => {
    expect(currentOption(UFS, value, 'UF')).toEqual({ text, value: shown });
  });

  // A set value without a match differs from an unset one: 53 gives null rather than the
  // placeholder, also while the options are undefined.
  it('gives no option, so an empty box, while no option matches', () => {
    expect(currentOption(UFS, 53, 'UF')).toBeNull();
    expect(currentOption(undefined, 53, 'UF')).toBeNull();
  });
});

describe('filterPipe', () => {
  // Null fields are not counted, so a state and a category without a municipality give 2.
  it.each<[Partial<ForumFilter> | null, number]>([
    [{ uf: 26, city: null, category: 4 }, 2],
    [{ uf: 26, city: null, category: null }, 1],
    [{ uf: 35, city: '3550308', category: 1 }, 3],
    [{ uf: null, city: null, category: null }, 0],
    [null, 0],
  ])('%j counts %i', (record, count) => expect(new FilterPipe().transform(record)).toBe(count));
});

/**
 * `selected` is fixed at 2 and ignores `onChange`, which lets a test prove that a tap alone does
 * not move the highlight.
 */
@Component({
  standalone: false,
  template: `
    <app-select-default
      name="UF"
      [options]="options"
      [defaultValue]="value()"
      (emitOptionSelected)="picked.push($event)"
    />
    <app-default-order [options]="orders" (emitOptionSelected)="ordered.push($event)" />
    <app-curtain-switch [options]="pills" [selected]="2" (onChange)="switched.push($event)" />
    <p class="outside">fora</p>
  `,
})
class HostPage {
  readonly options = UFS;
  readonly orders = orderOptions;
  readonly pills = pillsData;
  /**
   * A signal, so a test can change the default value after the first render.
   */
  readonly value = signal<unknown>(null);
  readonly picked: unknown[] = [];
  readonly ordered: unknown[] = [];
  readonly switched: unknown[] = [];
}

@NgModule({ declarations: [HostPage], imports: [ForumControlsModule] })
class HostModule {}

describe('dropdowns and the switch', () => {
  let fixture: ComponentFixture<HostPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  // The native click bubbles up to the document, where `DropdownControl` listens for outside taps;
  // change detection then updates the page before the next check.
  const click = (selector: string, index = 0) => {
    (el().querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
  });

  // Starts without a value, then the text "26" selects the number 26, PE. Picking the first option
  // shows SP although the input still holds "26", closes the list and emits 35.
  it('the select shows its placeholder, then the default value, and emits a pick', () => {
    const box = () => el().querySelector('app-select-default .current')!.textContent;
    expect(box()).toBe('UF');
    fixture.componentInstance.value.set('26');
    fixture.detectChanges();
    expect(box()).toBe('PE');
    click('app-select-default .box');
    click('app-select-default .option', 0);
    expect(box()).toBe('SP');
    expect(el().querySelector('app-select-default .options')).toBeNull();
    expect(fixture.componentInstance.picked).toEqual([35]);
  });

  it('a tap outside an open list closes it and emits nothing', () => {
    click('app-select-default .box');
    // This one click does two things: it opens the order list and, being outside the select,
    // closes the select's list.
    click('app-default-order .box');
    expect(el().querySelector('app-select-default .options')).toBeNull();
    click('.outside');
    expect(el().querySelector('app-default-order .options')).toBeNull();
    expect(fixture.componentInstance.picked).toEqual([]);
    // The one entry comes from the component's start, not from a tap.
    expect(fixture.componentInstance.ordered).toEqual(['recents']);
  });

  // The first `detectChanges` runs `ngOnInit`, so "recents" is already collected before the list
  // is opened. Option 1 is the second order, "popular".
  it('the order starts at "Recentes", says "recents" once, then emits the pick', () => {
    expect(el().querySelector('app-default-order .current')!.textContent).toBe('Recentes');
    click('app-default-order .box');
    click('app-default-order .option', 1);
    expect(el().querySelector('app-default-order .current')!.textContent).toBe('Relevância');
    expect(fixture.componentInstance.ordered).toEqual(['recents', 'popular']);
  });

  // The pills hold 1, 2 and 3, so index 1 is the active value 2. Two taps there and one on index 2
  // emit 2, 2 and 3, and the third pill stays inactive because the host does not change
  // `selected`.
  it('the switch marks the selected value and emits every tap, the active one again', () => {
    const pills = el().querySelectorAll('app-curtain-switch .pill');
    expect([...pills].map((p) => p.classList.contains('active'))).toEqual([false, true, false]);
    click('app-curtain-switch .pill', 1);
    click('app-curtain-switch .pill', 1);
    click('app-curtain-switch .pill', 2);
    expect(fixture.componentInstance.switched).toEqual([2, 2, 3]);
    expect(el().querySelectorAll('app-curtain-switch .pill')[2].classList.contains('active')).toBe(
      false,
    );
  });
});

describe('FilterModalComponent', () => {
  // One subject per state code, so answers can be delivered late or out of order.
  let cityAnswers: Map<string, Subject<MunicipioRecord[]>>;
  let categories: Observable<unknown>;
  let sheet: FilterModalComponent;
  let emitted: ForumFilter[];
  let closes: number;
  let dismissals: number;
  let navigation: Subject<unknown>;

  const town = (
    codigoUf: string,
    codigoMunicipio: string,
    nomeMunicipio: string,
  ): MunicipioRecord => ({
    codigoUf,
    codigoMunicipio,
    nomeMunicipio,
    siglaUf: '',
    pesquisa: nomeMunicipio.toLowerCase(),
  });
  type Sheet = {
    copy: () => ForumFilter;
    cityOptions: () => SelectOption[];
    ufOptions: () => SelectOption[];
    categoryOptions: () => SelectOption[];
    [method: string]: unknown;
  };
  // The methods are protected, so they are reached by name through a cast, with the sheet kept as
  // `this`.
  const call = (name: string, ...args: unknown[]) =>
    ((sheet as unknown as Sheet)[name] as (...a: unknown[]) => void).apply(sheet, args);
  const view = () => sheet as unknown as Sheet;

  function create(filter: Partial<ForumFilter> | null = null) {
    // `UfService` is not replaced, so the states come from the real service. The city lookup turns
    // the code into text because the map's keys are texts while the sheet may pass 26 as a number.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CityService,
          useValue: { list: (q: { codigoUf: string }) => cityAnswers.get(String(q.codigoUf)) },
        },
        { provide: ForumService, useValue: { getCategoriesList: () => categories } },
        { provide: Router, useValue: { events: navigation } },
      ],
    });
    const fixture = TestBed.createComponent(FilterModalComponent);
    fixture.componentRef.setInput('filterData', filter);
    // The spy is placed on the instance after construction; `apply` and the navigation watch call
    // `this.close()` later and so reach it.
    sheet = fixture.componentInstance;
    // The sheet closes through its modal; here the close is counted and the dismissal run.
    vi.spyOn(sheet as unknown as { close: () => void }, 'close').mockImplementation(() => {
      closes++;
      call('closed');
    });
    // Subscribing after creation misses nothing, since the constructor emits neither output.
    sheet.valueChanged.subscribe((f) => emitted.push(f));
    sheet.dismissed.subscribe(() => dismissals++);
  }

  // The answers and counters are renewed for each test. A test that needs another category answer
  // must set it before `create`, because the constructor subscribes at once.
  beforeEach(() => {
    cityAnswers = new Map([
      ['26', new Subject()],
      ['35', new Subject()],
    ]);
    categories = of([{ id: 4, name: 'Gestão escolar' }]);
    emitted = [];
    closes = 0;
    dismissals = 0;
    navigation = new Subject();
  });

  it('offers the 27 states in the table order and the categories', () => {
    create();
    expect(view().ufOptions()).toHaveLength(27);
    expect(view().ufOptions().slice(0, 2)).toEqual([
      { value: 12, text: 'AC' },
      { value: 27, text: 'AL' },
    ]);
    expect(view().categoryOptions()).toEqual([{ value: 4, text: 'Gestão escolar' }]);
  });

  // The error arrives during construction; it is replaced by an empty list, so creating the sheet
  // does not throw.
  it('a failed category list leaves the select without options, silently', () => {
    categories = throwError(() => new Error('500'));
    create();
    expect(view().categoryOptions()).toEqual([]);
  });

  // Opening asks for 35, then the picks ask for 26 and for 35 again. The answer for 26 arrives
  // after its request was dropped and leaves the list empty; the later one for 35 fills it.
  it('a state picked clears the municipality and lists only the last state picked', () => {
    create({ uf: 35, city: '3550308', category: null });
    call('opened');
    call('pickUf', 26);
    expect(view().copy()).toEqual({ uf: 26, city: null, category: null });
    call('pickUf', 35);
    cityAnswers.get('26')!.next([town('26', '2611606', 'Recife')]);
    expect(view().cityOptions()).toEqual([]);
    cityAnswers.get('35')!.next([town('35', '3509502', 'Campinas')]);
    expect(view().cityOptions()).toEqual([{ value: '3509502', text: 'Campinas' }]);
  });

  // The input does not change between the two openings, so the second starts again from state 26
  // without the category. Clearing then sends three nulls through the same path as applying.
  it('"Filtrar" hands back the copy, "Limpar" all null; both close the sheet', () => {
    create({ uf: 26, city: null, category: null });
    call('opened');
    call('pickCategory', 4);
    call('apply');
    call('opened');
    call('clear');
    expect(emitted).toEqual([
      { uf: 26, city: null, category: 4 },
      { uf: null, city: null, category: null },
    ]);
    expect([closes, dismissals]).toEqual([2, 2]);
  });

  // State 26 lives in the copy alone, so it is gone after the close and the second opening shows
  // category 4 again.
  it('a close without "Filtrar" hands nothing back, and reopening shows the page\'s filter', () => {
    create({ uf: null, city: null, category: 4 });
    call('opened');
    call('pickUf', 26);
    call('close');
    expect(emitted).toEqual([]);
    expect(dismissals).toBe(1);
    call('opened');
    expect(view().copy()).toEqual({ uf: null, city: null, category: 4 });
  });

  // The watch begins in `opened` and ends in `closed`. Of three navigations, the first comes
  // before the opening and the third after the close, so one close is counted.
  it('closes itself when a navigation starts while it is open, and only then', () => {
    create();
    navigation.next(new NavigationStart(1, '/posts/info'));
    expect(closes).toBe(0);
    call('opened');
    navigation.next(new NavigationStart(2, '/posts/info'));
    expect([closes, dismissals, emitted.length]).toEqual([1, 1, 0]);
    navigation.next(new NavigationStart(3, '/dashboard'));
    expect(closes).toBe(1);
  });
});
