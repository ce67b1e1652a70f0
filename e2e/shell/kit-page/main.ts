// A test page for the UI kit on the web flavour: the date-of-birth, state and social security
// number fields as the sign-up pages use them, in a reactive form whose value the page shows,
// and a slide panel with three panes.
import 'zone.js';
import '@angular/compiler';
import { JsonPipe } from '@angular/common';
import { Component, inject, provideZoneChangeDetection } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/common';
import { OvDateTimeControlModule } from '../../../src/app/components/form-controls/date-time-control/ov-date-time-control.module';
import { OvFormControlsModule } from '../../../src/app/components/form-controls/form-controls.module';
import { OvSlidePanelModule } from '../../../src/app/components/slide-panel/slide-panel.module';
import { ResponsivePageModule } from '../../../src/app/components/structure/responsive-page/responsive-page.module';
import { OvMaskedControlModule } from '../../../src/app/components/form-controls/masked-control/ov-masked-control.module';
import { provideKit } from '../../../src/app/kit/provide-kit';
import { US_STATES } from '../../../src/app/core/app-constants';
import { PlatformFlagsResolver } from '../../../src/app/core/platform-flags.resolver';
import { FormValidators } from '../../../src/app/core/validators/form-validators';
import { PlatformService } from '../../../src/app/services/platform.service';

/**
 * The three panes differ only in their text, so the text on the page tells which pane the slide
 * panel is showing.
 */
@Component({ selector: 'pane-a', template: '<p class="pane-text">Options pane</p>' })
class PaneA {}

@Component({ selector: 'pane-b', template: '<p class="pane-text">Verify pane</p>' })
class PaneB {}

@Component({ selector: 'pane-c', template: '<p class="pane-text">Success pane</p>' })
class PaneC {}

/**
 * The two `pre` blocks mirror the component's state into the document, where a browser test can
 * read it as JSON. One button writes a value into the form from code, the way a user's choice
 * would not, and the other changes the list of active panes.
 */
@Component({
  selector: 'kit-page',
  imports: [
    ReactiveFormsModule,
    JsonPipe,
    OvFormControlsModule,
    OvDateTimeControlModule,
    OvMaskedControlModule,
    OvSlidePanelModule,
    ResponsivePageModule,
  ],
  template: `
    <form [formGroup]="form">
      <ov-date-time-control formControlName="dob" fieldName="Date of birth" placeholder="MM/DD/YYYY"></ov-date-time-control>
      <ov-select-control formControlName="state" [datasource]="states" valueField="value" displayField="name" placeholder="State"></ov-select-control>
      <ov-masked-control formControlName="ssn" mask="000-00-0000" fieldName="SSN" (hiddenValue)="hidden.push($event)"></ov-masked-control>
    </form>
    <pre id="hidden">{{ hidden | json }}</pre>
    <pre id="value">{{ form.value | json }}</pre>
    <button id="nevada" type="button" (click)="form.controls.state.setValue('NV')">Nevada from code</button>
    <button id="three-panes" type="button" (click)="panes = ['a', 'b', 'c']">Three panes</button>
    <ov-slide-panel [activePanes]="panes">
      <ov-slide-panel-item key="a" [component]="paneA"></ov-slide-panel-item>
      <ov-slide-panel-item key="b" [component]="paneB"></ov-slide-panel-item>
      <ov-slide-panel-item key="c" [component]="paneC"></ov-slide-panel-item>
    </ov-slide-panel>
    <div class="split-host" style="position: relative; height: 300px">
      <ov-split-view header="Why enroll" [subHeader]="side"><p class="main-text">Main column</p></ov-split-view>
    </div>
    <ng-template #side><p class="side-text">Side column</p></ng-template>
  `,
})
class KitPage {
  /**
   * A template can reach only members of its component, so the pane classes are held in fields for
   * the `[component]` bindings.
   */
  readonly paneA = PaneA;
  readonly paneB = PaneB;
  readonly paneC = PaneC;
  /**
   * The entries are the `key` values of the slide panel items, so only pane "a" is active at
   * first. The button assigns a new array; pushing into this one would leave the `[activePanes]`
   * binding with the same reference and Angular would see no change.
   */
  panes = ['a'];
  readonly states = US_STATES;
  /**
   * Collects every `hiddenValue` event in order. The array is changed in place, and the page still
   * follows because the `json` pipe is impure and runs again on each change detection.
   */
  readonly hidden: boolean[] = [];
  /**
   * At the start the page shows an empty `dob`, a null `state` and an empty `ssn`; the Nevada
   * button turns `state` into "NV". The state control names its type because null alone would not
   * admit a string later. The `ssn` control has no validator, so it cannot make the form invalid.
   */
  readonly form = new FormGroup({
    dob: new FormControl('', [
      FormValidators.requredValidator('Date of birth is required.'),
      FormValidators.minAge(21, 'You must be at least :age years old.'),
    ]),
    state: new FormControl<string | null>(null, FormValidators.requredValidator('State is required.')),
    ssn: new FormControl(''),
  });
}

// "?flavour=ios" shows the phone-app forms of the fields, as an iOS build would.
const flavour = new URLSearchParams(location.search).get('flavour') ?? 'web';

/**
 * Only `isWeb` is replaced; the rest still comes from PlatformService with the real Ionic
 * Platform. Without a query the flavour is "web" and this is true, with "?flavour=ios" it is
 * false.
 */
class PageFlavourPlatform extends PlatformService {
  override get isWeb(): boolean {
    return flavour === 'web';
  }
}

// Both platform providers depend on the same `flavour`, so the service and the flags agree.
// `concat` accepts one flag or a list: with "?flavour=ios", `hasFlags('ios')` and
// `hasFlags(['ios', 'web'])` are true and `hasFlags('web')` is false. The body is marked ready
// only after the bootstrap has resolved.
bootstrapApplication(KitPage, {
  providers: [
    provideZoneChangeDetection(),
    provideKit({ mode: 'ios', animated: false }),
    { provide: PlatformService, useFactory: () => new PageFlavourPlatform(inject(Platform)) },
    {
      provide: PlatformFlagsResolver,
      useValue: { hasFlags: (flags: string | readonly string[]) => ([] as string[]).concat(flags).includes(flavour) },
    },
  ],
}).then(() => document.body.setAttribute('data-ready', 'yes'));
