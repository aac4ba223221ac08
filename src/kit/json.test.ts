/*
 * Checks the JSON readers at three levels: one value against a kind and a policy, a walk down a
 * path, and typed fields of an object. The tables feed plain values straight to the functions, and
 * where logging matters the captured log lines are compared as well as the result. Failures are
 * matched on both the error class and the message, because the message carries the place of the
 * bad value.
 */
import { describe, expect, it } from 'vitest';
import { at, JsonFields, jsonKinds, readJson, type JsonReadPolicy } from './json.ts';
import { captureLogs } from './logger.ts';

/**
 * Unrelated to TypeError, the default, so a match on it proves that the class handed in was the
 * one thrown.
 */
class ConfigError extends Error {}

describe('readJson', () => {
  it.each<[string, unknown, JsonReadPolicy<string>, string | undefined, number]>([
    ['a text', 'a', {}, 'a', 0],
    ['a missing value', undefined, { fallback: 'z' }, 'z', 0],
    ['null, as missing', null, { onWrongKind: 'log', fallback: 'z' }, 'z', 0],
    ['a number for a text, logged', 7, { onWrongKind: 'log', fallback: 'z' }, 'z', 1],
    ['a number for a text, quietly', 7, { onWrongKind: 'fallback', fallback: 'z' }, 'z', 0],
    ['a list for a text, quietly without a fallback', [], { onWrongKind: 'fallback' }, undefined, 0],
  ])('gives for %s what the policy says', (_case, value, policy, read, logged) => {
    // Capturing has to start before the read, since a line logged earlier would not be in the
    // list.
    const lines = captureLogs();
    expect(readJson(value, jsonKinds.text, '"title"', policy)).toBe(read);
    // The whole list is compared, so the quiet cases also prove that nothing was logged.
    expect(lines.map(({ level, text }) => `${level} ${text}`)).toEqual(
      logged ? ['warn "title" is not a text'] : [],
    );
  });

  it('throws a TypeError for the wrong kind unless told which error, naming the place', () => {
    // The text '9' looks like a number but is refused: kinds test a value and never convert it.
    expect(() => readJson('9', jsonKinds.safeInteger, '"count"')).toThrow(
      new TypeError('"count" is not a safe integer'),
    );
    expect(() => readJson('9', jsonKinds.safeInteger, 'count', { error: ConfigError })).toThrow(ConfigError);
  });

  // 2 ** 53 separates the two integer kinds: it is integral, but one past the largest safe
  // integer, 2 ** 53 - 1. 4.0 is the same number as 4 in JavaScript, so both kinds take it.
  it.each([
    ['safeInteger', [4, 4.0, -3], ['4', 4.5, 2 ** 53, true]],
    ['integer', [4, 4.0, 2 ** 53], ['4', 4.5]],
    ['number', [4.5, 0], ['4.5', false]],
    ['boolean', [true, false], [0, 'true']],
    ['map', [{}, { a: 1 }], [[], 'x']],
    ['list', [[], [{}]], [{}, 'x']],
  ] as const)('the %s kind takes %j and refuses %j', (name, taken, refused) => {
    const kind = jsonKinds[name];
    for (const value of taken) expect(kind.accepts(value)).toBe(true);
    for (const value of refused) expect(kind.accepts(value)).toBe(false);
  });
});

describe('at', () => {
  const answer = { _embedded: { author: [{ name: 'نور' }] }, id: 3 };

  // A number steps only into a list and a text only into an object, so 'name' on the author list
  // and 0 on the `_embedded` object both end the walk. Index 1 is simply past the end of the
  // one-element list.
  it.each<[readonly (string | number)[], unknown]>([
    [['_embedded', 'author', 0, 'name'], 'نور'],
    [['_embedded', 'author', 1, 'name'], undefined],
    [['_embedded', 'author', 'name'], undefined],
    [['id', 'x'], undefined],
    [['_embedded', 0], undefined],
  ])('at %j gives %j', (path, found) => {
    expect(at(answer, ...path)).toBe(found);
  });
});

describe('JsonFields', () => {
  const fields = JsonFields.of(
    { size: 4.0, ratio: 0.5, items: [{ name: 'a' }, { name: 2 }], gap: [null], box: { top: '1' } },
    ConfigError,
  );

  it('reads what is there and gives missing lists as empty', () => {
    expect([fields.integer('size'), fields.real('ratio'), fields.text('none')]).toEqual([4, 0.5, undefined]);
    expect(fields.objects('none')).toEqual([]);
    expect(fields.objects('items')[0]?.text('name')).toBe('a');
  });

  // The second item is itself an object, so `objects('items')` succeeds and only reading its name,
  // 2, fails. The null in `gap` already fails in `objects`.
  it.each<[string, () => unknown, string]>([
    ['a fraction for a whole number', () => fields.integer('ratio'), 'ratio is not a whole number'],
    ['a number inside a list', () => fields.objects('items')[1]?.text('name'), 'items[1].name is not a text'],
    ['null inside a list of objects', () => fields.objects('gap'), 'gap[0] is not an object'],
    ['a text inside an object', () => fields.object('box')?.real('top'), 'box.top is not a number'],
  ])('throws its error for %s, naming the path', (_case, read, message) => {
    // Each expectation runs the read anew, which works because a read changes nothing in the
    // fields.
    expect(read).toThrow(ConfigError);
    expect(read).toThrow(message);
  });
});
