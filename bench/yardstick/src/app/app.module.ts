/*
 * Starts an app whose root component holds just an Ionic router outlet, and sends the empty
 * address on to the login route. That route's module comes through a dynamic import, so its code
 * is fetched when the route is first entered.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

/** The plainest Angular and Ionic app with one lazily loaded login route: the start-up yardstick. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}

/**
 * `pathMatch: 'full'` limits the redirect to the empty address; by prefix, an empty path would
 * match every address.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', animated: false }),
    RouterModule.forRoot([
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
    ]),
  ],
  providers: [provideZoneChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
