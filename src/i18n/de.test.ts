import { de } from './de';

function leaves(table: object, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${prefix}${name}.`)
      : [[prefix + name, value]],
  );
}

describe('German table', () => {
  const entries = leaves(de);

  it('holds 347 keys, each a non-empty text', () => {
    expect(entries).toHaveLength(347);
    expect(entries.filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('names its keys in lower case with underscores', () => {
    const badKeys = entries
      .map(([key]) => key)
      .filter((key) => !/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(key));
    expect(badKeys).toEqual([]);
  });
});
