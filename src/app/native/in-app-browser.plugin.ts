import { Injectable } from '@angular/core';
import { cordovaGlobal } from './cordova-global';

/** The window the plug-in opens; only closing it is used here. */
export interface InAppBrowserWindow {
  close(): void;
}

interface InAppBrowserGlobal {
  open(url: string, target: string, options?: string): InAppBrowserWindow;
}

/** A browser window inside the phone app. Without the device bridge nothing opens. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserPlugin {
  create(url: string, target = '_blank', options?: string): InAppBrowserWindow | undefined {
    return cordovaGlobal<InAppBrowserGlobal>('cordova.InAppBrowser')?.open(url, target, options);
  }
}
