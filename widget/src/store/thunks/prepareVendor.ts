import { mapApiError } from '../../api/IbvApiClient';
import { statusOf } from '../../api/ServerError';
import { currentRun, report, selfUnmount } from '../../entry/widgetRun';
import type { VendorName, WidgetMountOptions } from '../../types';
import { toggleWidgetProcessing } from '../actions';
import type { GetState, WidgetDispatch } from '../store';
import { completeSophtronConnection, completeYodleeConnection } from './completion';
import { fetchWidgetConfiguration } from './vendorConfiguration';

/**
 * Run when a vendor view is first shown: reuse a connection whose data was already
 * pulled, or fetch the vendor's configuration so its UI can be opened.
 */
export const prepareVendor = (vendor: VendorName, options: WidgetMountOptions) => async (dispatch: WidgetDispatch, getState: GetState) => {
  const run = currentRun();
  const flow = getState().torvalisWidgetConfiguration;
  const stored = vendor === 'yodlee' ? flow.yodlee_ibv_connection : flow.sophtron_ibv_connection;

  if (stored?.status === 'data_pull_success') {
    dispatch(toggleWidgetProcessing());
    const started =
      vendor === 'yodlee'
        ? await dispatch(
            completeYodleeConnection(
              undefined,
              options.consumer_data,
              options.access_token,
              flow.edge_client_id,
              options.product_request_id,
              options.onSuccess,
              options.onError,
              stored,
            ),
          )
        : await dispatch(
            completeSophtronConnection(
              undefined,
              options.consumer_data,
              options.access_token,
              options.product_request_id,
              options.onSuccess,
              options.onError,
              flow.edge_client_id,
              stored,
            ),
          );
    // No vendor UI was opened, so nothing else gives the flag back when the completion
    // failed; without this the next vendor's Connect button would stay "Loading...".
    if (!started && run.alive) dispatch(toggleWidgetProcessing());
    return;
  }

  try {
    await dispatch(fetchWidgetConfiguration(vendor, options.access_token, stored?.id));
  } catch (error) {
    report(run, options.onError, mapApiError(error));
    if (statusOf(error) === 401) selfUnmount(run);
  }
};

export const prepareYodlee = (options: WidgetMountOptions) => prepareVendor('yodlee', options);
export const prepareSophtron = (options: WidgetMountOptions) => prepareVendor('sophtron', options);
