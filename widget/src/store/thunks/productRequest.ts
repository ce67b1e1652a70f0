/*
 * Creates or loads a product request and puts it in the store, and asks the API to pull data for a
 * connection. The thunks take the current run before they await and skip the dispatch if it has
 * ended by then. They return the request either way, and API failures reach the caller as
 * rejections.
 */
import { IbvApiClient } from '../../api/IbvApiClient';
import { currentRun } from '../../entry/widgetRun';
import type { ConsumerData, ProductRequest } from '../../types';
import * as types from '../actionTypes';
import type { WidgetDispatch } from '../store';

export function loadProductRequest(id: string | number, token: string): Promise<ProductRequest> {
  return IbvApiClient.getProductRequest(id, {}, token);
}

export function requestDataPull(connectionId: string | number, productRequestId: string | number, vendor: string, token: string) {
  return IbvApiClient.pullIbvData({ connection_id: connectionId, product_request_id: productRequestId, vendor }, token);
}

export const startProductRequest = (consumerData: ConsumerData, token: string) => async (dispatch: WidgetDispatch) => {
  const run = currentRun();
  const productRequest: ProductRequest = await IbvApiClient.createProductRequest(consumerData, token);
  if (run.alive) dispatch({ type: types.SET_PRODUCT_REQUEST, payload: { product_request: productRequest } });
  return productRequest;
};

export const resolveProductRequest =
  (consumerData: ConsumerData, productRequestId: string | number | undefined, token: string) =>
  async (dispatch: WidgetDispatch): Promise<ProductRequest> => {
    // Undefined, null and an empty string mean that the host gave no id, so a new request is
    // created. The number 0 passes this test and is loaded as an id.
    if (productRequestId === undefined || productRequestId === null || productRequestId === '') {
      return dispatch(startProductRequest(consumerData, token));
    }
    const run = currentRun();
    const productRequest = await loadProductRequest(productRequestId, token);
    if (run.alive) dispatch({ type: types.SET_PRODUCT_REQUEST, payload: { product_request: productRequest } });
    return productRequest;
  };
