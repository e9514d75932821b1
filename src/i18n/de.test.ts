/*
 * Flattens the German table into pairs of dotted key and value, then checks the whole list. Each
 * check collects the offenders and compares them with an empty list, so a failure prints them.
 */
import { de } from './de';

/**
 * Recurses with the name and a dot as prefix; null or another non-text value stays in as a leaf,
 * so the text check can report it.
 */
function leaves(table: object, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${prefix}${name}.`)
      : [[prefix + name, value]],
  );
}

describe('German table', () => {
  const entries = leaves(de);

  it('holds only non-empty texts without stray spaces', () => {
    // An empty list would pass the filters below without testing anything.
    expect(entries.length).toBeGreaterThan(0);
    const bad = entries.filter(
      ([, text]) => typeof text !== 'string' || text.trim() !== text || /^$| {2}/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('writes every placeholder whole, so none shows as braces', () => {
    // "{{name}}" or i18next's unescaped "{{- name}}"; anything else is shown as typed.
    const stray = entries.filter(([, text]) =>
      /[{}]/.test(String(text).replace(/\{\{(- )?[a-z][a-zA-Z0-9_]*\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  it('names its keys in lower case with underscores', () => {
    const badKeys = entries
      .map(([key]) => key)
      .filter((key) => !/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(key));
    expect(badKeys).toEqual([]);
  });
});
