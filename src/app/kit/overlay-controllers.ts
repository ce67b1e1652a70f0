import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, type ModalOptions, type PopoverOptions } from '@ionic/angular/common';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions } from '@ionic/core/components';
import { loadOnce } from '../core/load-once';

/** What the kit's overlay controllers offer: the overlay module loaded on first use exports one. */
export interface KitOverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An overlay controller whose element (and the element's code) loads the first time it is asked for anything,
 * so overlays cost the first screen nothing.
 */
export abstract class LazyOverlayController<Options, Overlay> {
  private readonly ready: () => Promise<KitOverlayController<Options, Overlay>>;

  protected constructor(load: () => Promise<KitOverlayController<Options, Overlay>>) {
    this.ready = loadOnce(load);
  }

  create(options: Options): Promise<Overlay> {
    return this.ready().then((controller) => controller.create(options));
  }

  /** Dismisses the overlay with that id, or the top one. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ready().then((controller) => controller.dismiss(data, role, id));
  }

  getTop(): Promise<Overlay | undefined> {
    return this.ready().then((controller) => controller.getTop());
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(() => import('./overlays/alert').then((m) => m.alertController));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(() => import('./overlays/loading').then((m) => m.loadingController));
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(() => import('./overlays/action-sheet').then((m) => m.actionSheetController));
  }
}

@Injectable({ providedIn: 'root' })
export class PickerController extends LazyOverlayController<PickerOptions, HTMLIonPickerLegacyElement> {
  constructor() {
    super(() => import('./overlays/picker').then((m) => m.pickerController));
  }
}

/** Modals and popovers may show an Angular component: it is created in this app's injectors (and the caller's, if given). */
abstract class ComponentOverlayController<Options extends ModalOptions | PopoverOptions, Overlay> extends LazyOverlayController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    private readonly kind: 'modal' | 'popover',
    load: () => Promise<KitOverlayController<Options, Overlay>>,
  ) {
    super(load);
  }

  override create({ injector, ...options }: Options): Promise<Overlay> {
    const delegate = this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, injector);
    // The caller's injector went into the delegate; the kit gets the options without it.
    return super.create({ ...options, delegate } as unknown as Options);
  }
}

@Injectable({ providedIn: 'root' })
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super('modal', () => import('./overlays/modal').then((m) => m.modalController));
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super('popover', () => import('./overlays/popover').then((m) => m.popoverController));
  }
}
