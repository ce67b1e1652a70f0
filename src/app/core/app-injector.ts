import { Injector } from '@angular/core';

/** The root injector, for classes that are not built by injection (base pages, static helpers). */
export let AppInjector: Injector | undefined;

export function setAppInjector(injector: Injector): void {
  AppInjector = injector;
}
