/*
 * Hides the native splash screen through the device bridge, and does nothing when the plug-in is
 * absent.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal } from './cordova-global';

interface SplashScreenGlobal {
  hide(): void;
  show(): void;
}

@Injectable({ providedIn: 'root' })
export class SplashScreenPlugin {
  hide(): void {
    cordovaGlobal<SplashScreenGlobal>('navigator.splashscreen')?.hide();
  }
}
