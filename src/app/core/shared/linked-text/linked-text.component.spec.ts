/*
 * Checks the web-address test, the cutting of a text into link and text parts, and the component
 * that draws those parts. The component tests render through `show` and then read or click the
 * DOM, with a fake browser recording the opened addresses and a host listener counting the clicks
 * that get out. The cutting tests call `linkedParts` directly, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { isWebAddress } from '../../utils/link-opener';
import { linkifyAll } from '../../utils/links';
import { LinkedTextComponent, linkedParts } from './linked-text.component';

describe('LinkedTextComponent', () => {
  let fixture: ComponentFixture<LinkedTextComponent>;
  let browser: FakeSystemBrowser;
  let outside: number;

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      declarations: [LinkedTextComponent],
      providers: [{ provide: SystemBrowser, useValue: browser }],
    });
    fixture = TestBed.createComponent(LinkedTextComponent);
    outside = 0;
    // The host stands in for a row or card around the text: a click counts here unless the link's
    // handler stops it.
    fixture.nativeElement.addEventListener('click', () => outside++);
  });

  // May be called again within a test: it sets the input on the same fixture and redraws, so the
  // returned element is the same host.
  function show(text: string | null) {
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows markup as text and links only the web addresses', () => {
    const el = show('<img src=x onerror=alert(1)> veja https://gov.br/a e javascript:alert(1)');
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toBe(
      '<img src=x onerror=alert(1)> veja https://gov.br/a e javascript:alert(1)',
    );
    expect([...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://gov.br/a',
    ]);
  });

  it('opens a tapped link in the system browser, and the tap goes no further', () => {
    const el = show('Edital em www.fnde.gov.br/pdde.');
    // Without `bubbles` the outside count would stay 0 whatever the handler did; without
    // `cancelable`, `defaultPrevented` could not become true.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['http://www.fnde.gov.br/pdde']);
    expect(outside).toBe(0);
  });

  it('lets a tap beside the links through and shows nothing for no text', () => {
    const el = show('sem links');
    el.querySelector('span')!.click();
    expect(outside).toBe(1);
    expect(browser.opened).toEqual([]);
    expect(show(null).textContent).toBe('');
  });

  it.each<[string | null, boolean]>([
    ['https://a.com', true],
    ['HTTP://A.COM', true],
    ['ftp://a.com', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['unsafe:javascript:alert(1)', false],
    ['não é endereço', false],
    [null, false],
  ])('%j may be opened: %s', (href, allowed) => expect(isWebAddress(href)).toBe(allowed));
});

describe('linkedParts', () => {
  it('cuts the text at the links, keeping every character as text', () => {
    // Joined, the five texts give the input back: the `&` is escaped in the markup but read back
    // as a plain character.
    expect(linkedParts('a <b> (https://x.com/a?b=1&c=2) & www.y.org.')).toEqual([
      { text: 'a <b> (' },
      { text: 'https://x.com/a?b=1&c=2', href: 'https://x.com/a?b=1&c=2' },
      { text: ') & ' },
      { text: 'www.y.org', href: 'http://www.y.org' },
      { text: '.' },
    ]);
    expect(linkedParts('')).toEqual([]);
    expect(linkedParts(undefined)).toEqual([]);
  });

  it('links what the given linker links', () => {
    // The default linker leaves an address in quotes as one text part; the other cuts the same
    // string into three.
    const quoted = '"https://a.com"';
    expect(linkedParts(quoted)).toEqual([{ text: quoted }]);
    expect(linkedParts(quoted, linkifyAll)).toEqual([
      { text: '"' },
      { text: 'https://a.com', href: 'https://a.com' },
      { text: '"' },
    ]);
  });
});
