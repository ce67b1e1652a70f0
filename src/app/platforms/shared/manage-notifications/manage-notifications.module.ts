import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { SettingsNavModule } from '../settings/settings-nav/settings-nav.module';
import { ManageNotificationPage } from './manage-notification.page';
import { ManageNotificationsPageRoutingModule } from './manage-notifications-routing.module';
import { ManageNotificationsPage } from './manage-notifications.page';

/** The channel settings at "settings/notifications"; the one-channel page is declared here too, though no route leads to it. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ManageNotificationsPage, ManageNotificationPage],
  imports: [SharedModule, SettingsNavModule, ManageNotificationsPageRoutingModule],
})
export class ManageNotificationsPageModule {}
