/*
 * Finishes a bank connection after the vendor's part is done. Both vendor thunks capture the
 * current run and hand `completeConnection` a way to resolve the product request and a way to save
 * the link. That function runs them in order, then starts polling and tells the host. Because an
 * unmount can happen during any wait, the run is checked again after each one before the store or
 * the host is touched.
 */
import { IbvApiClient, mapApiError } from '../../api/IbvApiClient';
import { currentRun, report, type WidgetRun } from '../../entry/widgetRun';
import type { ConsumerData, FastLinkSuccess, ProductRequest, StoredConnection, WidgetError } from '../../types';
import { setDataPullProcessingTime, setWidgetConfiguration, toggleProductRequestProcessing, toggleWidgetProcessing } from '../actions';
import type { WidgetDispatch } from '../store';
import { pollProductRequest } from './pollProductRequest';
import { requestDataPull, resolveProductRequest } from './productRequest';

type OnSuccess = ((report: ProductRequest) => void) | undefined;
type OnError = ((error: WidgetError) => void) | undefined;
type Id = string | number;

/** Thrown inside a completion when its run ended while it waited for the server. */
class RunEnded extends Error {}

/**
 * Throwing leaves the steps through the one catch in `completeConnection`, which then ends
 * quietly.
 */
function ensureAlive(run: WidgetRun) {
  if (!run.alive) throw new RunEnded();
}

export function createYodleeConnection(body: Record<string, unknown>, token: string) {
  return IbvApiClient.createIbvConnection<StoredConnection>(body, token);
}

export function updateYodleeConnection(id: Id, body: Record<string, unknown>, token: string) {
  return IbvApiClient.updateIbvConnection(id, body, token);
}

export function createSophtronConnection(body: Record<string, unknown>, token: string) {
  return IbvApiClient.createIbvConnection<StoredConnection>(body, token);
}

export const saveYodleeConnection =
  (
    stored: StoredConnection | null | undefined,
    vendorResponse: FastLinkSuccess | undefined,
    productRequestId: Id,
    institutionId: Id | undefined,
    edgeClientId: string | undefined,
    token: string,
    accountId: Id | undefined,
  ) =>
  async (dispatch: WidgetDispatch) => {
    // Taken before the first await; read later, it could be the run of a newer mount.
    const run = currentRun();
    const body = {
      vendor_response: vendorResponse,
      edge_client_id: edgeClientId,
      product_request_id: productRequestId,
      vendor_institution_id: institutionId,
      vendor: 'yodlee',
    };
    // Compared as strings, so the number 42 equals `'42'`.
    const accountDiffers = !!stored && String(accountId) !== String(stored.vendor_connection_id);
    // An unfinished or failed link is updated in place, even when the account differs, so no
    // second one is created for it.
    if (stored && (stored.status === 'pending' || stored.status === 'error')) {
      await updateYodleeConnection(stored.id, body, token);
      return;
    }
    // A stored link with another status and the same account needs no call at all, and the store
    // keeps it.
    if (!stored || accountDiffers) {
      const connection = await createYodleeConnection(body, token);
      // The server has the connection by now, but an ended run must not write it into the state of
      // a later mount.
      if (run.alive) dispatch(setWidgetConfiguration({ yodlee_ibv_connection: connection }));
    }
  };

/**
 * Runs the common tail of a vendor completion: resolve the product request, save the
 * vendor's link (or pull an already linked one), then start processing and report it.
 */
async function completeConnection(
  dispatch: WidgetDispatch,
  run: WidgetRun,
  resolve: () => Promise<ProductRequest>,
  save: (productRequestId: Id) => Promise<unknown>,
  token: string,
  onSuccess: OnSuccess,
  onError: OnError,
): Promise<boolean> {
  // The clock starts before the server calls, so their duration counts as processing time.
  dispatch(setDataPullProcessingTime());
  let productRequest: ProductRequest;
  try {
    productRequest = await resolve();
    // Stops an ended run before it sends the save request; the check after the save keeps it from
    // starting the poll.
    ensureAlive(run);
    await save(productRequest.product_request_id);
    ensureAlive(run);
  } catch (error) {
    // The second test also drops a real server error that arrives after the run ended, so neither
    // the store nor the host hears of it.
    if (error instanceof RunEnded || !run.alive) return false;
    dispatch(setWidgetConfiguration({ switch_to_next_vendor: true, criticalIssueOccurred: true }));
    // The host gets null when the error has no mapped status, as with a network failure. The store
    // is updated first, so the callback already finds the new state.
    report(run, onError, mapApiError(error));
    return false;
  }
  dispatch(toggleProductRequestProcessing());
  // Not awaited: the result is true once polling has started, whatever it brings later. It is
  // dispatched before `onSuccess`, since that callback may unmount the widget.
  dispatch(pollProductRequest(productRequest.product_request_id, token, onSuccess, onError));
  report(run, onSuccess, productRequest);
  return true;
}

export const completeYodleeConnection =
  (
    vendorResponse: FastLinkSuccess | undefined,
    consumerData: ConsumerData,
    token: string,
    edgeClientId: string | undefined,
    productRequestId: Id | undefined,
    onSuccess: OnSuccess,
    onError: OnError,
    stored: StoredConnection | null | undefined,
  ) =>
  (dispatch: WidgetDispatch) => {
    const run = currentRun();
    // A stored link whose data was already pulled gets a new pull for this product request;
    // otherwise the link is saved. In both cases the id comes from the resolved request, not from
    // the `productRequestId` passed in.
    return completeConnection(
      dispatch,
      run,
      () => dispatch(resolveProductRequest(consumerData, productRequestId, token)),
      (id) =>
        stored?.status === 'data_pull_success'
          ? requestDataPull(stored.id, id, 'yodlee', token)
          : dispatch(
              saveYodleeConnection(stored, vendorResponse, id, vendorResponse?.providerId, edgeClientId, token, vendorResponse?.providerAccountId),
            ),
      token,
      onSuccess,
      onError,
    );
  };

export const completeSophtronConnection =
  (
    vendorResponse: Record<string, unknown> | undefined,
    consumerData: ConsumerData,
    token: string,
    productRequestId: Id | undefined,
    onSuccess: OnSuccess,
    onError: OnError,
    edgeClientId: string | undefined,
    stored: StoredConnection | null | undefined,
  ) =>
  (dispatch: WidgetDispatch) => {
    // Read before the dispatch below, so the whole completion belongs to the mount that started
    // it.
    const run = currentRun();
    // Sophtron's UI is done once it finishes: give the Connect button back, as a FastLink
    // success does, so a failed completion leaves the next vendor usable.
    if (vendorResponse !== undefined) dispatch(toggleWidgetProcessing());
    return completeConnection(
      dispatch,
      run,
      () => dispatch(resolveProductRequest(consumerData, productRequestId, token)),
      async (id) => {
        // An already pulled link is reused by its id, and the stored connection in the state stays
        // as it is.
        if (stored?.status === 'data_pull_success') {
          await requestDataPull(stored.id, id, 'sophtron', token);
          return;
        }
        // Unlike the Yodlee path there is no update call: an existing link is named through
        // `connection_id`, which is null when there is none.
        const connection = await createSophtronConnection(
          {
            vendor_response: vendorResponse,
            product_request_id: id,
            edge_client_id: edgeClientId,
            vendor: 'sophtron',
            connection_id: stored?.id ?? null,
          },
          token,
        );
        if (run.alive) dispatch(setWidgetConfiguration({ sophtron_ibv_connection: connection }));
      },
      token,
      onSuccess,
      onError,
    );
  };
