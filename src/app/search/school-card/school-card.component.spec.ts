/*
 * Draws the school card over an in-memory storage and a spied router, then checks its texts, its
 * bookmark and the effects of a tap. Each case goes through one helper that seeds "favoritos",
 * sets the inputs, draws, waits for the storage read and draws again. Storage, fixture and spy are
 * set up anew for each case, and the published injector is cleared afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { SchoolCardComponent } from './school-card.component';

/**
 * Gives chained storage promises five timer turns to finish. The component's own promises are not
 * reachable from here: `detectChanges` does not return the one of `ngOnInit`, and the tap handler
 * returns none.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('SchoolCardComponent', () => {
  let engine: MemoryStorage;
  let fixture: ComponentFixture<SchoolCardComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  async function create(
    favoritos?: unknown,
    inputs: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ) {
    // Must come before the first draw, because the card reads "favoritos" once, in `ngOnInit`.
    // With undefined the key is left unset.
    if (favoritos !== undefined) engine.put('favoritos', favoritos);
    fixture = TestBed.createComponent(SchoolCardComponent);
    fixture.componentRef.setInput('school', {
      CO_ENTIDADE: '29282160',
      NO_ENTIDADE: 'ESCOLA MUNICIPAL SÃO JOÃO',
      CO_UF: '29',
      SG_UF: 'BA',
      CO_MUNICIPIO: '2927408',
      NO_MUNICIPIO: 'Salvador',
      REDE: 'Municipal',
      distance: '0.5 km',
      ...extra,
    });
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first draw starts `ngOnInit`, whose read is still pending when it returns; the second
    // draw, after the wait, shows the mark that the read decided.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    engine = new MemoryStorage();
    // The schema accepts hyphenated elements in the template that no declared component matches,
    // so the card can be drawn without importing the Ionic module.
    TestBed.configureTestingModule({
      declarations: [SchoolCardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...memoryStorageProviders(engine), provideRouter([])],
    });
    openMemoryStorage(TestBed.inject(Injector));
    // The stub answers true without navigating, so the empty route list needs no "school" entry.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });
  afterEach(() => publishInjector(undefined));

  it('draws one row: name, place, projects and distance', async () => {
    await create(undefined, {}, { projects_count: 4 });
    const part = (selector: string) => element().querySelector(selector)!.textContent;
    expect([
      part('.name'),
      part('.municipio'),
      part('.uf'),
      part('.divider'),
      part('.projects'),
      part('.distance'),
    ]).toEqual([
      'Escola Municipal São João',
      'Salvador',
      ' \u00a0- BA',
      '•',
      '4 Projetos',
      '0.5 km',
    ]);
  });

  it('shows no projects part, nor its dot, when the record has no count', async () => {
    await create();
    expect(element().querySelector('.details')!.textContent).not.toContain('Projetos');
    expect(element().querySelector('.divider')).toBeNull();
  });

  // The record's code "29282160" is read as a number and searched with `includes`, so a stored
  // number matches and a stored text does not. The last case stores nothing, so the mark comes
  // from the input alone.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['"favoritos" holding the code', [{ coEntidade: 29282160 }], {}, 'bookmark'],
    ['"favoritos" holding the code as text', [{ coEntidade: '29282160' }], {}, 'bookmark_border'],
    ['a school the list knows as followed', undefined, { knownFavorite: true }, 'bookmark'],
  ])('marks the card from %s', async (_case, favoritos, inputs, mark) => {
    await create(favoritos, inputs);
    expect(element().querySelector('.bookmark')!.textContent!.trim()).toBe(mark);
  });

  it('on a tap keeps the tap to itself, stores the summary and opens the school with its code', async () => {
    await create();
    const outside = vi.fn();
    // Listens on the host element, which a click on the inner button reaches by bubbling unless
    // the handler stops it.
    element().addEventListener('click', outside);
    element().querySelector<HTMLButtonElement>('button')!.click();
    expect(outside).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['school'], { queryParams: { coInep: 29282160 } });
    // The tap starts the write without waiting for it, so navigation can be checked at once but
    // the stored summary only after this wait.
    await settle();
    expect(engine.value('escola')).toEqual({
      coEntidade: 29282160,
      noEntidade: 'ESCOLA MUNICIPAL SÃO JOÃO',
      coUf: 29,
      sgUf: 'BA',
      coMunicipio: 2927408,
      noMunicipio: 'Salvador',
      rede: 'Municipal',
    });
  });
});
