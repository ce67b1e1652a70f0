/*
 * Tests what happens after a vendor has finished: saving the connection, creating or continuing
 * the product request, pulling data and telling the host. Each case takes a fresh store and run
 * from freshWidget, replaces the API methods with spies and dispatches one thunk. The checks then
 * look at three places: the calls to the server, the widget configuration in the store and the
 * host's callbacks. The last group enters through prepareVendor, which can reach the same
 * completion without opening the vendor.
 */
import { describe, expect, it, vi } from 'vitest';
import { IbvApiClient } from '../src/api/IbvApiClient';
import { ServerError } from '../src/api/ServerError';
import { completeSophtronConnection, completeYodleeConnection, saveYodleeConnection } from '../src/store/thunks/completion';
import { prepareVendor } from '../src/store/thunks/prepareVendor';
import type { StoredConnection } from '../src/types';
import { freshWidget } from './helpers';

const consumer = { consumer_id: 'g-1', first_name: 'D', last_name: 'R' };
const fastLinkSuccess = { providerId: 16441, providerAccountId: 555 };

/**
 * Gives the five API methods a successful default, and a test overrides only the step it wants to
 * fail. The ids differ on purpose: pr-1 comes from a created request and pr-9 from a looked-up
 * one, so the later checks show which path was taken.
 */
function stubServer() {
  return {
    create: vi.spyOn(IbvApiClient, 'createIbvConnection').mockResolvedValue({ id: 'new', vendor_connection_id: '555', status: 'pending' }),
    update: vi.spyOn(IbvApiClient, 'updateIbvConnection').mockResolvedValue(undefined),
    createRequest: vi.spyOn(IbvApiClient, 'createProductRequest').mockResolvedValue({ product_request_id: 'pr-1', ibv_report_status: 'initiated' }),
    getRequest: vi.spyOn(IbvApiClient, 'getProductRequest').mockResolvedValue({ product_request_id: 'pr-9', ibv_report_status: 'initiated' }),
    pull: vi.spyOn(IbvApiClient, 'pullIbvData').mockResolvedValue(undefined),
  };
}

describe('saveYodleeConnection', () => {
  // The status is weighed before the account. A pending connection is updated although its account
  // 999 differs from the new 555, and one in error is updated although the account is the same.
  // Only for a linked connection does the account decide: the same one saves nothing, another one
  // creates a new connection.
  it.each<[string, StoredConnection | null, 'create' | 'update' | 'nothing']>([
    ['no stored connection creates one', null, 'create'],
    ['a pending connection is updated', { id: 'c1', vendor_connection_id: '999', status: 'pending' }, 'update'],
    ['a connection in error is updated', { id: 'c1', vendor_connection_id: '555', status: 'error' }, 'update'],
    ['the same account, text against number, saves nothing', { id: 'c1', vendor_connection_id: '555', status: 'linked' }, 'nothing'],
    ['another account creates a new connection', { id: 'c1', vendor_connection_id: '999', status: 'linked' }, 'create'],
  ])('%s', async (_case, stored, expected) => {
    const { store } = freshWidget();
    const server = stubServer();
    // The last argument is the number 555 while stored ids are text, so the "nothing" case passes
    // only if the comparison ignores the type.
    await store.dispatch(saveYodleeConnection(stored, fastLinkSuccess, 'pr-1', 16441, 'edge-1', 'tkn', 555));

    const body = {
      vendor_response: fastLinkSuccess,
      edge_client_id: 'edge-1',
      product_request_id: 'pr-1',
      vendor_institution_id: 16441,
      vendor: 'yodlee',
    };
    // Both counts are checked in each case, so a thunk that creates and updates at once fails too.
    expect(server.create).toHaveBeenCalledTimes(expected === 'create' ? 1 : 0);
    expect(server.update).toHaveBeenCalledTimes(expected === 'update' ? 1 : 0);
    if (expected === 'create') expect(server.create).toHaveBeenCalledWith(body, 'tkn');
    if (expected === 'update') expect(server.update).toHaveBeenCalledWith('c1', body, 'tkn');
    // Only a create puts the server's reply in the store. After an update or no save the field
    // stays undefined, because the fresh store started without a connection.
    const kept = store.getState().torvalisWidgetConfiguration.yodlee_ibv_connection;
    expect(kept).toEqual(expected === 'create' ? { id: 'new', vendor_connection_id: '555', status: 'pending' } : undefined);
  });
});

