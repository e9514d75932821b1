import { buildSettings } from '../../platform/appConfig';
import { applicationVersion } from '../../platform/appInfo';
import { createRestClient, type RestClient } from '../../platform/rest/restClient';
import { addressRules, resolveBase } from '../../platform/rest/serverAddress';
import { withFailure } from './requestFailure';

/** The code the operator's mail server knows this app by. */
export const APPLICATION_CODE = 'GLANZAPP';

/** The operator's feedback mail server. */
export type FeedbackApi = {
  /** Sends the composed message as plain mail text. */
  sendFeedback(text: string): Promise<void>;
};

/** The client over a given REST client and version (the tests hand in a stand-in). */
export function makeFeedbackApi(client: () => RestClient, version: () => string): FeedbackApi {
  return {
    sendFeedback: (text) =>
      withFailure(() =>
        client().postJson(
          '/mail/plain',
          { text },
          {
            applicationCode: APPLICATION_CODE,
            applicationVersion: version(),
            'Content-Type': 'application/json; charset=UTF-8',
          },
        ),
      ),
  };
}

let shared: RestClient | undefined;

/** The app's client of the feedback server, at the build's address. */
export const feedbackApi: FeedbackApi = makeFeedbackApi(
  () =>
    (shared ??= createRestClient({
      baseUrl: resolveBase(buildSettings.feedbackApiUrl),
      rules: addressRules(),
    })),
  () => applicationVersion().version,
);
