/*
 * Pins the pure checks behind the update alerts: which version difference counts, what passes as
 * JSON text and which flag values force an update.
 */
import { isForcedUpdate, isJsonText, updateKind } from './update-check';

describe('update check', () => {
  // Parts compare as numbers, so 10 beats 9. For `2.x.1` against `2.0.2`, the equal 2 and the
  // unreadable `x` are skipped, then 1 < 2 gives `minor`.
  it.each<[string, string, ReturnType<typeof updateKind>]>([
    ['2.3.1', '3.0.0', 'major'],
    ['2.3.1', '2.4.0', 'minor'],
    ['2.3.1', '2.3.2', 'minor'],
    ['2.3.1', '2.3.1', null],
    // An installed version newer than the store's shows nothing, whatever later parts say.
    ['2.3.1', '1.9.9', null],
    ['3.0.0', '2.9.0', null],
    ['2.4.0', '2.3.9', null],
    ['2.10.0', '2.9.0', null],
    ['2.9.0', '2.10.0', 'minor'],
    // A missing or non-numeric part decides nothing; the next part is compared.
    ['2.3', '2.3.1', null],
    ['2.x.1', '2.0.2', 'minor'],
    ['', '1.0.0', null],
    ['1.0.0', 'v2.0.0', null],
    ['1.0.0', '1.0.0.9', null],
  ])('installed %s, store %s: %s', (installed, store, kind) => {
    expect(updateKind(installed, store)).toBe(kind);
  });

  // A bare JSON string such as `"texto"` passes, while an object fails because it is not text.
  it.each<[unknown, boolean]>([
    ['{}', true],
    ['{"notas":["x"]}', true],
    ['"texto"', true],
    ['não é json', false],
    ['', false],
    [undefined, false],
    [{}, false],
  ])('description %j is JSON text: %s', (value, expected) => {
    expect(isJsonText(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('forced flag %j: %s', (value, expected) => expect(isForcedUpdate(value)).toBe(expected));
});
