import { ChangeDetectorRef, Directive, Injector, OnDestroy, ProviderToken } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';
import { DialogService } from '../services/dialog.service';
import { OvBrandingService } from '../services/ov-branding.service';
import { PlatformService } from '../services/platform.service';
import { AppInjector } from './app-injector';
import { ClientMetadata } from './client-metadata';

/**
 * Base of every page, most shared components and a few services: the common services without
 * each constructor listing them, the client's texts, the `loaded` flag and subscription teardown.
 */
@Directive()
export abstract class OvBaseComponent implements OnDestroy {
  readonly injector: Injector | undefined;
  readonly metadataKey: string | undefined;
  readonly dialog: DialogService | null;
  /** Only a component's own injector has one; objects built from the root injector get none. */
  readonly cd: ChangeDetectorRef | null;
  readonly router: Router | null;
  readonly activatedRoute: ActivatedRoute | null;
  readonly platform: PlatformService | null;
  readonly branding: OvBrandingService | null;
  /** Templates show their lists, or the text for an empty list, only once this is true. */
  loaded = false;
  /** Emits once and completes when the object is destroyed. */
  readonly destroy$ = new Subject<void>();
  /** The page layout's own pure flag; subclasses that are layouts set it from their input. */
  pure?: boolean;
  private readonly subscriptions: Subscription[] = [];

  protected constructor(injector?: Injector, metadataKey?: string) {
    this.injector = injector;
    this.metadataKey = metadataKey;
    const locator = injector ?? AppInjector;
    this.dialog = lookUp(locator, DialogService);
    this.cd = lookUp(locator, ChangeDetectorRef);
    this.router = lookUp(locator, Router);
    this.activatedRoute = lookUp(locator, ActivatedRoute);
    this.platform = lookUp(locator, PlatformService);
    this.branding = lookUp(locator, OvBrandingService);
  }

  get metadata(): ClientMetadata {
    return this.branding?.metadata ?? {};
  }

  /** The page's own section, or the whole document when there is no key or the section is empty. */
  get pageMetadata(): Record<string, unknown> {
    const document = this.metadata as Record<string, unknown>;
    const section = this.metadataKey ? document[this.metadataKey] : undefined;
    return (isEmpty(section) ? document : section) as Record<string, unknown>;
  }

  get isPure(): boolean {
    return this.pure === true || Boolean(this.activatedRoute?.snapshot?.data?.['pure']);
  }

  addSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    for (const subscription of this.subscriptions) {
      if (!subscription.closed) {
        subscription.unsubscribe();
      }
    }
  }
}

/** Construction must not fail because a service is missing from this locator. */
function lookUp<T>(locator: Injector | undefined, token: ProviderToken<T>): T | null {
  if (!locator) {
    return null;
  }
  try {
    return locator.get(token, null);
  } catch {
    return null;
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return typeof value === 'object' && Object.keys(value).length === 0;
}
