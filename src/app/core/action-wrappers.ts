import { catchError, EMPTY, finalize, isObservable, Observable, Subscription } from 'rxjs';
import { OvBaseComponent } from './ov-base.component';

export interface LoaderOptions {
  /** The overlay text; the dialog service shows "Please wait..." without one. */
  message?: string;
}

export type AlertMessage = string | ((failure: unknown) => string | null | undefined);

const UNEXPECTED_ERROR = 'Unexpected error occured';

type Action = (...args: unknown[]) => unknown;

function asPage(self: unknown, misuse: string): OvBaseComponent {
  if (!(self instanceof OvBaseComponent)) {
    throw new Error(misuse);
  }
  return self;
}

/**
 * Shows the loading overlay and clears `loaded` while the action runs. The wrapped method
 * returns a promise of what the action returned, with the finish step attached to it.
 */
export function Loader(options: LoaderOptions = {}): MethodDecorator {
  return (_target, _key, descriptor: PropertyDescriptor) => {
    const action: Action = descriptor.value;
    descriptor.value = async function (this: unknown, ...args: unknown[]) {
      const page = asPage(this, 'Loader decorator can only be applied at OvBaseComponent children');
      const overlay = await page.dialog?.presentLoading(options.message);
      page.loaded = false;
      page.cd?.markForCheck();
      let finished = false;
      const finish = () => {
        if (finished) {
          return;
        }
        finished = true;
        overlay?.dismiss().catch((error: unknown) => console.error(error));
        page.loaded = true;
        page.cd?.markForCheck();
      };
      let result: unknown;
      try {
        result = action.apply(page, args);
      } catch (error) {
        finish();
        throw error;
      }
      if (isObservable(result)) {
        return result.pipe(finalize(finish));
      }
      if (isPromiseLike(result)) {
        return Promise.resolve(result).finally(finish);
      }
      if (result instanceof Subscription) {
        // add() on a closed subscription runs the teardown at once.
        result.add(finish);
        return result;
      }
      // Booleans, nothing, or any other value: the action is already over.
      finish();
      return result;
    };
    return descriptor;
  };
}

/**
 * Turns a failed action into an alert: a failing promise resolves without a value, a failing
 * stream ends without a further value. `message` is a fixed text or a function of the failure.
 */
export function AlertOnError(message?: AlertMessage, header = 'Error'): MethodDecorator {
  return (_target, _key, descriptor: PropertyDescriptor) => {
    const action: Action = descriptor.value;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      const page = asPage(this, 'AlertOnError can only be applied to methods of OvBaseComponent children');
      const alert = (failure: unknown) => {
        page.dialog?.presentAlert(alertText(message, failure), header).catch((error) => console.error(error));
      };
      const result = action.apply(page, args);
      if (isPromiseLike(result)) {
        return Promise.resolve(result).catch((failure) => {
          alert(failure);
          return undefined;
        });
      }
      if (isObservable(result)) {
        return (result as Observable<unknown>).pipe(
          catchError((failure) => {
            alert(failure);
            return EMPTY;
          }),
        );
      }
      return result;
    };
    return descriptor;
  };
}

/**
 * The server's own text from a failure of the HTTP service, else `fallback`. Give it to
 * `AlertOnError` so the guest reads what the server said.
 */
export function serverMessage(fallback = ''): (failure: unknown) => string {
  return (failure) => {
    const text = (failure as { error?: { Message?: unknown } } | null | undefined)?.error?.Message;
    return typeof text === 'string' && text ? text : fallback;
  };
}

function alertText(message: AlertMessage | undefined, failure: unknown): string {
  let text: unknown;
  if (typeof message === 'string') {
    text = message;
  } else if (typeof message === 'function') {
    text = message(failure);
  } else {
    text = (failure as { message?: unknown } | null | undefined)?.message;
  }
  return typeof text === 'string' && text ? text : UNEXPECTED_ERROR;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
}
