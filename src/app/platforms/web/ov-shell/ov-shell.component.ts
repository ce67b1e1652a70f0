/*
 * Decides which parts of the frame are visible and runs the start-up steps shared by the screens
 * inside it. The session check comes first; after it the shell watches for idleness and completed
 * navigations. Each path test feeds noHeader$, which view$ combines with window width and sign-in
 * state into one object for the template.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, combineLatest, filter, map, Observable, Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AutoLogoffService } from '../../../services/auto-logoff.service';
import { PlatformService } from '../../../services/platform.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { contentHeightClass, isBarePath, shellVisibility } from './bare-paths';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonContent);

interface ShellView {
  header: boolean;
  footer: boolean;
  narrow: boolean;
  heightClass: string;
}

/** The frame around every screen: header, the scrolling content with the outlet, and the footer. */
@Component({
  selector: 'ov-shell',
  standalone: false,
  templateUrl: './ov-shell.component.html',
  styleUrls: ['./ov-shell.component.scss'],
})
export class OvShellComponent implements OnInit, OnDestroy {
  no_header = false;
  no_footer = false;
  readonly env: string = environment.ENV || '';

  @ViewChild('content', { read: ElementRef }) container?: ElementRef<HTMLIonContentElement>;

  private readonly noHeader$ = new BehaviorSubject<boolean>(false);
  /** Follows the window width at once, without a navigation. */
  readonly view$: Observable<ShellView>;

  private idle?: Subscription;
  private navigation?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly platform: PlatformService,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
    private readonly autoLogoff: AutoLogoffService,
  ) {
    // Emits first when all three sources have a value, then again on a change of any one.
    this.view$ = combineLatest([this.noHeader$, this.platform.isSmall$, this.sessionQuery.isLoggedIn$]).pipe(
      map(([bare, narrow, signedIn]) => {
        const visible = shellVisibility(bare, narrow, signedIn);
        // The height class depends on the header's final visibility, so it is worked out after
        // shellVisibility.
        return { ...visible, narrow, heightClass: contentHeightClass(visible.header, narrow, this.env) };
      }),
    );
  }

  async ngOnInit(): Promise<void> {
    await this.session.checkSession();
    this.idle?.unsubscribe();
    this.idle = this.autoLogoff.watchIdle().subscribe(() => this.logoutWhenIdle());
    // Navigations that ended during the session check were not heard, so the current path is
    // tested once by hand.
    this.checkPath();
    this.navigation = this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      this.checkPath();
      // The container is optional because the view query may not have found it; 500 is the scroll
      // duration in milliseconds.
      void this.container?.nativeElement.scrollToTop(500);
    });
    this.session.loadLegalInfo();
    // One percent of the inner height, so 800 pixels give 8px. It is measured once here, not on
    // later resizes.
    document.documentElement.style.setProperty('--vh', `${window.innerHeight * 0.01}px`);
  }

  checkPath(): void {
    // Reads the pathname alone, so '/signup?x=1' is tested as '/signup'.
    const bare = isBarePath(window.location.pathname);
    this.no_header = bare;
    this.no_footer = bare;
    this.noHeader$.next(bare);
  }

  ngOnDestroy(): void {
    this.idle?.unsubscribe();
    this.navigation?.unsubscribe();
  }

  private async logoutWhenIdle(): Promise<void> {
    // Loads the user when idleness strikes, not at start, so a guest who has signed out meanwhile
    // or has no session yet is left alone.
    const user = await this.sessionQuery.loadUser();
    if (user?.session) {
      await this.session.logout();
    }
  }
}
