/*
 * Builds the Redux store from the three reducers, with thunk middleware so that functions can be
 * dispatched as well as plain actions.
 */
import { combineReducers, createStore, applyMiddleware, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { sophtronWidgetConfiguration, torvalisWidgetConfiguration, yodleeWidgetConfiguration } from './reducers';

/**
 * These property names become the state's keys, which the selectors read, so a rename here must be
 * made there too.
 */
const rootReducer = combineReducers({
  torvalisWidgetConfiguration,
  yodleeWidgetConfiguration,
  sophtronWidgetConfiguration,
});

export type WidgetState = ReturnType<typeof rootReducer>;
export type WidgetDispatch = ThunkDispatch<WidgetState, unknown, UnknownAction>;
export type WidgetStore = Store<WidgetState, UnknownAction> & { dispatch: WidgetDispatch };
export type GetState = () => WidgetState;

export function createWidgetStore(): WidgetStore {
  // The cast gives `dispatch` its thunk type, so a dispatched thunk returns its own result to the
  // caller.
  return createStore(rootReducer, applyMiddleware(thunk)) as WidgetStore;
}

/** The one store of a loaded script; mount and unmount never reset it. */
export const widgetStore = createWidgetStore();
