/*
 * Hosts the router outlet and prepares the device around it. The constructor starts the keyboard
 * assist on iOS, then calls initializeApp, which waits for the platform to be ready before it
 * touches the plugins. The status bar, keyboard and full-screen steps depend on the platform;
 * hiding the splash screen is the last device call.
 */
import { Component } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AndroidFullScreenPlugin } from './native/android-full-screen.plugin';
import { KeyboardPlugin } from './native/keyboard.plugin';
import { NativeHttpPlugin } from './native/native-http.plugin';
import { SplashScreenPlugin } from './native/splash-screen.plugin';
import { StatusBarPlugin } from './native/status-bar.plugin';
import { KeyboardAssistService } from './services/keyboard-assist.service';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineKitElements } from './kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonApp);

export const STATUS_BAR_BACKGROUND = '#1f2933';

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ov-router-outlet></ov-router-outlet></ion-app>',
})
export class AppComponent {
  constructor(
    private readonly platform: Platform,
    private readonly androidFullScreen: AndroidFullScreenPlugin,
    private readonly splashScreen: SplashScreenPlugin,
    private readonly keyboard: KeyboardPlugin,
    private readonly nativeHttp: NativeHttpPlugin,
    private readonly keyboardAssist: KeyboardAssistService,
    private readonly statusBar: StatusBarPlugin,
  ) {
    // AppModule configures the kit with its own scroll assist off, so on iOS it is requested from
    // this service instead.
    if (this.platform.is('ios')) {
      this.keyboardAssist.init({ scrollPadding: false, scrollAssist: true });
    }
    this.initializeApp();
  }

  initializeApp(): Promise<void> {
    return this.platform.ready().then(() => {
      // This promise is not returned to the chain: the steps below run without waiting for it, and
      // a rejection ends in the second handler, so the splash screen is hidden either way.
      this.nativeHttp.setServerTrustMode('default').then(
        () => console.log('Congratulaions, you have set up SSL Pinning.'),
        () => console.log('Opss, SSL pinning failed.'),
      );
      if (this.platform.is('android')) {
        // The catch sits inside the handler because a subscription ignores the promise it returns;
        // after a logged failure the next keyboard event tries again.
        const immersive = () => this.androidFullScreen.immersiveMode().catch((error) => console.log(error));
        this.keyboard.onKeyboardDidShow().subscribe({ next: immersive, error: (error) => console.log(error) });
        this.keyboard.onKeyboardDidHide().subscribe({ next: immersive, error: (error) => console.log(error) });
      } else {
        this.statusBar.overlaysWebView(true);
        this.statusBar.backgroundColorByHexString(STATUS_BAR_BACKGROUND);
        this.keyboard.hideFormAccessoryBar(true);
      }
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      // Written at every start, so a stored '1' goes back to '0' once the platform is ready.
      localStorage.setItem('iswalkthroughdisplayed', '0');
    });
  }
}
