import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { SupportWidgetModule } from '../../../components/support/support-widget.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { SettingsSupportPageRoutingModule } from './settings-support-routing.module';
import { SettingsSupportPage } from './settings-support.page';

/** The settings area's support page; the public support page has a module of its own. */
@NgModule({
  declarations: [SettingsSupportPage],
  imports: [SharedModule, PipesModule, SupportWidgetModule, SettingsNavModule, SettingsSupportPageRoutingModule],
})
export class SupportPageModule {}
