/*
 * Declares the banks page and gathers the settings navigation, the linked banks component and the
 * page's own route, so that loading this module is enough to show the screen.
 */
import { NgModule } from '@angular/core';
import { OvBanksModule } from '../../../components/banks/banks-component.module';
import { BrowserPluginsModule } from '../../../components/shared/browser-plugins.module';
import { SharedModule } from '../../../components/shared/shared.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { BanksPageRoutingModule } from './banks-routing.module';
import { BanksPage } from './banks.page';

@NgModule({
  declarations: [BanksPage],
  imports: [SharedModule, BrowserPluginsModule, SettingsNavModule, OvBanksModule, BanksPageRoutingModule],
})
export class BanksPageModule {}
