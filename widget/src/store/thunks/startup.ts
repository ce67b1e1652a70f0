/*
 * Carries a new mount from host options to a stored vendor sequence. The consumer is registered
 * first because the sequence request needs the ids from that reply. After each await the run is
 * checked again, so a widget that has gone away no longer writes to the store.
 */
import { IbvApiClient, mapApiError } from '../../api/IbvApiClient';
import { statusOf } from '../../api/ServerError';
import { currentRun, report, selfUnmount } from '../../entry/widgetRun';
import type { Consumer, ConsumerData, IbvSequence, IbvSequenceRequest, WidgetMountOptions } from '../../types';
import * as types from '../actionTypes';
import { findVendorConnection } from '../flowHelpers';
import type { WidgetDispatch } from '../store';

export const registerConsumer = (consumerData: ConsumerData, token: string) => async (dispatch: WidgetDispatch) => {
  const run = currentRun();
  const consumer: Consumer = await IbvApiClient.createConsumer(consumerData, token);
  if (run.alive) dispatch({ type: types.SET_CONSUMER, payload: consumer });
  return consumer;
};

export const loadIbvSequence = (options: WidgetMountOptions, consumer: Consumer) => async (dispatch: WidgetDispatch) => {
  const run = currentRun();
  const body: IbvSequenceRequest = {
    consumer_id: consumer.client_consumer_id,
    client_id: String(consumer.client_id),
    routing_number: options.consumer_data.routing_number,
    custom_sequence: [],
  };
  // Keeps the key out of the body when the host gave no routing number; an empty string is still
  // sent.
  if (body.routing_number === undefined) delete body.routing_number;
  const sequence: IbvSequence = await IbvApiClient.getIbvSequence({ ...body }, options.access_token);
  if (!run.alive) return sequence;
  // A reply without a vendor array is stored as an empty sequence, so the map below cannot throw.
  const vendors = Array.isArray(sequence?.vendors) ? sequence.vendors : [];
  dispatch({
    type: types.SET_IBV_SEQUENCE,
    payload: { vendor_sequence: vendors.map((vendor) => vendor.vendor_name), ibv_sequence: { ...sequence, vendors } },
  });
  // A vendor without a connection is stored as null, which overwrites what an earlier sequence
  // left there.
  dispatch({ type: types.SET_YODLEE_CONNECTION, payload: { yodlee_ibv_connection: findVendorConnection(sequence, 'yodlee') ?? null } });
  dispatch({ type: types.SET_SOPHTRON_CONNECTION, payload: { sophtron_ibv_connection: findVendorConnection(sequence, 'sophtron') ?? null } });
  return sequence;
};

/** Start-up of a mount: consumer, vendor sequence, end of loading. */
export const loadConsumerAndSequence = (options: WidgetMountOptions) => async (dispatch: WidgetDispatch) => {
  const run = currentRun();
  try {
    const consumer = await dispatch(registerConsumer(options.consumer_data, options.access_token));
    if (!run.alive) return;
    await dispatch(loadIbvSequence(options, consumer));
    if (!run.alive) return;
    dispatch({ type: types.SET_IS_LOADING, payload: { isLoading: false } });
  } catch (error) {
    report(run, options.onError, mapApiError(error));
    // A 401 ends the run after the error has been reported; other failures are reported and leave
    // the widget mounted.
    if (statusOf(error) === 401) selfUnmount(run);
  }
};
