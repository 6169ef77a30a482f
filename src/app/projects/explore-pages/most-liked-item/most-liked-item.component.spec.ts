/*
 * Renders the most-liked item with given inputs and checks the resulting DOM: how title and
 * description are cleaned and shortened, how a publication differs from a project, and how index
 * and like mark change the look. The tests share one render helper and read the result through
 * selectors.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MostLikedItemComponent } from './most-liked-item.component';

describe('MostLikedItemComponent', () => {
  function render(inputs: Record<string, unknown>): HTMLElement {
    // The schema lets the template hold custom elements that this small test module does not
    // declare.
    TestBed.configureTestingModule({
      declarations: [MostLikedItemComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(MostLikedItemComponent);
    // The inputs are set before the first change detection, so the first drawing already sees
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Null means the element is absent, while an empty element gives ''.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent ?? null;

  it.each([
    ['Viveiro de mudas da escol', 'Viveiro de mudas da escol'],
    ['Viveiro de mudas da escola', 'Viveiro de mudas da escol... '],
    // The tags go before the cut, so they use up none of the 25 characters.
    ['<b>Viveiro</b> de mudas da escol', 'Viveiro de mudas da escol'],
    ['Horta 0x1f331 <i>na</i> escola', 'Horta 🌱 na escola'],
  ])('shows the project title %j as %j', (title, shown) => {
    // A title of 25 characters stays whole; the one with 26 is cut to 25 and gets "... ", whose
    // trailing space counts in the comparison. The code 0x1f331 is shown as its emoji.
    const el = render({ title, description: '<p>Texto</p>', origin: 'project' });
    expect(text(el, '.title')).toBe(shown);
    expect(text(el, '.description')).toBe('Texto');
  });

  it('shows a publication without a title line, its author and school under its text', () => {
    const el = render({
      origin: 'post',
      description: 'Sala <b>nova</b>',
      author: 'José',
      schoolName: 'CIEP',
      index: 2,
      liked: 1,
      likes: 30,
    });
    expect(el.querySelector('.title')).toBeNull();
    expect([text(el, '.description'), text(el, '.author'), text(el, '.school')]).toEqual([
      'Sala nova',
      'José',
      'CIEP',
    ]);
    // Index 2 is mirrored, whereas index 1 in the next test is not.
    expect(el.classList.contains('mirrored')).toBe(true);
    expect(text(el, '.likes .material-icons')).toBe('thumb_up');
  });

  it('draws the primary-colour half and the empty thumb without pictures or a like', () => {
    const el = render({
      title: 'Rádio',
      description: '',
      index: 1,
      liked: 0,
      likes: 3,
      images: [],
    });
    expect(el.querySelector('.picture.plain img')).toBeNull();
    expect(el.classList.contains('mirrored')).toBe(false);
    // A liked of 0 gives the outlined thumb even though likes is 3: the icon follows the mark, not
    // the count.
    expect(text(el, '.likes .material-icons')).toBe('thumb_up_off_alt');
  });
});
