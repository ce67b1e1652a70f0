import { platformBrowser } from '@angular/platform-browser';
import { devTools } from '@ngneat/elf-devtools';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

if (!environment.production) {
  devTools();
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
