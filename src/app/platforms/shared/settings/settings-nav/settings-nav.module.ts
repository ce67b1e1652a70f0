import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../../components/shared/shared.module';
import { SettingsFrameComponent } from './settings-frame.component';
import { SettingsNavComponent } from './settings-nav.component';

/** The settings navigation and the page frame every settings page stands in. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SettingsNavComponent, SettingsFrameComponent],
  imports: [SharedModule],
  exports: [SettingsNavComponent, SettingsFrameComponent],
})
export class SettingsNavModule {}
