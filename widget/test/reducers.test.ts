/*
 * Dispatches plain actions to a new store in each test and reads the resulting state, to pin down
 * which actions flip, stamp, merge or replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWidgetStore } from '../src/store/store';

afterEach(() => vi.useRealTimers());

describe('widget store', () => {
  it('flips the two processing flags on every toggle', () => {
    const store = createWidgetStore();
    store.dispatch({ type: 'toggle_widget_processing' });
    store.dispatch({ type: 'toggle_product_request_processing' });
    expect(store.getState().torvalisWidgetConfiguration).toMatchObject({ processing: true, product_request_processing: true });
    // The action carries no target value, so a second dispatch undoes the first; a caller has to
    // keep its toggles paired.
    store.dispatch({ type: 'toggle_widget_processing' });
    expect(store.getState().torvalisWidgetConfiguration.processing).toBe(false);
  });

  it('stamps the start of the data pull in seconds', () => {
    // The clock stands at 10.9 s and the expected stamp ends at 10 s: the fraction is cut off,
    // where rounding would give 11. Months in Date.UTC count from 0.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:10.900Z') });
    const store = createWidgetStore();
    store.dispatch({ type: 'set_data_pull_processing_time' });
    expect(store.getState().torvalisWidgetConfiguration.pull_processing_time_start).toBe(Date.UTC(2026, 0, 1, 0, 0, 10) / 1000);
  });

  it('merges flow fields and replaces vendor configurations whole', () => {
    const store = createWidgetStore();
    store.dispatch({ type: 'set_widget_configuration', payload: { curr_vendor_idx: 1, retryMode: true } });
    store.dispatch({ type: 'set_is_loading', payload: { isLoading: false } });
    store.dispatch({ type: 'set_yodlee_widget_configuration', payload: { edge_client_id: 'e1', widget_configuration: { access_token: 'a' } } });
    // This payload has no widget_configuration, so a merge would leave the old access_token
    // behind. The flow fields behave the other way: set_is_loading leaves curr_vendor_idx and
    // retryMode as they were.
    store.dispatch({ type: 'set_yodlee_widget_configuration', payload: { edge_client_id: 'e2' } });
    const state = store.getState();
    expect(state.torvalisWidgetConfiguration).toMatchObject({ curr_vendor_idx: 1, retryMode: true, isLoading: false, processing: false });
    expect(state.yodleeWidgetConfiguration).toEqual({ edge_client_id: 'e2' });
    expect(state.sophtronWidgetConfiguration).toEqual({});
  });
});
