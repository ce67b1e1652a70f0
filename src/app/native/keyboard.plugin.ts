import { Injectable } from '@angular/core';
import { fromEvent, Observable } from 'rxjs';
import { cordovaGlobal } from './cordova-global';

interface KeyboardGlobal {
  hideFormAccessoryBar(hide: boolean): void;
  disableScroll(disable: boolean): void;
  hide(): void;
  show(): void;
}

/** Keyboard events carry the keyboard's height in pixels. */
export interface KeyboardEventDetail extends Event {
  keyboardHeight?: number;
}

/**
 * The device keyboard. Its show and hide notices are window events that the plug-in
 * dispatches, so the streams exist everywhere and stay silent on the web.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardPlugin {
  private get keyboard(): KeyboardGlobal | undefined {
    return cordovaGlobal<KeyboardGlobal>('Keyboard');
  }

  hideFormAccessoryBar(hide: boolean): void {
    this.keyboard?.hideFormAccessoryBar(hide);
  }

  hide(): void {
    this.keyboard?.hide();
  }

  /** Stops (or lets again) the web view scroll by itself when the keyboard opens. */
  disableScroll(disable: boolean): void {
    this.keyboard?.disableScroll(disable);
  }

  onKeyboardDidShow(): Observable<KeyboardEventDetail> {
    return fromEvent<KeyboardEventDetail>(window, 'keyboardDidShow');
  }

  onKeyboardDidHide(): Observable<KeyboardEventDetail> {
    return fromEvent<KeyboardEventDetail>(window, 'keyboardDidHide');
  }
}
