import { Component, Injector, OnInit } from '@angular/core';
import { AlertOnError, Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { NotificationChannel, NotificationSetting } from '../../../stores/notifications/notifications.model';
import { NotificationsService } from '../../../stores/notifications/notifications.service';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonItem, defineIonList, defineIonToggle);

/** The channels of the settings page, in the order shown. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = Object.freeze([
  { code: 'sms', description: 'SMS Texts' },
  { code: 'push', description: 'Push Notifications' },
]);

export interface ChannelSection extends NotificationChannel {
  /** The channel's items as they first arrived; the page does not follow later store changes. */
  notifications?: Promise<NotificationSetting[]>;
}

/** The guest switches single notification items on or off, grouped by channel. */
@Component({
  selector: 'app-manage-notifications',
  templateUrl: './manage-notifications.page.html',
  styleUrls: ['./manage-notifications.page.scss'],
  standalone: false,
})
export class ManageNotificationsPage extends OvBaseComponent implements OnInit {
  readonly channels: ChannelSection[] = NOTIFICATION_CHANNELS.map((channel) => ({ ...channel }));

  constructor(
    injector: Injector,
    private readonly notificationsService: NotificationsService,
  ) {
    super(injector);
  }

  /** Both channels load at once; a channel that fails to load is left out without a message. */
  ngOnInit(): void {
    for (const channel of this.channels) {
      channel.notifications = this.loadNotif(channel.code).catch((failure: unknown) => {
        console.log(failure);
        return [];
      });
    }
  }

  loadNotif(code: string): Promise<NotificationSetting[]> {
    return this.notificationsService.loadNotificationSettings(code);
  }

  /** The toggle keeps the guest's position whatever the answer; only the store follows the server. */
  @Loader()
  @AlertOnError()
  dochange(code: string, setting: NotificationSetting, event: Event): Promise<NotificationSetting> {
    return this.notificationsService.updateNotificationSettings(code, switched(setting, event));
  }
}

/** The setting as the toggle now stands. */
export function switched(setting: NotificationSetting, event: Event): NotificationSetting {
  const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  return { id: setting.id, enabled: checked ? 1 : 0, description: setting.description };
}
