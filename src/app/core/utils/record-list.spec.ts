/*
 * Pins that readRecordList keeps only the records of a list, dropping nulls, primitives and nested
 * arrays, and reads any other answer as an empty list.
 */
import { readRecordList } from './record-list';

describe('readRecordList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['junk rows among records', [null, 0, 'x', [], true, undefined, { id: 3 }], [{ id: 3 }]],
    ['an object for a list', { id: 1, data: [{ id: 2 }] }, []],
    ['a text', '[{"id":1}]', []],
    ['null', null, []],
    ['a number', 7, []],
  ])('%s', (_name, answer, rows) => {
    expect(readRecordList(answer)).toEqual(rows);
  });
});
