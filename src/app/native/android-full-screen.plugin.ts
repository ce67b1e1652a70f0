/*
 * Asks the device plug-in for immersive mode and turns its success and failure callbacks into one
 * promise, which rejects with PluginNotInstalledError when the plug-in's global is not found.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface AndroidFullScreenGlobal {
  immersiveMode(success: () => void, failure: (error: unknown) => void): void;
}

@Injectable({ providedIn: 'root' })
export class AndroidFullScreenPlugin {
  immersiveMode(): Promise<void> {
    const plugin = cordovaGlobal<AndroidFullScreenGlobal>('AndroidFullScreen');
    if (!plugin) {
      return Promise.reject(new PluginNotInstalledError('AndroidFullScreen'));
    }
    return new Promise((resolve, reject) => plugin.immersiveMode(resolve, reject));
  }
}
