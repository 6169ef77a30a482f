/*
 * Pins how back-end media paths become full addresses and how knowledge areas get their style.
 * mapImagePaths and mediaAddress share joinMediaPath, which keeps whole addresses and app
 * pictures, but put different bases in front when the port is empty. Cases that pass no entry or
 * base read the gestor entry of the settings, which must match BASE.
 */
import {
  defaultUserImages,
  hubAssetById,
  hubInfoByIcon,
  imageBase,
  mapImagePaths,
  mediaAddress,
} from './media';

const BASE = 'http://127.0.0.1:8100/';

describe('imageBase', () => {
  it('is the gestor host without the API root', () => {
    expect(imageBase()).toBe(BASE);
  });

  it('keeps the ":" when the port is empty', () => {
    const base = imageBase({ protocol: 'https', host: 'h.test', port: '' });
    expect(mapImagePaths([{ path: 'storage/a.jpg' }], [], base)).toEqual([
      { path: 'https://h.test:/storage/a.jpg' },
    ]);
  });
});

describe('mediaAddress', () => {
  const production = { protocol: 'https', host: 'api.test', port: '' };
  it.each([
    ['storage/a.jpg', production, 'https://api.test/storage/a.jpg'],
    ['/storage/a.jpg', production, 'https://api.test/storage/a.jpg'],
    ['storage/a.jpg', { ...production, host: 'api.test/' }, 'https://api.test/storage/a.jpg'],
    ['storage/a.jpg', { ...production, port: '8443' }, 'https://api.test:8443/storage/a.jpg'],
    ['https://cdn.test/v/1.jpg', production, 'https://cdn.test/v/1.jpg'],
    ['assets/imgs/no-image.jpg', production, 'assets/imgs/no-image.jpg'],
    ['', production, ''],
    [null, production, ''],
  ])('%j on %j gives %j', (path, entry, expected) => {
    // A host ending in "/" gives a base ending in two; joinMediaPath cuts them, and any leading
    // slash of the path, before it puts one back. An empty path returns earlier, or the bare base
    // would come out.
    expect(mediaAddress(path, entry)).toBe(expected);
  });

  it('uses the gestor host of the settings by default', () => {
    expect(mediaAddress('storage/a.jpg')).toBe(`${BASE}storage/a.jpg`);
  });
});

describe('mapImagePaths', () => {
  it('keeps whole addresses and joins with one "/"', () => {
    const images = [{ path: '/storage/a.jpg' }, { path: 'http://cdn.test/b.jpg' }];
    expect(mapImagePaths(images).map((i) => i.path)).toEqual([
      `${BASE}storage/a.jpg`,
      'http://cdn.test/b.jpg',
    ]);
  });

  it('prefixes copies of the images and keeps their other fields', () => {
    const images = [{ id: 3, path: 'storage/a.jpg' }];
    expect(mapImagePaths(images)).toEqual([{ id: 3, path: `${BASE}storage/a.jpg` }]);
    // Each image is spread into a new object, so the caller's record keeps its relative path.
    expect(images[0].path).toBe('storage/a.jpg');
  });

  it('prefers the images to the video posters', () => {
    const videos = [{ id: 'v', thumbnail_url: 'thumbs/v.jpg' }];
    // The lists are never merged: videos count only when there are no images.
    expect(mapImagePaths([{ path: 'a.jpg' }], videos)).toEqual([{ path: `${BASE}a.jpg` }]);
  });

  it('uses the video posters when there are no images', () => {
    const videos = [{ id: 'v', thumbnail_url: 'thumbs/v.jpg' }];
    expect(mapImagePaths([], videos)).toEqual([
      { id: 'v', thumbnail_url: 'thumbs/v.jpg', path: `${BASE}thumbs/v.jpg` },
    ]);
  });

  it.each([
    ['empty lists', [], []],
    ['no videos given', [], undefined],
    ['absent lists', null, null],
  ])('gives the placeholder for %s', (_, images, videos) => {
    // An undefined list takes the default and null is caught by the optional chaining; the
    // placeholder is an app picture, so it gets no base.
    expect(mapImagePaths(images, videos)).toEqual([{ path: 'assets/imgs/no-image.jpg' }]);
  });
});

describe('defaultUserImages', () => {
  it('gives a fresh placeholder list on every call', () => {
    const first = defaultUserImages();
    expect(first).toEqual([{ id: 1, path: 'assets/imgs/default-user-image.png' }]);
    // With one shared placeholder object this change would show up in the next call.
    first[0].path = 'changed';
    expect(defaultUserImages()[0].path).toBe('assets/imgs/default-user-image.png');
  });
});

describe('knowledge area styles', () => {
  it.each([
    ['nat', 1, 'Natureza', '#59AF15', 'assets/eixo_natureza.svg', 'assets/Natureza.svg'],
    ['mat', 2, 'Matemática', '#298FC9', 'assets/eixo_matematica.svg', 'assets/Matematica.svg'],
    ['lin', 3, 'Linguagens', '#E81F67', 'assets/eixo_linguagens.svg', 'assets/Linguagem.svg'],
    ['hum', 4, 'Humanas', '#F67C0A', 'assets/eixo_humanas.svg', 'assets/HUmanas.svg'],
  ])('%s / %i', (icon, id, name, color, iconImg, idImg) => {
    // Each area holds two pictures, so the two lookups give a different img for the same row.
    expect(hubInfoByIcon(icon)).toEqual({ name, color, img: iconImg });
    expect(hubAssetById(id)).toEqual({ color, img: idImg });
  });

  it('reads an id given as text', () => {
    expect(hubAssetById('2')?.img).toBe('assets/Matematica.svg');
  });

  it.each(['NAT', 'xyz', '', null])('has no style for the icon %j', (icon) => {
    expect(hubInfoByIcon(icon)).toBeUndefined();
  });

  it.each([0, 5, '', null])('has no style for the id %j', (id) => {
    // Empty text and null are turned away before Number, which would make 0 of both.
    expect(hubAssetById(id)).toBeUndefined();
  });
});
