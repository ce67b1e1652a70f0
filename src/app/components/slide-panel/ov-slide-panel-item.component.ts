/*
 * Holds a pane's key, component type and template for the slide panel to use. The content sits in
 * an `ng-template`, so it stays undrawn until something renders that template.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnDestroy, TemplateRef, Type, ViewChild } from '@angular/core';

export type PaneVisibility = 'hidden' | 'visible';

/** Declares one pane of a slide panel: its key and the component it shows. */
@Component({
  selector: 'ov-slide-panel-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #content>
      <section class="pane" [class.visible]="visibility === 'visible'" animate.enter="pane-enter">
        <ng-container [lazyComp]="component" (onRender)="show()"></ng-container>
      </section>
      <ng-content></ng-content>
    </ng-template>
  `,
  styleUrls: ['./ov-slide-panel-item.component.scss'],
})
export class OvSlidePanelItemComponent implements OnDestroy {
  @Input() key = '';
  @Input() component: Type<unknown> | null = null;

  /**
   * Static, so the template can be read before the item's first change detection.
   */
  @ViewChild('content', { static: true }) content!: TemplateRef<unknown>;

  visibility: PaneVisibility = 'hidden';

  private readonly cd = inject(ChangeDetectorRef);

  /**
   * Runs when `lazyComp` reports the created component; the mark gets this OnPush view checked
   * again with the new class.
   */
  show(): void {
    this.visibility = 'visible';
    this.cd.markForCheck();
  }

  ngOnDestroy(): void {
    this.visibility = 'hidden';
  }
}
