/*
 * Builds the plain actions for the flow reducer. Only the first carries a payload; a toggle flips
 * the current value, so dispatching it twice restores the old one.
 */
import * as types from './actionTypes';
import type { FlowState } from './flowState';

export const setWidgetConfiguration = (payload: Partial<FlowState>) => ({ type: types.SET_WIDGET_CONFIGURATION, payload });
export const toggleWidgetProcessing = () => ({ type: types.TOGGLE_WIDGET_PROCESSING });
export const toggleProductRequestProcessing = () => ({ type: types.TOGGLE_PRODUCT_REQUEST_PROCESSING });
export const setDataPullProcessingTime = () => ({ type: types.SET_DATA_PULL_PROCESSING_TIME });
