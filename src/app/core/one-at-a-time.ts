type Action = (...args: unknown[]) => unknown;

const RUNNING = Symbol('oneAtATimeRunning');

interface Guarded {
  [RUNNING]?: Set<PropertyKey>;
}

/**
 * A double tap is one request and one dialog. Put `@OneAtATime()` on every method behind a
 * control that sends a request or opens a dialog, above `Loader` and `AlertOnError`:
 *
 *   @OneAtATime()
 *   @Loader()
 *   @AlertOnError(serverMessage(), 'Error')
 *   async verify(event?: Event): Promise<void> { ... }
 *
 * While the method's promise is pending, further calls on the same object do nothing and
 * return undefined. A method that opens a dialog should return a promise that settles once the
 * dialog is on screen (its backdrop then takes the taps) or, better, once it is answered.
 * Methods of one object that must not overlap (accept and decline of one offer) share a `group`
 * name; without one, each method is its own group. Objects never hold each other. Only a
 * promise holds the guard: a stream's end is its subscriber's business, not the tap's.
 */
export function OneAtATime(group?: string): MethodDecorator {
  return (_target, method, descriptor: PropertyDescriptor) => {
    const action: Action = descriptor.value;
    const key = group ?? method;
    descriptor.value = function (this: Guarded, ...args: unknown[]) {
      const running = (this[RUNNING] ??= new Set<PropertyKey>());
      if (running.has(key)) {
        return undefined;
      }
      running.add(key);
      let result: unknown;
      try {
        result = action.apply(this, args);
      } catch (error) {
        running.delete(key);
        throw error;
      }
      if (isPromiseLike(result)) {
        return Promise.resolve(result).finally(() => running.delete(key));
      }
      running.delete(key);
      return result;
    };
    return descriptor;
  };
}

/** Whether an action of `group` (a name, or the guarded method's own name) is running on `owner`. */
export function isRunning(owner: object, group: PropertyKey): boolean {
  return (owner as Guarded)[RUNNING]?.has(group) ?? false;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
}
