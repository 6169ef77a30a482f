/*
 * Table-driven checks of the text helpers: each row pairs an input with the exact result, and most
 * tables include null or undefined to pin what missing input gives. The helpers are called
 * directly and share no state between cases. The two places where a result could leak or be
 * corrupted, the returned stage list and the bytes of the blob, have tests of their own.
 */
import {
  base64ToPngBlob,
  compareVersions,
  formatDistance,
  stageIdsForModality,
  stripAccents,
  toTitleCase,
} from './texts';

describe('compareVersions', () => {
  // Parts are compared as numbers, not text: 10 beats 9 in the second row. An empty part ("1..2"),
  // a word ("beta") and a part the shorter version lacks all count as 0.
  it.each<[string | null, string | null, number]>([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.1', '1.0', 1],
    ['1..2', '1.0.2', 0],
    ['1.beta', '1.0', 0],
    ['3.0.0', '3.0.0.1', -1],
    [null, '0.0', 0],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('formatDistance', () => {
  // The first row pins the unrounded product of 0.1234 * 1000. Blank text must be caught before
  // conversion, since Number('') is 0 and would show "0m".
  it.each<[number | string | null | undefined, string]>([
    [0.1234, '123.39999999999999m'],
    [0.5, '500m'],
    ['0.5', '500m'],
    [0, '0m'],
    [1, '1km'],
    [1.5, '1.5km'],
    ['2', '2km'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['longe', ''],
  ])('%j gives %j', (km, expected) => {
    expect(formatDistance(km)).toBe(expected);
  });
});

describe('toTitleCase', () => {
  it.each<[string | null, string]>([
    ['ESCOLA MUNICIPAL', 'Escola Municipal'],
    ['ÁGUA branca', 'Água Branca'],
    ['dois  blanks', 'Dois  Blanks'],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe('stripAccents', () => {
  // ü and ñ are lower-cased but keep their marks.
  it.each<[string | null | undefined, string]>([
    ['São João', 'sao joao'],
    ['ÁÀÂÃ ÉÈÊ ÍÌÎ ÓÒÔÕ ÚÙÛ Ç', 'aaaa eee iii oooo uuu c'],
    ['áàâã éèê íìî óòôõ úùû ç', 'aaaa eee iii oooo uuu c'],
    ['Güiro Ñandu', 'güiro ñandu'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(stripAccents(input)).toBe(expected);
  });
});

describe('stageIdsForModality', () => {
  it('lists the stages of each modality', () => {
    expect(stageIdsForModality('eja')).toEqual([65, 69, 70, 71, 72, 73, 74]);
    expect(stageIdsForModality('profissional')).toEqual([
      30, 31, 32, 33, 34, 39, 40, 64, 67, 68, 73, 74,
    ]);
    const especial = stageIdsForModality('especial');
    // 29 consecutive ids from 1 to 29 plus 35 to 38 make 33.
    expect(especial).toHaveLength(33);
    expect(especial.slice(0, 2)).toEqual([1, 2]);
    expect(especial.slice(-5)).toEqual([29, 35, 36, 37, 38]);
  });

  // "toString" exists on every plain object by inheritance, so a lookup without the own-property
  // check would find a function instead of no stages.
  it.each(['regular', '', 'EJA', 'toString', null])('%j has none', (modality) => {
    expect(stageIdsForModality(modality)).toEqual([]);
  });

  it('hands out a list the caller may change', () => {
    // Without a copy, this push would lengthen the shared table for every later caller.
    stageIdsForModality('eja').push(1);
    expect(stageIdsForModality('eja')).toHaveLength(7);
  });
});

describe('base64ToPngBlob', () => {
  async function bytesOf(blob: Blob): Promise<number[]> {
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }

  it('decodes the bytes as a PNG', async () => {
    const blob = base64ToPngBlob('iVBORw0KGgo=');
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('keeps bytes above 127 intact', async () => {
    // Each decoded character must become one byte; a Blob built from the string itself would store
    // 0xff as two UTF-8 bytes.
    expect(await bytesOf(base64ToPngBlob('/wCA'))).toEqual([0xff, 0x00, 0x80]);
  });

  it.each(['%%%', null])('gives an empty PNG for %j', (input) => {
    const blob = base64ToPngBlob(input);
    expect([blob.type, blob.size]).toEqual(['image/png', 0]);
  });
});
