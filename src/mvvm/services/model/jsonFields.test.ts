import { describe, expect, it } from 'vitest';
import { JsonFields } from './jsonFields';

describe('JsonFields', () => {
  it('sees only own keys, so prototype names read as absent', () => {
    const fields = JsonFields.of(JSON.parse('{"__proto__": {"x": 1}}'), 'R');
    expect(fields.text('constructor')).toBeUndefined();
    expect(fields.text('toString')).toBeUndefined();
    expect(fields.object('__proto__', (v) => v)).toEqual({ x: 1 });
  });

  it.each<[unknown, (fields: JsonFields) => unknown, string]>([
    [{ a: 1 }, (f) => f.text('a'), 'R: "a" must be a text, not a number'],
    [{ a: [] }, (f) => f.flag('a'), 'R: "a" must be a truth value, not a list'],
    [{ a: 1.5 }, (f) => f.integer('a'), 'R: "a" must be an integer, not a number'],
    [{ a: 'x' }, (f) => f.list('a', (v) => v), 'R: "a" must be a list, not a text'],
    [{ a: null }, (f) => f.requiredText('a'), 'R: "a" must be a text, not null'],
    [{}, (f) => f.requiredObject('a', (v) => v), 'R: "a" must be an object, is missing'],
  ])('names the record and key of a wrong type in %j', (json, read, message) => {
    const fields = JsonFields.of(json, 'R');
    expect(() => read(fields)).toThrow(new TypeError(message));
  });
});
