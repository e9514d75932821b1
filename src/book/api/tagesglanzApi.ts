import { translate } from '../../i18n';
import { buildSettings } from '../../platform/appConfig';
import { createRestClient, type RestClient } from '../../platform/rest/restClient';
import { addressRules, resolveBase } from '../../platform/rest/serverAddress';
import { RequestFailure, withFailure } from './requestFailure';

/** One video of the operator's list: its title and the address of its player page. */
export type VideoRecord = { name: string; url: string };

/** What the order call sends: the order form's ten fields. */
export type OrderBody = {
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  street: string;
  zip: number;
  city: string;
  orderFibel: boolean;
  orderTagebuch: boolean;
  extra: string;
};

/** The operator's main server: the video list and orders. */
export type TagesglanzApi = {
  getVideos(): Promise<VideoRecord[]>;
  order(body: OrderBody): Promise<void>;
};

/** Reads the list's records; members other than `name` and `url` are left behind, and a
 * record without both as texts is left out. */
export function decodeVideos(answer: unknown): VideoRecord[] {
  if (!Array.isArray(answer)) throw new Error('the video list is not a list');
  return answer.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return [];
    const { name, url } = record as Record<string, unknown>;
    return typeof name === 'string' && typeof url === 'string' ? [{ name, url }] : [];
  });
}

/** The client over a given REST client (tests hand in their own). */
export function makeTagesglanzApi(client: () => RestClient): TagesglanzApi {
  return {
    getVideos: () =>
      withFailure(async () => {
        const answer = await client().getJson('/videos');
        try {
          return decodeVideos(answer);
        } catch (error) {
          throw new RequestFailure(
            translate('general.request_errors.invalid'),
            String(error),
            'invalid',
          );
        }
      }),
    order: (body) => withFailure(() => client().postJson('/order', body)),
  };
}

let shared: RestClient | undefined;

/** The app's client of the operator's main server, at the build's address. */
export const tagesglanzApi: TagesglanzApi = makeTagesglanzApi(
  () =>
    (shared ??= createRestClient({
      baseUrl: resolveBase(buildSettings.tagesglanzApiUrl),
      rules: addressRules(),
    })),
);
