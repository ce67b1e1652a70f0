import { Provider } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ReplaySubject } from 'rxjs';
import { DialogService } from '../../app/services/dialog.service';
import { OvBrandingService } from '../../app/services/ov-branding.service';
import { PlatformService } from '../../app/services/platform.service';

export interface ShownAlert {
  message: string;
  header: string;
}

/** Records alerts and overlays; an alert's promise settles when the test closes it. */
export class FakeDialog {
  readonly alerts: ShownAlert[] = [];
  overlaysShown = 0;
  overlaysOpen = 0;
  /**
   * Resolvers of the alerts still open, in the order shown.
   */
  private readonly closers: Array<() => void> = [];

  presentAlert(message: string, header = ''): Promise<void> {
    this.alerts.push({ message, header });
    return new Promise((resolve) => this.closers.push(resolve));
  }

  closeAlerts(): void {
    // splice(0) empties the list before resolving, so each alert is closed once and one presented
    // later waits for the next call.
    this.closers.splice(0).forEach((close) => close());
  }

  presentLoading(): Promise<{ dismiss: () => Promise<boolean> }> {
    this.overlaysShown++;
    // Goes down again on dismiss, unlike overlaysShown: two overlays with one dismissed give 2
    // shown and 1 open. A page that has cleaned up after itself leaves 0.
    this.overlaysOpen++;
    return Promise.resolve({
      dismiss: async () => {
        this.overlaysOpen--;
        return true;
      },
    });
  }
}

export class FakeRouter {
  readonly navigations: Array<{ commands: unknown[]; extras?: Record<string, unknown> }> = [];
  navigate(commands: unknown[], extras?: Record<string, unknown>): Promise<boolean> {
    this.navigations.push({ commands, extras });
    return Promise.resolve(true);
  }
}

export class FakeNav {
  readonly roots: Array<{ url: string; extras?: Record<string, unknown> }> = [];
  navigateRoot(url: string, extras?: Record<string, unknown>): Promise<boolean> {
    this.roots.push({ url, extras });
    return Promise.resolve(true);
  }
}

/** A route whose query parameters the test pushes. */
export class FakeRoute {
  /**
   * Replays the latest value, so parameters pushed before the page subscribes still reach it.
   * Until the first push, subscribers receive nothing.
   */
  readonly queryParams = new ReplaySubject<Record<string, unknown>>(1);
  readonly snapshot = { data: {} };
}

export interface PageFakes {
  dialog: FakeDialog;
  router: FakeRouter;
  nav: FakeNav;
  route: FakeRoute;
  platform: { isWeb: boolean; isNativeApp: boolean; platformready: () => Promise<string> };
}

export function pageFakes(metadata: Record<string, unknown> = {}): { fakes: PageFakes; providers: Provider[] } {
  // useValue hands over these very objects, so setting fakes.platform.isWeb = false in a test
  // changes what the page reads from then on.
  const fakes: PageFakes = {
    dialog: new FakeDialog(),
    router: new FakeRouter(),
    nav: new FakeNav(),
    route: new FakeRoute(),
    platform: { isWeb: true, isNativeApp: false, platformready: () => Promise.resolve('dom') },
  };
  return {
    fakes,
    providers: [
      { provide: DialogService, useValue: fakes.dialog },
      { provide: Router, useValue: fakes.router },
      { provide: NavController, useValue: fakes.nav },
      { provide: ActivatedRoute, useValue: fakes.route },
      { provide: PlatformService, useValue: fakes.platform },
      { provide: OvBrandingService, useValue: { metadata, tryGetCssVar: () => '' } },
    ],
  };
}

/** Runs pending promise callbacks and timers; tests that use it run on the fake clock. */
export const flush = () => vi.runAllTimersAsync();
