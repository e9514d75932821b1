import type { PassphraseLists } from './passphraseLists.types';

/** The lists, from their own chunks: loaded only when a backup's form opens. */
export async function loadPassphraseLists(): Promise<PassphraseLists> {
  const [common, de] = await Promise.all([
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-de'),
  ]);
  return {
    dictionary: { ...common.dictionary, ...de.dictionary },
    graphs: common.adjacencyGraphs,
    translations: de.translations,
  };
}
