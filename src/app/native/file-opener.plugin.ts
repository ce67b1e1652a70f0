/*
 * Opens a file through the device plug-in and settles a promise from its two callbacks; a missing
 * plug-in rejects before anything is opened.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface FileOpenerGlobal {
  open(path: string, mimeType: string, callbacks: { success: () => void; error: (error: unknown) => void }): void;
}

/** Hands a local file to the device's viewer for its type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerPlugin {
  open(path: string, mimeType: string): Promise<void> {
    const opener = cordovaGlobal<FileOpenerGlobal>('cordova.plugins.fileOpener2');
    if (!opener) {
      return Promise.reject(new PluginNotInstalledError('cordova.plugins.fileOpener2'));
    }
    // The success callback is wrapped so that the promise resolves without a value.
    return new Promise((resolve, reject) => opener.open(path, mimeType, { success: () => resolve(), error: reject }));
  }
}
