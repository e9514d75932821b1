import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { gunzipSync, strFromU8 } from 'fflate';

import type { PassphraseLists } from './passphraseLists.types';

/**
 * The lists, from a file shipped beside the bundle (written by scripts/passphraseLists.mjs):
 * a device's bundle is one file that every start loads, and 1.6 MB of lists there would be
 * paid at each start for a form that is seldom opened.
 */
export async function loadPassphraseLists(): Promise<PassphraseLists> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file's asset id
  const asset = Asset.fromModule(require('../../../assets/passphrase/words.gz') as number);
  await asset.downloadAsync();
  const bytes = new Uint8Array(await new File(asset.localUri ?? asset.uri).arrayBuffer());
  return JSON.parse(strFromU8(gunzipSync(bytes))) as PassphraseLists;
}
