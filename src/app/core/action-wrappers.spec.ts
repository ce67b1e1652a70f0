/*
 * Checks the two method decorators by the order of their side effects. Fake dialog and change
 * detector objects write a line into a shared `log` array for each call, and the decorated methods
 * write there too, so one array comparison proves the whole sequence. The `Loader` tests follow
 * the overlay and `loaded` through each kind of return value, the `AlertOnError` tests follow the
 * text that is shown, and the last group stacks both. Each test starts with its own log.
 */
import { ChangeDetectorRef, Injector } from '@angular/core';
import { Observable, of, Subject, Subscription, throwError } from 'rxjs';
import { DialogService } from '../services/dialog.service';
import { AlertOnError, Loader, serverMessage } from './action-wrappers';
import { OvBaseComponent } from './ov-base.component';
import { settle } from '../../testing/settle';

/** A page whose dialog and change detector record what happens, in order. */
class ActionsPage extends OvBaseComponent {
  /**
   * The same array goes to the fakes and to the page, so entries from both sides land in one
   * sequence.
   */
  constructor(readonly log: string[]) {
    super(fakeInjector(log));
  }

  /**
   * The action logs `loaded` as it sees it, which proves that the flag was cleared before the
   * action started.
   */
  @Loader()
  run(result: () => unknown): unknown {
    this.log.push(`action (loaded ${this.loaded})`);
    return result();
  }

  /**
   * Decorators apply from the bottom up, so `Loader` wraps the method that `AlertOnError` has
   * already wrapped. A failure has thus become an alert and a promise without a value before
   * `Loader` closes the overlay.
   */
  @Loader()
  @AlertOnError(serverMessage('Unable to Update Auto Pay Settings.'))
  save(result: () => unknown): unknown {
    this.log.push('saving');
    return result();
  }
}

/**
 * Provides just the two dependencies that the decorators use through the page. The fakes log
 * synchronously when called, before their promises settle, so the log shows call order and not
 * settling order.
 */
function fakeInjector(log: string[]): Injector {
  const dialog = {
    presentLoading: async (message?: string) => {
      // JSON.stringify puts quotes around a text but gives undefined for no message, hence the
      // bare `overlay up undefined` in the expected logs.
      log.push(`overlay up ${JSON.stringify(message)}`);
      // The comma expression logs the closing and then resolves to true.
      return { dismiss: async () => (log.push('overlay closed'), true) };
    },
    presentAlert: vi.fn(async (text: string, header: string) => {
      log.push(`alert ${header}: ${text}`);
    }),
  };
  const cd = { markForCheck: () => log.push('refresh') };
  return Injector.create({
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: ChangeDetectorRef, useValue: cd },
    ],
  });
}

