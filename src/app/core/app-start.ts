import { inject, InjectionToken, Provider, provideAppInitializer } from '@angular/core';

/** Work that must finish before the first screen (the client's metadata and theme among it). */
export type AppStartTask = () => Promise<unknown>;

export const APP_START_TASKS = new InjectionToken<AppStartTask[]>('APP_START_TASKS');

export function provideAppStartTask(factory: () => AppStartTask): Provider {
  return { provide: APP_START_TASKS, multi: true, useFactory: factory };
}

/** The one application initializer: the root component is created once every task is done. */
export function provideAppStart() {
  return provideAppInitializer(() => {
    const tasks = inject(APP_START_TASKS, { optional: true }) ?? [];
    return Promise.all(tasks.map((task) => task())).then(() => undefined);
  });
}
