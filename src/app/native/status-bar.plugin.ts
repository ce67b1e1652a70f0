/*
 * Forwards three status bar settings to the native plug-in, each as a plain call with no result to
 * wait for.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal } from './cordova-global';

interface StatusBarGlobal {
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(color: string): void;
  styleDefault(): void;
}

/** The device status bar; without the bridge every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarPlugin {
  /**
   * Looked up again on every use, so a plug-in that becomes available after this service is
   * constructed is still found.
   */
  private get bar(): StatusBarGlobal | undefined {
    return cordovaGlobal<StatusBarGlobal>('StatusBar');
  }

  overlaysWebView(overlay: boolean): void {
    this.bar?.overlaysWebView(overlay);
  }

  backgroundColorByHexString(color: string): void {
    this.bar?.backgroundColorByHexString(color);
  }

  styleDefault(): void {
    this.bar?.styleDefault();
  }
}
