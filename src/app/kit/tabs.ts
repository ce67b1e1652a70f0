/*
 * Renders `ion-tabs` in Angular and leaves tab switching to the inherited `IonTabs`, which works
 * on the outlet, tab bar and tabs that the queries here supply. The template has two forms: with
 * no `ion-tab` inside, a router outlet shows the routed pages; otherwise the `ion-tab` elements
 * are projected in its place.
 */
import { Component, ContentChild, ContentChildren, Directive, ElementRef, NgModule, QueryList, ViewChild, inject } from '@angular/core';
import { IonTabs } from '@ionic/angular/common';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { KitRouterModule, KitRouterOutletComponent } from './router-outlet';

// `ion-tabs` itself stays an Angular component: the kit's own element would switch tabs without the router.
defineIonTabBar();
defineIonTabButton();

/** The tab bar inside `ion-tabs`: the tabs mark the selected tab on it. */
@Directive({ selector: 'ion-tab-bar', standalone: false })
export class KitTabBarDirective {
  readonly el: HTMLIonTabBarElement = inject(ElementRef).nativeElement;

  /**
   * Goes straight to the element; the directive keeps no copy.
   */
  set selectedTab(tab: string | undefined) {
    this.el.selectedTab = tab;
  }
}

/** A tab holding its own content (tabs that route have none). */
@Directive({ selector: 'ion-tab', standalone: false })
export class KitTabDirective {
  readonly el: HTMLIonTabElement = inject(ElementRef).nativeElement;

  get tab(): string {
    return this.el.tab;
  }
}

/** `ion-tabs` with one stacked router outlet per tab. */
@Component({
  selector: 'ion-tabs',
  standalone: false,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host { display: flex; position: absolute; inset: 0; flex-direction: column; width: 100%; height: 100%; contain: layout size style; }',
    '.tabs-inner { position: relative; flex: 1; contain: layout size style; }',
  ],
})
export class KitTabsComponent extends IonTabs {
  @ViewChild('outlet', { read: KitRouterOutletComponent, static: false }) outlet!: KitRouterOutletComponent;
  @ContentChild(KitTabBarDirective, { static: false }) tabBar!: KitTabBarDirective;
  @ContentChildren(KitTabBarDirective) tabBars!: QueryList<KitTabBarDirective>;
  /**
   * Matches direct children only, so an `ion-tab` wrapped in another element leaves the length at
   * 0 and the router outlet is rendered. Content queries resolve before the template runs, so
   * `tabs.length` is already settled there.
   */
  @ContentChildren(KitTabDirective) tabs!: QueryList<KitTabDirective>;
}

/**
 * The import makes `ion-router-outlet` in the template a `KitRouterOutletComponent`. It is not
 * exported again: a module that also wants the kit's `routerLink` imports `KitRouterModule`
 * itself.
 */
@NgModule({
  declarations: [KitTabsComponent, KitTabBarDirective, KitTabDirective],
  imports: [KitRouterModule],
  exports: [KitTabsComponent, KitTabBarDirective, KitTabDirective],
})
export class KitTabsModule {}
