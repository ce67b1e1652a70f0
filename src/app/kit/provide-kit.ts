import { EnvironmentProviders, NgZone, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AngularDelegate, ConfigToken, provideComponentInputBinding, raf } from '@ionic/angular/common';
import { initialize, setAssetPath, setPlatformOptions, type IonicConfig } from '@ionic/core/components';

/**
 * The UI kit on its custom-elements build: each template defines the kit elements it uses, so the first screen
 * loads the code of its own elements only, and they render in the frame the page renders in.
 */
export function provideKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => startKit(config, inject(DOCUMENT), inject(NgZone))),
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}

function startKit(config: IonicConfig, doc: Document, zone: NgZone): void {
  // Elements of this build are never hidden waiting for hydration.
  doc.documentElement.classList.add('ion-ce');
  // The kit's own scheduling and listeners stay outside Angular's zone; its events to the app come back in.
  const addListener = '__zone_symbol__addEventListener' in doc.body ? '__zone_symbol__addEventListener' : 'addEventListener';
  setPlatformOptions({
    raf,
    ael: (el, name, listener, options) => (el as unknown as Record<string, typeof el.addEventListener>)[addListener](name, listener, options),
    rel: (el, name, listener, options) => el.removeEventListener(name, listener, options),
  });
  initialize({ ...config, _zoneGate: (run) => zone.run(run) });
  // Named icons are the kit's SVG files, copied to svg/ beside the app.
  setAssetPath(doc.baseURI);
}
