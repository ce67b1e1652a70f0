/*
 * Shows and switches the settings of whichever channel the store marks as selected. The page keeps
 * no copy of its own: the template's data comes from two store selections, one for the channel and
 * one for its settings. After the view is ready the selected channel's settings are requested
 * once, and a switch sends the changed setting through the same service. The channel has to be
 * selected in the store before the page opens, or nothing is requested.
 */
import { AfterViewInit, Component, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertOnError, Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { NotificationChannel, NotificationSetting } from '../../../stores/notifications/notifications.model';
import { NotificationsQuery } from '../../../stores/notifications/notifications.query';
import { NotificationsService } from '../../../stores/notifications/notifications.service';
import { switched } from './manage-notifications.page';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonItem, defineIonList, defineIonToggle);

/** The settings of the one channel selected in the store; its rows follow every load and switch. */
@Component({
  selector: 'app-manage-notification',
  templateUrl: './manage-notification.page.html',
  styleUrls: ['./manage-notifications.page.scss'],
  standalone: false,
})
export class ManageNotificationPage extends OvBaseComponent implements AfterViewInit {
  readonly channel$: Observable<NotificationChannel | undefined>;
  readonly settings$: Observable<NotificationSetting[] | undefined>;

  constructor(
    injector: Injector,
    private readonly notificationsService: NotificationsService,
    private readonly notificationsQuery: NotificationsQuery,
  ) {
    super(injector);
    this.channel$ = this.notificationsQuery.select((state) => state.ui.selectedNotificationSettings);
    // Looks the settings up by the selected channel's code, so selecting "sms" reads
    // `notificationSettings['sms']`. The value is undefined both with no channel selected and
    // before that channel has an entry.
    this.settings$ = this.notificationsQuery.select((state) => {
      const channel = state.ui.selectedNotificationSettings;
      return channel ? state.notificationSettings[channel.code] : undefined;
    });
  }

  get isWeb(): boolean {
    return this.platform?.isWeb === true;
  }

  /**
   * The selection is read once here. Selecting another channel later moves both observables but
   * starts no load from this hook.
   */
  ngAfterViewInit(): void {
    const channel = this.selectedChannel();
    if (channel) {
      void this.loadSettings(channel.code);
    }
  }

  @Loader()
  @AlertOnError()
  loadSettings(code: string): Promise<NotificationSetting[]> {
    return this.notificationsService.loadNotificationSettings(code);
  }

  @Loader()
  @AlertOnError()
  async dochange(setting: NotificationSetting, event: Event): Promise<NotificationSetting | undefined> {
    // The channel is read again at the moment of the switch, so the change goes to the channel
    // selected now, not the one loaded at the start. With none selected nothing is sent and the
    // result is undefined. A toggle event with `checked: true` sends `enabled: 1`; an event
    // without a detail sends 0.
    const channel = this.selectedChannel();
    return channel ? this.notificationsService.updateNotificationSettings(channel.code, switched(setting, event)) : undefined;
  }

  private selectedChannel(): NotificationChannel | undefined {
    return this.notificationsQuery.get('ui').selectedNotificationSettings;
  }
}
