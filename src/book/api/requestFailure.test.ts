/*
 * Checks which of two texts a failed form shows: the connection text needs both an offline device
 * and a failure of kind `network`, and everything else gets the general one. Errors come in raw or
 * already wrapped.
 */
import { RestError } from '../../platform/rest/restClient';
import { requestFailure, sendFailureText } from './requestFailure';

const NO_CONNECTION = 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung.';
const FAILED = 'Ein Fehler ist aufgetreten.';

describe('the toast of a form that could not be sent', () => {
  // Shared by three rows; the online one shows that this kind alone is not enough for the
  // connection text.
  const network = new RestError('network', 'POST /order: no connection');
  it.each([
    ['offline, no connection', network, true, NO_CONNECTION],
    ['offline, as the API hands it on', requestFailure(network), true, NO_CONNECTION],
    // fetch's own TypeError when the network is down.
    ['offline, a failed fetch', new TypeError('Failed to fetch'), true, NO_CONNECTION],
    ['online, a dropped connection', network, false, FAILED],
    ['offline, yet a server error', new RestError('status', 'POST /order: 500', 500), true, FAILED],
    [
      'offline, yet an unreadable answer',
      requestFailure(new RestError('invalid', 'POST /order: not JSON')),
      true,
      FAILED,
    ],
    ['online, no answer in time', new RestError('timeout', 'POST /order: timeout'), false, FAILED],
  ])('%s', (_name, error, offline, text) => {
    expect(sendFailureText(error, offline)).toBe(text);
  });
});
