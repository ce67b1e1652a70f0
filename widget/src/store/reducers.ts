/*
 * Computes the next state for the three slices of the store. The flow slice mostly merges payloads
 * into what it holds, while the two vendor slices replace their whole content when their own
 * action type arrives.
 */
import type { UnknownAction } from 'redux';
import * as types from './actionTypes';
import { initialFlowState, type FlowState } from './flowState';

type Payload = Record<string, unknown>;

/**
 * A missing or non-object payload becomes an empty object, so the merge below leaves the values
 * unchanged instead of failing.
 */
function payloadOf(action: UnknownAction): Payload {
  const payload = (action as { payload?: unknown }).payload;
  return payload && typeof payload === 'object' ? (payload as Payload) : {};
}

export function torvalisWidgetConfiguration(state: FlowState = initialFlowState, action: UnknownAction): FlowState {
  const payload = payloadOf(action);
  switch (action.type) {
    case types.SET_WIDGET_CONFIGURATION:
    case types.SET_IBV_SEQUENCE:
    case types.SET_YODLEE_CONNECTION:
    case types.SET_SOPHTRON_CONNECTION:
    case types.SET_PRODUCT_REQUEST:
    case types.SET_IS_LOADING:
      // The merge is shallow: `{ curr_vendor_idx: 1 }` keeps the other fields, but a nested object
      // such as `customInstitutionSelected` is replaced whole, so it must hold both vendors.
      return { ...state, ...payload };
    case types.SET_CONSUMER:
      return { ...state, consumer: payload as FlowState['consumer'] };
    case types.TOGGLE_PRODUCT_REQUEST_PROCESSING:
      return { ...state, product_request_processing: !state.product_request_processing };
    case types.TOGGLE_WIDGET_PROCESSING:
      return { ...state, processing: !state.processing };
    case types.SET_DATA_PULL_PROCESSING_TIME:
      // Reads the clock in the reducer, so replaying the action gives another time. Dividing by
      // 1000 and rounding down turns 1999 ms into 1.
      return { ...state, pull_processing_time_start: Math.floor(Date.now() / 1000) };
    case types.SET_CUSTOM_SELECTED_INSTITUTION_FOR_PROVIDER:
      return { ...state, customInstitutionSelected: payload.customInstitutionSelected as FlowState['customInstitutionSelected'] };
    case types.FORCE_SHOW_BANK_SELECTION_SCREEN_FOR_PROVIDER:
      return {
        ...state,
        forceShowBankSelectionScreenForProvider:
          payload.forceShowBankSelectionScreenForProvider as FlowState['forceShowBankSelectionScreenForProvider'],
      };
    default:
      // Returning the same object lets selectors that compare by identity skip a render.
      return state;
  }
}

function vendorConfiguration(type: string) {
  return (state: Payload = {}, action: UnknownAction): Payload => (action.type === type ? payloadOf(action) : state);
}

export const yodleeWidgetConfiguration = vendorConfiguration(types.SET_YODLEE_WIDGET_CONFIGURATION);
export const sophtronWidgetConfiguration = vendorConfiguration(types.SET_SOPHTRON_WIDGET_CONFIGURATION);
