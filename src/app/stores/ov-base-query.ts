import { distinctUntilChanged, firstValueFrom, map, Observable } from 'rxjs';
import { OvBaseStore } from './ov-base-store';

/** The base of every feature query: one key as a stream, now, or one turn later. */
export abstract class OvBaseQuery<S extends object> {
  protected constructor(protected readonly store: OvBaseStore<S>) {}

  select<K extends keyof S>(key: K): Observable<S[K]> {
    return this.store.state$.pipe(
      map((state) => state[key]),
      distinctUntilChanged(),
    );
  }

  get<K extends keyof S>(key: K): S[K] {
    return this.store.getValue()[key];
  }

  /** The current value, delivered asynchronously; never waits for a change. */
  slice<K extends keyof S>(key: K): Promise<S[K]> {
    return firstValueFrom(this.select(key));
  }
}
