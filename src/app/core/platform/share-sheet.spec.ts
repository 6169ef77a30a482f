/*
 * Checks what the injected sheet hands to the browser's Web Share, and the data-URL helpers it
 * relies on. By default the share function is replaced by one that collects its argument, and a
 * flag decides whether files are accepted, so a test shares first and then reads the collected
 * list. The cache files are the real browser ones, which lets a picture travel from a write
 * through its address into a shared file.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserCacheFiles, CacheFiles } from './cache-files';
import { mediaTypeOf, parseDataUrl } from './data-url';
import { ShareSheet, WebShareSheet } from './share-sheet';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('web share sheet', () => {
  let shared: ShareData[];
  let canShareFiles: boolean;
  const nav = navigator as unknown as Record<string, unknown>;

  beforeEach(() => {
    shared = [];
    canShareFiles = true;
    nav['share'] = async (data: ShareData) => void shared.push(data);
    nav['canShare'] = (data: ShareData) => !data.files || canShareFiles;
  });

  afterEach(() => {
    delete nav['share'];
    delete nav['canShare'];
  });

  const sheet = () => TestBed.inject(ShareSheet);

  it('is the browser’s Web Share outside a phone, with links as links', async () => {
    expect(sheet()).toBeInstanceOf(WebShareSheet);
    await sheet().share({
      title: 'T',
      text: 'x',
      url: 'https://zelvo.test/?tab=1',
      dialogTitle: 'Escolher',
      files: [],
    });
    // The dialog title is dropped, and an empty file list leaves no `files` entry.
    expect(shared).toEqual([{ title: 'T', text: 'x', url: 'https://zelvo.test/?tab=1' }]);
  });

  it('shares a cached picture and data URLs as files', async () => {
    const cache = TestBed.inject(CacheFiles);
    expect(cache).toBeInstanceOf(BrowserCacheFiles);
    await cache.write('escolazelvoescola.jpg', btoa('old'), 'image/jpeg');
    // The second write under the same name must replace the first: the last expectation reads
    // JPEG, not old.
    await cache.write('escolazelvoescola.jpg', btoa('JPEG'), 'image/jpeg');
    const url = await cache.getUri('escolazelvoescola.jpg');

    // The cached address does not begin with http or https, so the sheet reads it as a file and
    // sends no link.
    await sheet().share({ title: 'escolazelvoescola.jpg', text: 'Veja', url, files: [PNG] });
    const files = shared[0]!.files!;
    expect(shared[0]!.url).toBeUndefined();
    // The cached picture comes first, as the url is handled before the files. The PNG's 12 base64
    // characters, one of them padding, decode to 8 bytes.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['escolazelvoescola.jpg', 'image/jpeg', 4],
      ['imagem-1.png', 'image/png', 8],
    ]);
    expect(await files[0]!.text()).toBe('JPEG');
  });

  it('still shares the message where the browser cannot share files', async () => {
    canShareFiles = false;
    await sheet().share({ title: 'Redes', text: 'Veja', files: [PNG] });
    expect(shared).toEqual([{ title: 'Redes', text: 'Veja' }]);
  });

  it('fails, for the caller to report, where the browser has no Web Share', async () => {
    delete nav['share'];
    await expect(sheet().share({ title: 'T' })).rejects.toThrow(/Web Share/);
  });

  it('passes the user’s cancelling on as it is', async () => {
    nav['share'] = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
    await expect(sheet().share({ title: 'T' })).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('data URLs', () => {
  // Parameters such as the charset are dropped, line breaks inside the base64 are removed, and a
  // missing media type becomes the general binary one.
  it.each([
    ['data:image/jpeg;base64,/9j/4A==', { mediaType: 'image/jpeg', base64: '/9j/4A==' }],
    [
      'data:image/png;charset=binary;base64,iVBO\nRw==',
      { mediaType: 'image/png', base64: 'iVBORw==' },
    ],
    ['data:;base64,AAAA', { mediaType: 'application/octet-stream', base64: 'AAAA' }],
  ])('splits %j', (url, parts) => {
    expect(parseDataUrl(url)).toEqual(parts);
  });

  // The last case has the base64 marker but no data after it: that is refused too, not read as an
  // empty file.
  it.each(['data:', 'data:image/png,plain', 'https://x/y.png', 'data:image/png;base64,'])(
    'refuses %j',
    (url) => {
      expect(() => parseDataUrl(url)).toThrow();
    },
  );

  it.each([
    ['escolazelvoescola.jpg', 'image/jpeg'],
    ['a.PNG', 'image/png'],
    ['doc', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
