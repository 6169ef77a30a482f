/*
 * Runs the filter and order selects together inside a small host, through real clicks on the
 * rendered page. The host feeds their inputs and collects what they emit in two arrays, so each
 * test can compare the rendered lists with the emitted values. Sharing one page also shows that a
 * tap on one select closes the other and that removing both releases their document listeners.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PostOrderSelectComponent } from './post-order-select/post-order-select.component';
import { ProfileListsModule } from './profile-lists.module';

@Component({
  standalone: false,
  template: `
    <button type="button" class="outside">fora</button>
    @if (shown) {
      <post-filter-select
        [fieldsIn]="fields"
        (changePostFiltersSelected)="filters.push($event)"
      ></post-filter-select>
      <post-order-select
        [currentOption]="orderText"
        [active]="loading"
        (emitOptionSelected)="orders.push($event)"
      ></post-order-select>
    }
  `,
})
class HostComponent {
  /**
   * Turning this off removes both selects, which runs their ngOnDestroy.
   */
  shown = true;
  /**
   * Deliberately not in the table's order, so the first test can tell the two orders apart.
   */
  fields = ['schools', 'collab', 'projects'];
  orderText = 'A-Z';
  loading = false;
  filters: string[] = [];
  orders: string[] = [];
}

/**
 * The host is not standalone, so a module has to declare it; ProfileListsModule brings in the two
 * selects, and the schema lets other dashed tags through.
 */
@NgModule({
  declarations: [HostComponent],
  imports: [ProfileListsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

describe('filter and order selects', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // Takes the first match, or the one whose trimmed text is exactly `text`. It throws when there
  // is none, so a test stops at the missing control and not at a later, less clear expectation.
  const tap = (selector: string, text?: string) => {
    const found = [...el().querySelectorAll<HTMLElement>(selector)].find(
      (b) => text === undefined || b.textContent?.trim() === text,
    );
    if (!found) throw new Error(`no ${selector} ${text ?? ''}`);
    found.click();
    fixture.detectChanges();
  };
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('lists the allowed kinds in the table order; a choice emits, closes and shows its text in semibold', () => {
    expect(texts('post-filter-select .box')).toEqual(['Escolha o ambiente']);
    expect(el().querySelector('.box')!.classList.contains('chosen')).toBe(false);
    tap('post-filter-select .box');
    // The host passed schools, collab, projects; the list follows the table instead.
    expect(texts('.option')).toEqual(['Colaboração', 'Projetos', 'Escolas']);
    tap('.option', 'Escolas');
    expect(host.filters).toEqual(['schools']);
    expect(el().querySelector('.options')).toBeNull();
    expect(texts('post-filter-select .box')).toEqual(['Escolas']);
    expect(el().querySelector('.box')!.classList.contains('chosen')).toBe(true);
    // Opened again to see that the chosen option is marked inside the list as well.
    tap('post-filter-select .box');
    expect(el().querySelector('.option.current')?.textContent?.trim()).toBe('Escolas');
  });

  it('opens an empty list when nothing is allowed', () => {
    host.fields = [];
    fixture.detectChanges();
    tap('post-filter-select .box');
    // The list element itself must be there, so that no options is told apart from a list that did
    // not open.
    expect(el().querySelector('post-filter-select .options')).not.toBeNull();
    expect(texts('post-filter-select .option')).toEqual([]);
  });

  // In the second case the outside tap lands on the order select, which opens its own list. That
  // is why the final count looks only under the opener's tag, the first word of its selector.
  it.each([
    ['filter', 'post-filter-select .box', '.outside'],
    ['filter', 'post-filter-select .box', 'post-order-select .current'],
    ['order', 'post-order-select .current', '.outside'],
  ])('closes the %s list on a tap outside it without emitting', (_name, opener, outside) => {
    tap(opener);
    expect(el().querySelectorAll('.options').length).toBe(1);
    tap(outside);
    expect(el().querySelectorAll(`${opener.split(' ')[0]} .options`).length).toBe(0);
    // Closing by a tap outside is not a choice, so neither array may have grown.
    expect([host.filters, host.orders]).toEqual([[], []]);
  });

  it('emits the order and keeps the old text until the holder passes the new one', () => {
    tap('post-order-select .current');
    expect(texts('post-order-select .option')).toEqual(['A-Z', 'Recentes']);
    tap('post-order-select .option', 'Recentes');
    expect(host.orders).toEqual(['recent']);
    // The select does not keep the choice itself: its text is the `currentOption` input, which the
    // host has not changed yet.
    expect(texts('post-order-select .current span')).toEqual(['A-Z']);
    host.orderText = 'Recentes';
    fixture.detectChanges();
    expect(texts('post-order-select .current span')).toEqual(['Recentes']);
  });

  it('is dimmed and inert while active', () => {
    host.loading = true;
    fixture.detectChanges();
    expect(el().querySelector('.order-select')!.classList.contains('inert')).toBe(true);
    // The instance is needed because the next steps call its methods directly, so the guards in
    // the code are tested and not just the dimmed look.
    const order = fixture.debugElement.children.find(
      (d) => d.componentInstance instanceof PostOrderSelectComponent,
    )!.componentInstance as PostOrderSelectComponent;
    // `open` is protected; the cast reaches it without widening the component's interface.
    (order as unknown as { open(): void }).open();
    fixture.detectChanges();
    expect(el().querySelector('post-order-select .options')).toBeNull();
    // With the loading flag up, even a direct choice must emit nothing.
    order.selecOption('recent');
    expect(host.orders).toEqual([]);
  });

  it('stops watching the page once removed', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    host.shown = false;
    fixture.detectChanges();
    // Two click listeners, one from each select. Other removals on the document are filtered out
    // by event type.
    expect(remove.mock.calls.filter(([type]) => type === 'click').length).toBe(2);
  });
});
