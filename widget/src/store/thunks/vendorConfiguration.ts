/*
 * Fetches a vendor's configuration and stores it in two steps: the shared ids with the vendor
 * name, then the whole reply under that vendor. If the run ended during the request, the reply is
 * returned but not stored.
 */
import { IbvApiClient } from '../../api/IbvApiClient';
import { currentRun } from '../../entry/widgetRun';
import type { WidgetConfigReply } from '../../types';
import * as types from '../actionTypes';
import { setWidgetConfiguration } from '../actions';
import type { WidgetDispatch } from '../store';

export const fetchWidgetConfiguration =
  (vendor: string, token: string, connectionId: string | number | null | undefined) => async (dispatch: WidgetDispatch) => {
    const run = currentRun();
    const reply: WidgetConfigReply = await IbvApiClient.getWidgetConfig({ vendor, connection_id: connectionId ?? null }, token);
    if (!run.alive) return reply;
    dispatch(setWidgetConfiguration({ edge_client_id: reply?.edge_client_id, client_consumer_id: reply?.client_consumer_id, ibv_vendor: vendor }));
    if (vendor === 'yodlee') dispatch({ type: types.SET_YODLEE_WIDGET_CONFIGURATION, payload: reply });
    if (vendor === 'sophtron') dispatch({ type: types.SET_SOPHTRON_WIDGET_CONFIGURATION, payload: reply });
    return reply;
  };

/** Fetches the configuration again once its token or key has expired. */
export const checkConfigurationExpiry =
  (expiresAt: number | undefined, token: string, connectionId: string | number | null | undefined, vendor: string) =>
  async (dispatch: WidgetDispatch) => {
    // The expiry is in milliseconds, like Date.now(). A time one second in the past triggers a
    // fetch, while a missing or zero expiry counts as nothing to renew.
    if (expiresAt && expiresAt < Date.now()) {
      return dispatch(fetchWidgetConfiguration(vendor, token, connectionId));
    }
    return undefined;
  };
