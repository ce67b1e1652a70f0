import { ApplicationRef, inject, PendingTasks, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideServiceWorkerRegistration } from './service-worker-registration';

/** The browser's service-worker container, recording what the app asks of it. */
function fakeContainer(register: () => Promise<unknown> = () => Promise.resolve({})) {
  // Holds one listener per event type, which is enough as the code under test adds a single one.
  const listeners = new Map<string, () => void>();
  const container = {
    controller: { postMessage: vi.fn() },
    register: vi.fn(register),
    addEventListener: vi.fn((type: string, listener: () => void) => listeners.set(type, listener)),
    removeEventListener: vi.fn((type: string) => listeners.delete(type)),
    dispatch: (type: string) => listeners.get(type)?.(),
    listeners,
  };
  // `configurable` is needed for the `delete` in `afterEach`; without it the container would stay
  // for later tests.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  return container;
}

function start(enabled: boolean, appBusy = false) {
  TestBed.configureTestingModule({
    providers: [
      // A task that never ends keeps the app from becoming stable: only the time-out is left.
      ...(appBusy ? [provideAppInitializer(() => void inject(PendingTasks).add())] : []),
      provideServiceWorkerRegistration('ngsw-worker.js', { enabled, stableTimeoutMs: 30_000 }),
    ],
  });
  // The first injection builds the test module and thereby runs its application initializers, so
  // the registration code starts here.
  TestBed.inject(ApplicationRef);
}

describe('provideServiceWorkerRegistration', () => {
  // Installed before `start`, so that the time-out set by the initializer runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('registers the worker once the app is stable, before the time-out, and only once', async () => {
    const container = fakeContainer();
    start(true);
    // Moving by 0 ms lets pending promise callbacks run without reaching the time-out, so
    // stability alone must have led to this call.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.register.mock.calls).toEqual([['ngsw-worker.js']]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(container.register).toHaveBeenCalledTimes(1);
  });

  // Checks both sides of the limit: nothing at 29,999 ms, one registration at 30,000 ms.
  it('registers after 30 s when the app does not become stable', async () => {
    const container = fakeContainer();
    start(true, true);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(container.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(container.register.mock.calls).toEqual([['ngsw-worker.js']]);
  });

  it('does nothing on the phone apps', async () => {
    const container = fakeContainer();
    start(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(container.register).not.toHaveBeenCalled();
    expect(container.addEventListener).not.toHaveBeenCalled();
  });

  // No container is installed here, so the test depends on the earlier ones having removed theirs.
  it('does nothing in a browser without service workers', async () => {
    start(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect('serviceWorker' in navigator).toBe(false);
  });

  it('logs a failed registration and goes on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeContainer(() => Promise.reject(new Error('refused')));
    start(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toHaveBeenCalledWith('NG05604: Service worker registration failed with: Error: refused');
    logged.mockRestore();
  });

  // The listener is added while the initializer runs, so the event can be sent without moving the
  // clock. Resetting the test module destroys the app, which triggers the removal.
  it('tells a worker that takes control to set itself up, until the app ends', async () => {
    const container = fakeContainer();
    start(true);
    container.dispatch('controllerchange');
    expect(container.controller.postMessage).toHaveBeenCalledWith({ action: 'INITIALIZE' });
    TestBed.resetTestingModule();
    expect(container.listeners.has('controllerchange')).toBe(false);
  });

  // Destroying the app does not cancel the time-out, so its callback still runs; the check of
  // `app.destroyed` is what stops the registration.
  it('does not register once the app has ended', async () => {
    const container = fakeContainer();
    start(true, true);
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(container.register).not.toHaveBeenCalled();
  });
});
