import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

export type ServerTrustMode = 'default' | 'nocheck' | 'pinned' | 'legacy';

interface NativeHttpGlobal {
  setServerTrustMode(mode: ServerTrustMode, success: () => void, failure: (error: unknown) => void): void;
}

/** The device's own HTTP stack, which bypasses the web view's CORS rules. */
@Injectable({ providedIn: 'root' })
export class NativeHttpPlugin {
  protected get http(): NativeHttpGlobal | undefined {
    return cordovaGlobal<NativeHttpGlobal>('cordova.plugin.http');
  }

  setServerTrustMode(mode: ServerTrustMode): Promise<void> {
    const http = this.http;
    if (!http) {
      return Promise.reject(new PluginNotInstalledError('cordova.plugin.http'));
    }
    return new Promise((resolve, reject) => http.setServerTrustMode(mode, resolve, reject));
  }
}
