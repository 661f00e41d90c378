/*
 * Checks that a request sent through the lazily loaded client always ends in a result record,
 * whether loading works or fails. The loader is mocked, so each test decides what arrives.
 */
import { loadClient } from './loadClient';
import { requestLater } from './later';

jest.mock('./loadClient', () => ({ loadClient: jest.fn() }));

const load = jest.mocked(loadClient);

describe('requestLater', () => {
  it('sends through the loaded client and hands back its data', async () => {
    // The real client module, so its own `tryRequest` and interceptors run; only its adapter is
    // replaced.
    const actual = jest.requireActual<typeof import('./client')>('./client');
    actual.http.defaults.adapter = async (config) => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      data: { id: 3 },
    });
    load.mockResolvedValue(actual);
    await expect(requestLater(({ client }) => client.get('auth/identity'))).resolves.toEqual({
      data: { id: 3 },
    });
  });

  it('a client whose code cannot be fetched is an error result, never a throw', async () => {
    load.mockRejectedValue(new Error('Loading chunk failed'));
    const send = jest.fn();
    await expect(requestLater(send)).resolves.toEqual({
      error: {
        code: 1,
        message: 'Loading chunk failed',
        status: { code: 1, message: 'Loading chunk failed' },
      },
    });
    // Loading comes first, so a failed load must leave the sender uncalled.
    expect(send).not.toHaveBeenCalled();
  });
});
