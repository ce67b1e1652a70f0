/*
 * Connects Preact components to the Redux store. `StoreProvider` passes the store down through a
 * context, and the hooks read it from there to dispatch or to select a value. Without a provider
 * the context falls back to `widgetStore`.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { widgetStore, type WidgetDispatch, type WidgetState, type WidgetStore } from './store';

const StoreContext = createContext<WidgetStore>(widgetStore);

export function StoreProvider({ store, children }: { store: WidgetStore; children: ComponentChildren }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useDispatch(): WidgetDispatch {
  return useContext(StoreContext).dispatch;
}

/** Re-renders the caller when the selected value changes (compared by identity). */
export function useSelector<T>(selector: (state: WidgetState) => T): T {
  const store = useContext(StoreContext);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const selected = selector(store.getState());
  const latestSelector = useRef(selector);
  const latestSelected = useRef(selected);
  // The subscription outlives single renders, so it reads the newest selector and value through
  // these refs instead of those of the first render.
  latestSelector.current = selector;
  latestSelected.current = selected;

  useLayoutEffect(() => {
    const check = () => {
      // The reducer ignores the 0 and counts up, which forces a render. A selector that builds a
      // new object on each call would re-render on every dispatch.
      if (!Object.is(latestSelector.current(store.getState()), latestSelected.current)) rerender(0);
    };
    const unsubscribe = store.subscribe(check);
    check(); // an action may have landed between render and subscription
    return unsubscribe;
  }, [store]);

  return selected;
}

export const selectFlow = (state: WidgetState) => state.torvalisWidgetConfiguration;
export const selectYodleeConfiguration = (state: WidgetState) => state.yodleeWidgetConfiguration;
export const selectSophtronConfiguration = (state: WidgetState) => state.sophtronWidgetConfiguration;
