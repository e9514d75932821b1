/*
 * Runs the real API factories over a recording REST client, so no network is needed. Each test
 * fixes one answer or one failure, makes a call, and then checks either the noted calls or the
 * RequestFailure that comes out. The decoder is also tested directly, since it decides which
 * records of the video list survive. The expected German sentences come through the translations,
 * so changing a text there breaks these tests too.
 */
import { type RestClient, RestError } from '../../platform/rest/restClient';
import { APPLICATION_CODE, makeFeedbackApi } from './feedbackApi';
import { RequestFailure } from './requestFailure';
import { decodeVideos, makeTagesglanzApi } from './tagesglanzApi';

type Call = { method: 'get' | 'post'; path: string; body?: unknown; headers?: object };

/** A REST client that answers `answer` (or throws it) and notes each call. */
function clientAnswering(answer: unknown, fails = false) {
  // Created anew per client, so calls noted in one test cannot show up in another.
  const calls: Call[] = [];
  // Being async, a throw in here becomes a rejected promise, which is how a failing request
  // reaches the API code.
  const reply = async () => {
    if (fails) throw answer;
    return answer;
  };
  const client: RestClient = {
    getJson: async (path, headers) => {
      // Noted before the reply, so a call that fails is recorded as well.
      calls.push({ method: 'get', path, headers });
      return reply();
    },
    postJson: async (path, body, headers) => {
      calls.push({ method: 'post', path, body, headers });
      // Awaited only for its failure; the answer itself is dropped, so a post resolves to nothing.
      await reply();
    },
  };
  // The factories take a function that gives the client, hence the wrapper. `calls` is the live
  // array and fills up after the caller has taken it out.
  return { client: () => client, calls };
}

describe('decodeVideos', () => {
  it.each([
    [
      'two records',
      [
        { name: 'A', url: 'https://a' },
        { name: 'B', url: 'https://b' },
      ],
      2,
    ],
    ['other members left behind', [{ name: 'A', url: 'https://a', id: 7 }], 1],
    ['a record without a url left out', [{ name: 'A' }, { name: 'B', url: 'https://b' }], 1],
    [
      'non-text members left out',
      [
        { name: 3, url: 'https://a' },
        { name: 'B', url: null },
      ],
      0,
    ],
    ['null and texts in the list left out', [null, 'x', { name: 'B', url: 'https://b' }], 1],
    ['an empty list', [], 0],
  ])('%s', (_case, answer, count) => {
    const records = decodeVideos(answer);
    expect(records).toHaveLength(count);
    // The count alone would miss a member carried along, such as `id: 7` in the second row.
    // Sorting makes the order of the keys irrelevant; with no records the loop checks nothing.
    for (const record of records) expect(Object.keys(record).sort()).toEqual(['name', 'url']);
  });

  // The last row is JSON text that was never parsed: a string is refused even when it spells an
  // empty list.
  it.each([[{ videos: [] }], [null], ['[]']])(
    'refuses an answer that is not a list: %p',
    (answer) => {
      expect(() => decodeVideos(answer)).toThrow('not a list');
    },
  );
});

describe('the video list and orders', () => {
  it('asks for /videos and answers the decoded records', async () => {
    const { client, calls } = clientAnswering([{ name: 'Morgenlicht', url: 'https://v/1', x: 1 }]);
    await expect(makeTagesglanzApi(client).getVideos()).resolves.toEqual([
      { name: 'Morgenlicht', url: 'https://v/1' },
    ]);
    // `toEqual` treats an undefined member like an absent one, so this row would fail only if
    // headers were really sent.
    expect(calls).toEqual([{ method: 'get', path: '/videos', headers: undefined }]);
  });

  it('an answer that is no list is a readable "unlesbar" failure', async () => {
    const { client } = clientAnswering({ videos: [] });
    // Turns the rejection into a value so that several members can be checked. Had the call
    // succeeded, the decoded list would land here and fail the instance check.
    const failure = await makeTagesglanzApi(client)
      .getVideos()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).message).toBe('Die Antwort des Servers ist unlesbar.');
    // A pattern, because the detail is `String(error)` and so starts with "Error: " before the
    // decoder's message.
    expect((failure as RequestFailure).detail).toMatch(/not a list/);
  });

  // One row per kind of failure. The TypeError is no RestError and so counts as a missing
  // connection; the 503 in the first text comes from the error's third argument, not from its
  // message.
  it.each([
    [
      new RestError('status', 'POST /order: the server answered 503', 503),
      'Der Server meldet einen Fehler (503).',
    ],
    [new RestError('timeout', 'too slow'), 'Der Server hat nicht rechtzeitig geantwortet.'],
    [new RestError('address', 'http://x refused'), 'Die Adresse des Servers ist nicht erlaubt.'],
    [new RestError('invalid', 'bad json'), 'Die Antwort des Servers ist unlesbar.'],
    [
      new TypeError('Failed to fetch'),
      'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung.',
    ],
  ])('an order failing with %p says %p', async (error, message) => {
    const { client } = clientAnswering(error, true);
    const failure = await makeTagesglanzApi(client)
      .order({
        email: 'a@b.at',
        firstname: 'A',
        lastname: 'B',
        phone: '',
        street: 'S 1',
        zip: 1010,
        city: 'Wien',
        orderFibel: true,
        orderTagebuch: false,
        extra: '',
      })
      .catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).message).toBe(message);
    // Here the detail is the bare message of the error, without its class name.
    expect((failure as RequestFailure).detail).toBe((error as Error).message);
  });
});

describe('feedback', () => {
  it('posts the text with the application code and the version asked for at sending', async () => {
    const { client, calls } = clientAnswering(undefined);
    let version = '1.0.0';
    const api = makeFeedbackApi(client, () => version);
    // Changed after the API was made but before sending: a version read too early would put 1.0.0
    // in the header.
    version = '1.2.3';
    await api.sendFeedback('Mehr Farben');
    expect(calls).toEqual([
      {
        method: 'post',
        path: '/mail/plain',
        body: { text: 'Mehr Farben' },
        headers: {
          applicationCode: APPLICATION_CODE,
          applicationVersion: '1.2.3',
          'Content-Type': 'application/json; charset=UTF-8',
        },
      },
    ]);
  });

  it('a failing mail server is a readable failure', async () => {
    const { client } = clientAnswering(new RestError('status', 'answered 500', 500), true);
    await expect(makeFeedbackApi(client, () => '1').sendFeedback('x')).rejects.toMatchObject({
      name: 'RequestFailure',
      message: 'Der Server meldet einen Fehler (500).',
    });
  });
});
