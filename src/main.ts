import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

// The store inspector talks to the browser's Redux DevTools extension: its code loads only where that is there.
if (!environment.production && '__REDUX_DEVTOOLS_EXTENSION__' in window) {
  void import('@ngneat/elf-devtools').then(({ devTools }) => devTools());
}

/** The phone apps get their device bridge from the native shell; the web site has none. */
function loadDeviceBridge(): Promise<void> {
  if (environment.platform === 'web') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = 'cordova.js';
    script.onload = () => resolve();
    script.onerror = () => resolve();
    document.head.appendChild(script);
  });
}

loadDeviceBridge()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error) => console.error(error));
