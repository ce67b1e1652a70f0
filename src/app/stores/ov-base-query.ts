import { distinctUntilChanged, firstValueFrom, map, Observable } from 'rxjs';
import { OvBaseStore } from './ov-base-store';

/** The base of every feature query: one key (or a function of the state) as a stream, now, or one turn later. */
export abstract class OvBaseQuery<S extends object> {
  protected constructor(protected readonly store: OvBaseStore<S>) {}

  select<K extends keyof S>(key: K): Observable<S[K]>;
  select<R>(project: (state: S) => R): Observable<R>;
  select(keyOrProject: keyof S | ((state: S) => unknown)): Observable<unknown> {
    const project = typeof keyOrProject === 'function' ? keyOrProject : (state: S) => state[keyOrProject];
    return this.store.state$.pipe(map(project), distinctUntilChanged());
  }

  get<K extends keyof S>(key: K): S[K] {
    return this.store.getValue()[key];
  }

  /** The current value, delivered asynchronously; never waits for a change. */
  slice<K extends keyof S>(key: K): Promise<S[K]> {
    return firstValueFrom(this.select(key));
  }
}
