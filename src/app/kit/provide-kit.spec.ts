/*
 * Boots TestBed with only `provideKit`, waits for its app initializer to finish, then checks what
 * that left on the document element and in the injector.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, Config } from '@ionic/angular/common';
import { provideKit } from './provide-kit';

describe('provideKit', () => {
  it('starts the kit with the app: its look, its settings, elements shown without waiting', async () => {
    TestBed.configureTestingModule({ providers: [provideKit({ mode: 'ios', animated: false, swipeBackEnabled: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    const root = document.documentElement;
    expect(root.classList.contains('ion-ce')).toBe(true);
    expect(root.getAttribute('mode')).toBe('ios');
    // The fallback is `true`, so `false` can only come from the settings handed to `provideKit`.
    expect(TestBed.inject(Config).getBoolean('animated', true)).toBe(false);
    expect(TestBed.inject(Config).getBoolean('swipeBackEnabled', true)).toBe(false);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});
