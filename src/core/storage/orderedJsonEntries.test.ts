/*
 * Compares the entries read from JSON texts with the order in which their keys are written, then
 * checks that unusable input gives an empty list.
 */
import { orderedJsonEntries } from './orderedJsonEntries';

describe('orderedJsonEntries', () => {
  it.each<[string, string, [string, unknown][]]>([
    ['integer-like keys in written order', '{"12": 1, "3": 2, "a": 3, "0": 4}', [['12', 1], ['3', 2], ['a', 3], ['0', 4]]],
    ['nested keys left out', '{"9": {"1": true, "x": [{"2": 0}]}, "4": [1, "5"]}', [['9', { 1: true, x: [{ 2: 0 }] }], ['4', [1, '5']]]],
    ['quotes, braces and commas inside texts', '{"a\\"}": "x, \\"3\\": {", "2": "}"}', [['a"}', 'x, "3": {'], ['2', '}']]],
    ['a repeated key at its first place with its last value', '{"7": 1, "8": 2, "7": 3}', [['7', 3], ['8', 2]]],
    ['an empty object', ' { } ', []],
  ])('%s', (_name, text, expected) => {
    // Array equality includes order. Going through a parsed object, the first case would come out
    // as 0, 3, 12, a.
    expect(orderedJsonEntries(text)).toEqual(expected);
  });

  it.each([[undefined], [''], ['  '], ['{"1": '], ['[1, 2]'], ['"text"'], ['null']])('gives nothing for %p', (text) => {
    expect(orderedJsonEntries(text)).toEqual([]);
  });
});