describe('completeYodleeConnection', () => {
  // The status data_pull_success takes the place of a vendor payload, which is undefined here. No
  // connection is saved; a new product request pr-1 is made and the data is pulled for the stored
  // connection c-7.
  it('reuses a pulled connection: pull with its id, processing, first report', async () => {
    const { store } = freshWidget();
    const server = stubServer();
    const onSuccess = vi.fn();
    const stored = { id: 'c-7', vendor_connection_id: '1', status: 'data_pull_success' };
    await store.dispatch(completeYodleeConnection(undefined, consumer, 'tkn', 'edge', undefined, onSuccess, undefined, stored));
    expect(server.pull).toHaveBeenCalledWith({ connection_id: 'c-7', product_request_id: 'pr-1', vendor: 'yodlee' }, 'tkn');
    expect(server.create).not.toHaveBeenCalled();
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({
      product_request_processing: true,
      product_request: { product_request_id: 'pr-1' },
    });
    expect(onSuccess).toHaveBeenCalledWith({ product_request_id: 'pr-1', ibv_report_status: 'initiated' });
  });

  // With pr-9 given by the host, the request is looked up instead of created, and the same id has
  // to appear in the saved connection and in the first report.
  it('continues a product request the host named instead of creating one', async () => {
    const { store } = freshWidget();
    const server = stubServer();
    const onSuccess = vi.fn();
    await store.dispatch(completeYodleeConnection(fastLinkSuccess, consumer, 'tkn', 'edge', 'pr-9', onSuccess, undefined, null));
    expect(server.getRequest).toHaveBeenCalledWith('pr-9', {}, 'tkn');
    expect(server.createRequest).not.toHaveBeenCalled();
    expect(server.create.mock.calls[0][0]).toMatchObject({ product_request_id: 'pr-9' });
    expect(onSuccess).toHaveBeenCalledWith({ product_request_id: 'pr-9', ibv_report_status: 'initiated' });
  });

  // Whichever step fails, the outcome is the same: the next vendor is offered and the host gets
  // the mapped error. In the second row the product request had already succeeded, yet onSuccess
  // must stay silent and processing must be off. The 201 row shows that the host can receive null.
  it.each([
    ['the product request', 'createRequest', 400, { message: 'Bad response', details: { e: 1 } }],
    ['the connection save', 'create', 500, { message: 'Internal server error' }],
    ['the product request answered 201', 'createRequest', 201, null],
  ] as const)('a failure of %s offers the next vendor and reports the mapped value', async (_case, step, status, mapped) => {
    const { store } = freshWidget();
    const server = stubServer();
    // Replaces the default of one step; the steps before it still succeed.
    server[step].mockRejectedValue(new ServerError('Got not success status from server', { statusCode: status, errorDetails: { e: 1 } }));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.dispatch(completeYodleeConnection(fastLinkSuccess, consumer, 'tkn', 'edge', undefined, onSuccess, onError, null));
    expect(onError).toHaveBeenCalledWith(mapped);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({
      switch_to_next_vendor: true,
      criticalIssueOccurred: true,
      product_request_processing: false,
    });
  });
});

describe('completeSophtronConnection', () => {
  const finish = { request_id: 'req', user_institution_id: 'ui-1' };

  it('after a finish gives the Connect flag back, saves the link on the stored connection and starts processing', async () => {
    const { store } = freshWidget();
    const server = stubServer();
    // Puts the store in the state it has while the vendor's window is open. The fresh flag goes to
    // true here, and the check for processing false below proves that the thunk turned it back.
    store.dispatch({ type: 'toggle_widget_processing' });
    const onSuccess = vi.fn();
    const stored = { id: 'c-3', vendor_connection_id: 'ui-0', status: 'pending' };
    await store.dispatch(completeSophtronConnection(finish, consumer, 'tkn', undefined, onSuccess, undefined, 'edge', stored));
    // Unlike the Yodlee path, a pending Sophtron connection is not sent through update. It goes
    // through create with the stored id as connection_id, and the reply "new" then replaces it in
    // the store.
    expect(server.create).toHaveBeenCalledWith(
      { vendor_response: finish, product_request_id: 'pr-1', edge_client_id: 'edge', vendor: 'sophtron', connection_id: 'c-3' },
      'tkn',
    );
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({
      processing: false,
      product_request_processing: true,
      sophtron_ibv_connection: { id: 'new' },
    });
    expect(onSuccess).toHaveBeenCalledWith({ product_request_id: 'pr-1', ibv_report_status: 'initiated' });
  });

  // Without a finish payload the stored status alone leads to the pull. Both callbacks are left
  // out as well, so the thunk must also work for a host that passes none.
  it('pulls an already pulled connection again without opening Sophtron', async () => {
    const { store } = freshWidget();
    const server = stubServer();
    const stored = { id: 'c-3', vendor_connection_id: 'ui-0', status: 'data_pull_success' };
    await store.dispatch(completeSophtronConnection(undefined, consumer, 'tkn', undefined, undefined, undefined, 'edge', stored));
    expect(server.pull).toHaveBeenCalledWith({ connection_id: 'c-3', product_request_id: 'pr-1', vendor: 'sophtron' }, 'tkn');
    expect(server.create).not.toHaveBeenCalled();
  });
});

describe('prepareVendor with an already pulled connection', () => {
  it('gives the Connect button back when the completion fails', async () => {
    const { store } = freshWidget();
    const server = stubServer();
    server.createRequest.mockRejectedValue(new ServerError('x', { statusCode: 500 }));
    // Puts the pulled connection in the store, since prepareVendor takes no connection argument
    // and has to find it there.
    store.dispatch({
      type: 'set_yodlee_connection',
      payload: { yodlee_ibv_connection: { id: 'c-7', vendor_connection_id: '1', status: 'data_pull_success' } },
    });
    const options = { container_id: 'h', access_token: 'tkn', consumer_data: consumer, onError: vi.fn() };
    await store.dispatch(prepareVendor('yodlee', options));
    // The failure comes from inside the completion, so processing must be false again or the
    // button would stay on "Loading...".
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({ processing: false, switch_to_next_vendor: true });
    expect(options.onError).toHaveBeenCalledWith({ message: 'Internal server error' });
  });

  // Both failures reach the host, but only an expired token ends the widget, as no further call
  // could succeed with it. With 401 the host must still get its error although unmounting ends the
  // run.
  it.each([
    [401, { message: 'Auth token has been expired' }, true],
    [404, { message: 'Not found' }, false],
  ])('a configuration fetch failing with %i reports it; only 401 unmounts', async (status, mapped, unmounts) => {
    const { store, entry } = freshWidget();
    vi.spyOn(IbvApiClient, 'getWidgetConfig').mockRejectedValue(new ServerError('x', { statusCode: status }));
    const onError = vi.fn();
    await store.dispatch(prepareVendor('sophtron', { container_id: 'h', access_token: 'tkn', consumer_data: consumer, onError }));
    expect(onError).toHaveBeenCalledWith(mapped);
    expect(entry.unmount).toHaveBeenCalledTimes(unmounts ? 1 : 0);
  });
});
