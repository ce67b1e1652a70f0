/*
 * Bundles the settings landing page with its routes. The navigation component is declared and
 * exported by SettingsNavModule, so it is imported here and must not be declared again, which
 * Angular would reject.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { BrowserPluginsModule } from '../../../components/shared/browser-plugins.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { SettingsNavModule } from './settings-nav/settings-nav.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SettingsPage],
  imports: [SharedModule, BrowserPluginsModule, SettingsPageRoutingModule, SettingsNavModule],
})
export class SettingsPageModule {}
