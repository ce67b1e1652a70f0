import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

export interface SafariViewOptions {
  url: string;
  hidden?: boolean;
  animated?: boolean;
  transition?: 'curl' | 'flip' | 'fade' | 'slide';
  enterReaderModeIfAvailable?: boolean;
  tintColor?: string;
}

/** What the view reports: it opened, its page loaded, or the guest closed it. */
export interface SafariViewEvent {
  event: 'opened' | 'loaded' | 'closed';
}

interface SafariViewGlobal {
  show(options: SafariViewOptions, onEvent: (result: SafariViewEvent) => void, onError: (error: unknown) => void): void;
}

/** iOS's in-app Safari view. Without the device bridge the stream fails at once. */
@Injectable({ providedIn: 'root' })
export class SafariViewPlugin {
  show(options: SafariViewOptions): Observable<SafariViewEvent> {
    return new Observable<SafariViewEvent>((subscriber) => {
      const view = cordovaGlobal<SafariViewGlobal>('SafariViewController');
      if (!view) {
        subscriber.error(new PluginNotInstalledError('SafariViewController'));
        return;
      }
      view.show(
        options,
        (result) => subscriber.next(result),
        (error) => subscriber.error(error),
      );
    });
  }
}
