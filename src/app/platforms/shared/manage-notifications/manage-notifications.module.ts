import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { ManageNotificationPage } from './manage-notification.page';
import { ManageNotificationsPageRoutingModule } from './manage-notifications-routing.module';
import { ManageNotificationsPage } from './manage-notifications.page';

/** The channel settings at "settings/notifications"; the one-channel page is declared here too, though no route leads to it. */
@NgModule({
  declarations: [ManageNotificationsPage, ManageNotificationPage],
  imports: [SharedModule, SettingsNavModule, ManageNotificationsPageRoutingModule],
})
export class ManageNotificationsPageModule {}
