/*
 * Checks which loaders the start-up initializer calls for an address, and that it neither waits
 * for them nor leaks their failures. The helper supplies the address through a replaced Location,
 * registers the provider with two mock loaders and waits until Angular reports its initializers
 * done, so the assertions run after start-up.
 */
import { Location } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStartScreens } from './start-screens';

describe('provideStartScreens', () => {
  async function start(path: string, shell: () => Promise<unknown>, login: () => Promise<unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: Location, useValue: { path: () => path } }, provideStartScreens(shell, login)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it.each([
    ['the root address', '', true],
    ['the sign-in address', '/login', true],
    ['the sign-in address with a query', '/login?property_id=12', true],
    ['the registration address', '/signup', false],
    ['a deep link into the app', '/tabs/dashboard', false],
  ])('loads the shell, and the sign-in screen only for %s', async (_case, path, login) => {
    const shell = vi.fn(() => Promise.resolve());
    const loginScreen = vi.fn(() => Promise.resolve());
    await start(path, shell, loginScreen);
    expect(shell).toHaveBeenCalledTimes(1);
    expect(loginScreen).toHaveBeenCalledTimes(login ? 1 : 0);
  });

  it('does not hold the start for the loads, nor report one that fails', async () => {
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    // The shell's promise never settles, so this await returns only if start-up does not wait for
    // the loads.
    await start(
      '/login',
      () => new Promise(() => undefined),
      () => Promise.reject(new Error('offline')),
    );
    // A rejection is reported as unhandled only after the pending promise callbacks have run, so
    // one timer turn passes before the listener goes.
    await new Promise((resolve) => setTimeout(resolve));
    window.removeEventListener('unhandledrejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
