import { createStore, Store, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

export type StateChange<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * The base of every feature store: a state record whose named top-level keys are replaced
 * whole by `update`; the other keys stay as they are.
 */
export abstract class OvBaseStore<S extends object> {
  protected readonly store: Store<{ name: string; state: S; config: undefined }>;
  private readonly initial: S;

  /** `restored` holds what a store brings back from an earlier run; `reset` forgets it too. */
  protected constructor(name: string, initial: S, restored: Partial<S> = {}) {
    this.initial = initial;
    this.store = createStore({ name }, withProps<S>({ ...initial, ...restored }));
  }

  /** Every state, the current one first; updates arrive synchronously. */
  get state$(): Observable<S> {
    return this.store.asObservable();
  }

  update(change: StateChange<S>): void {
    this.store.update((state) => ({ ...state, ...(typeof change === 'function' ? change(state) : change) }));
  }

  /** Back to the initial state. */
  reset(): void {
    this.store.update(() => ({ ...this.initial }));
  }

  getValue(): S {
    return this.store.getValue();
  }
}