describe('Loader', () => {
  it('keeps the overlay up and loaded false until a promise settles, passing its value on', async () => {
    const page = new ActionsPage([]);
    let finish!: (value: string) => void;
    const call = page.run(() => new Promise((resolve) => (finish = resolve))) as Promise<Promise<string>>;
    // The action starts only after the awaited `presentLoading`, so without this pause `finish`
    // would still be unassigned below.
    await settle();
    expect(page.log).toEqual(['overlay up undefined', 'refresh', 'action (loaded false)']);
    expect(page.loaded).toBe(false);

    finish('done');
    await expect(call).resolves.toBe('done');
    // The first three entries were checked above; slicing them off leaves what settling the
    // promise added.
    expect(page.log.slice(3)).toEqual(['overlay closed', 'refresh']);
    expect(page.loaded).toBe(true);
  });

  it('closes the overlay when the action fails, and the caller still sees the failure', async () => {
    const page = new ActionsPage([]);
    const failure = { error: { Message: 'Invalid Card Number' } };
    // `toBe` demands the very same object: the decorator must not wrap or copy the failure, since
    // callers may read its fields.
    await expect(page.run(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(page.log).toContain('overlay closed');
    expect(page.loaded).toBe(true);
  });

  // None of these values leaves anything to wait for. `Subscription.EMPTY` is already closed, so
  // adding the finish step to it runs that step immediately.
  it.each([
    ['true', () => true],
    ['false', () => false],
    ['nothing', () => undefined],
    ['a number', () => 7],
    ['a closed subscription', () => Subscription.EMPTY],
  ])('counts an action that returns %s as finished at once', async (_case, result) => {
    const page = new ActionsPage([]);
    await page.run(result);
    // Counting the entries, not just finding one, also catches an overlay that is dismissed twice.
    expect(page.log.filter((entry) => entry === 'overlay closed')).toHaveLength(1);
    expect(page.loaded).toBe(true);
  });

  // The action throws synchronously, but the wrapper is an async function, so the caller gets a
  // rejected promise. The overlay must be closed on this path too.
  it('closes the overlay when the action throws', async () => {
    const page = new ActionsPage([]);
    await expect(
      page.run(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(page.log).toContain('overlay closed');
    expect(page.loaded).toBe(true);
  });

  it.each([
    ['completes', (source: Subject<number>) => source.complete()],
    ['fails', (source: Subject<number>) => source.error(new Error('x'))],
  ])('finishes when a returned stream %s', async (_case, end) => {
    const page = new ActionsPage([]);
    const source = new Subject<number>();
    // An Observable is not a promise, so awaiting `run` yields the stream itself, not its values.
    // The finish step hangs on that returned stream and runs only if someone subscribes to it.
    const stream = (await page.run(() => source)) as Observable<number>;
    const seen: number[] = [];
    // The empty error handler keeps RxJS from reporting the failing case as an unhandled error.
    stream.subscribe({ next: (value) => seen.push(value), error: () => undefined });
    source.next(1);
    // A value alone does not finish the action; only the end of the stream does.
    expect(page.loaded).toBe(false);
    // The finish step runs synchronously with the end of the stream, so no pause is needed before
    // the checks.
    end(source);
    expect(seen).toEqual([1]);
    expect(page.loaded).toBe(true);
    expect(page.log.filter((entry) => entry === 'overlay closed')).toHaveLength(1);
  });

  // The subscription comes back as it was, with the finish step added as a teardown; closing it
  // sets `loaded` again.
  it('finishes when an open subscription closes', async () => {
    const page = new ActionsPage([]);
    const subscription = new Subject<void>().subscribe();
    await page.run(() => subscription);
    expect(page.loaded).toBe(false);
    subscription.unsubscribe();
    expect(page.loaded).toBe(true);
  });

  // The injector here offers a dialog but no ChangeDetectorRef, as for a service outside any view.
  // `cd` is then null, and the log holds the two overlay entries without a `refresh`.
  it('skips the view refresh for an object built without a change detector', async () => {
    const log: string[] = [];
    class RootService extends OvBaseComponent {
      constructor() {
        super(Injector.create({ providers: [{ provide: DialogService, useValue: fakeInjector(log).get(DialogService) }] }));
      }

      @Loader()
      load(): Promise<string> {
        return Promise.resolve('ok');
      }
    }
    const service = new RootService();
    expect(service.cd).toBeNull();
    await expect(service.load()).resolves.toBe('ok');
    expect(log).toEqual(['overlay up undefined', 'overlay closed']);
    expect(service.loaded).toBe(true);
  });

  it('refuses a class that is not a page', async () => {
    // Taken from the prototype so that it can be called with a `this` that does not extend
    // `OvBaseComponent`.
    const run = ActionsPage.prototype.run;
    await expect(run.call({}, () => true)).rejects.toThrow('Loader decorator can only be applied at OvBaseComponent children');
  });
});

describe('AlertOnError', () => {
  class AlertingPage extends OvBaseComponent {
    readonly log: string[] = [];
    constructor(log: string[]) {
      super(fakeInjector(log));
      // The field initializer runs after `super` and sets an empty array, so the shared log has to
      // be assigned afterwards.
      this.log = log;
    }
  }

  // Decorator arguments are fixed when a class is defined, so each case needs a class of its own.
  // An undefined header falls back to the default `Error`.
  function alertFor(message: Parameters<typeof AlertOnError>[0], header: string | undefined, failure: unknown) {
    const log: string[] = [];
    class Page extends AlertingPage {
      @AlertOnError(message, header)
      act(): Promise<unknown> {
        return Promise.reject(failure);
      }
    }
    const page = new Page(log);
    // Returns the resolved value with the log, so a case can check both that the failure was
    // swallowed and what was shown.
    return page.act().then((value) => ({ value, log }));
  }

  // The rows cover the order of choice: a fixed text wins, a function is asked next, and without
  // either the failure's own `message` is used. So `{ error: { Message: 'Server' } }` gives the
  // fallback unless `serverMessage` is passed, because the default does not look inside `error`.
  // Empty texts also end in the fallback.
  it.each([
    [
      'a fixed text, whatever the failure says',
      'Unable to Update Auto Pay Settings.',
      undefined,
      { error: { Message: 'Server' } },
      'alert Error: Unable to Update Auto Pay Settings.',
    ],
    ['a fixed text and header', 'Try again later', 'Failed!', {}, 'alert Failed!: Try again later'],
    ["the failure's own message", undefined, undefined, new Error('Network down'), 'alert Error: Network down'],
    ['the fallback when the failure has no message', undefined, undefined, { error: { Message: 'Server' } }, 'alert Error: Unexpected error occured'],
    [
      'a function of the failure',
      (failure: unknown) => `Code ${(failure as { code: number }).code}`,
      undefined,
      { code: 42 },
      'alert Error: Code 42',
    ],
    ['the fallback when the function finds nothing', () => '', undefined, {}, 'alert Error: Unexpected error occured'],
    ["the server's text", serverMessage(), undefined, { error: { Message: 'Invalid Card Number' } }, 'alert Error: Invalid Card Number'],
    ["the page's text when the server gave none", serverMessage('Unable to load.'), 'Attention', { status: 0 }, 'alert Attention: Unable to load.'],
    ['the fallback when neither has a text', serverMessage(), undefined, { error: { Message: '' } }, 'alert Error: Unexpected error occured'],
  ])('alerts %s and resolves without a value', async (_case, message, header, failure, alert) => {
    const { value, log } = await alertFor(message, header, failure);
    // Comparing the whole log shows that exactly one alert appeared.
    expect(log).toEqual([alert]);
    expect(value).toBeUndefined();
  });

  it('lets a successful promise and any plain value through without an alert', async () => {
    const log: string[] = [];
    class Page extends AlertingPage {
      @AlertOnError()
      fine(): Promise<string> {
        return Promise.resolve('ok');
      }

      @AlertOnError()
      plain(): number {
        return 3;
      }
    }
    const page = new Page(log);
    await expect(page.fine()).resolves.toBe('ok');
    // A plain value comes back directly and not as a promise, so the decorator does not turn a
    // synchronous method into an asynchronous one.
    expect(page.plain()).toBe(3);
    expect(log).toEqual([]);
  });

  it('ends a failing stream after its values, with the alert and no second subscription', () => {
    const log: string[] = [];
    // Counts how often the source is started; a decorator that retried would raise it to 2.
    let subscriptions = 0;
    class Page extends AlertingPage {
      @AlertOnError('Could not load.')
      stream(): Observable<number> {
        return new Observable<number>((subscriber) => {
          subscriptions++;
          subscriber.next(1);
          subscriber.error(new Error('x'));
        });
      }
    }
    const seen: unknown[] = [];
    new Page(log).stream().subscribe({ next: (value) => seen.push(value), error: () => seen.push('error'), complete: () => seen.push('complete') });
    // The value sent before the failure is kept, then the stream completes, and the subscriber's
    // error handler is never called.
    expect(seen).toEqual([1, 'complete']);
    expect(subscriptions).toBe(1);
    expect(log).toEqual(['alert Error: Could not load.']);
  });

  it('passes a stream that succeeds through unchanged', () => {
    class Page extends AlertingPage {
      @AlertOnError()
      stream(): Observable<number> {
        return of(1, 2);
      }
    }
    const seen: number[] = [];
    new Page([]).stream().subscribe((value) => seen.push(value));
    expect(seen).toEqual([1, 2]);
  });

  // Unlike `Loader`, this wrapper is not async, so misuse throws from the call itself, before any
  // stream is returned.
  it('throws at once on a class that is not a page', () => {
    class Page extends AlertingPage {
      @AlertOnError()
      act(): Observable<never> {
        return throwError(() => new Error('x'));
      }
    }
    expect(() => Page.prototype.act.call({})).toThrow(/OvBaseComponent/);
  });
});

describe('Loader over AlertOnError', () => {
  it("shows the overlay, alerts the server's text before the overlay closes, and resolves", async () => {
    const page = new ActionsPage([]);
    await expect(page.save(() => Promise.reject({ error: { Message: 'Bank unavailable.' } }))).resolves.toBeUndefined();
    // The alert comes before `overlay closed` because the inner decorator handles the rejection
    // first and the outer one finishes only after that promise settles.
    expect(page.log).toEqual(['overlay up undefined', 'refresh', 'saving', 'alert Error: Bank unavailable.', 'overlay closed', 'refresh']);
    expect(page.loaded).toBe(true);
  });

  it("alerts the page's own text for a failure without a server text", async () => {
    const page = new ActionsPage([]);
    // The failure's own `timeout` is not shown: `serverMessage` reads only `error.Message` and
    // otherwise gives the page's text.
    await page.save(() => Promise.reject(new Error('timeout')));
    expect(page.log).toContain('alert Error: Unable to Update Auto Pay Settings.');
  });
});
