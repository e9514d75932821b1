import type { OptionsDictionary, OptionsGraph, TranslationKeys } from '@zxcvbn-ts/core';

/** The passphrase estimator's German and common word lists, keyboard graphs and hints. */
export type PassphraseLists = {
  dictionary: OptionsDictionary;
  graphs: OptionsGraph;
  translations: TranslationKeys;
};
