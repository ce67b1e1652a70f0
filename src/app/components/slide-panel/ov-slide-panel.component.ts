/*
 * Keeps a list of active pane keys and derives from it, together with the window's column count,
 * the keys to show. The activePanes input and back() both feed that one list, and each change
 * passes through activePanes$. That stream also records the column count and the hidden-pane flag
 * that showBack() and back() read, so both depend on it being subscribed.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, ContentChildren, inject, Injector, Input, QueryList } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable, shareReplay } from 'rxjs';
import { OvBaseComponent } from '../../core/ov-base.component';
import { PlatformService } from '../../services/platform.service';
import { OvSlidePanelItemComponent } from './ov-slide-panel-item.component';
import { backFrom, columnCount, shownPanes } from './slide-panel';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/** Shows the last active panes side by side, as many as the window width allows. */
@Component({
  selector: 'ov-slide-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ov-slide-panel.component.html',
  styleUrls: ['./ov-slide-panel.component.scss'],
})
export class OvSlidePanelComponent extends OvBaseComponent implements AfterContentInit {
  @ContentChildren(OvSlidePanelItemComponent) itemList?: QueryList<OvSlidePanelItemComponent>;

  /** Later items with the same key replace earlier ones. */
  items = new Map<string, OvSlidePanelItemComponent>();

  private readonly active$ = new BehaviorSubject<string[]>([]);

  readonly colsNum$: Observable<number>;
  readonly activePanes$: Observable<string[]>;
  /**
   * True while at least one active key is hidden to the left of the shown ones.
   */
  activePaneComponent = false;
  private cols = 1;

  constructor() {
    super(inject(Injector));
    const platform = inject(PlatformService);
    this.colsNum$ = combineLatest([platform.isXl$, platform.isMd$]).pipe(
      map(([isXl, isMd]) => columnCount(isXl, isMd)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.activePanes$ = combineLatest([this.active$, this.colsNum$]).pipe(
      map(([active, cols]) => {
        // Kept as a plain field because back() and showBack() run synchronously and need the count
        // of the latest emission.
        this.cols = cols;
        const { shown, hasHidden } = shownPanes(active, cols);
        this.activePaneComponent = hasHidden;
        return shown;
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  @Input()
  set activePanes(keys: string[] | null | undefined) {
    if (keys) {
      // Null or undefined leaves the current list alone, while an empty array clears it. The copy
      // keeps later changes to the caller's array out of the stream.
      this.active$.next([...keys]);
    }
  }

  ngAfterContentInit(): void {
    // The query's changes stream reports later changes only, so the first set is collected by
    // hand.
    this.collectItems();
    if (this.itemList) {
      this.addSubscription(this.itemList.changes.subscribe(() => this.collectItems()));
    }
  }

  /** Back shows in every column of a one-column panel, else only in the last of several. */
  showBack(index: number, count: number): boolean {
    return this.activePaneComponent && (this.cols === 1 || (index === count - 1 && index !== 0));
  }

  back(key: string): void {
    // With a, b, c, d, e active and two columns, back from e gives b, c, d: c and d show and b
    // waits hidden.
    this.active$.next(backFrom(this.active$.value, key, this.cols));
  }

  private collectItems(): void {
    // A fresh map drops the items that have left the content.
    const items = new Map<string, OvSlidePanelItemComponent>();
    this.itemList?.forEach((item) => items.set(item.key, item));
    this.items = items;
  }
}
