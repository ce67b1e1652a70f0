import { formatCalendarDate } from '../../../core/calendar-date';
import { isRecord } from '../../../services/request-failure';
import { SessionUser } from '../../../stores/session/session.model';
import { ProductRequestReport, widgetGlobal } from './vendor-globals';
import { INTENT_URL } from './yodlee-settings';

export const UNEXPECTED_ERROR_TEXT = 'Unexpected Error';
export const WIDGET_MOUNT_ID = 'zelkoContainer';
/** The widget's own full-window FastLink element, directly under the body. */
export const WIDGET_FASTLINK_ID = 'container-fastlink';

/** What the widget's reports mean to the page. */
export interface WidgetEvents {
  /** The guest has started the verification: the page shows its busy overlay. */
  initiated(): void;
  completed(productRequestId: string | number): void;
  failed(error?: { message?: string } | null): void;
}

/** The bank-data widget mounted in the page: its mount, its reports while mounted, its removal. */
export class WidgetHost {
  mounted = false;

  constructor(private readonly events: WidgetEvents) {}

  /** Throws when the widget cannot be mounted; the text for the guest is `mountErrorText`. */
  mount(consumerId: string, accessToken: string, user: SessionUser | null | undefined): void {
    const widget = widgetGlobal();
    if (!widget) {
      throw new Error('The widget script defines no widget.');
    }
    widget.mount({
      access_token: accessToken,
      container_id: WIDGET_MOUNT_ID,
      intent_url: INTENT_URL,
      consumer_data: {
        consumer_id: consumerId,
        first_name: user?.name_first ?? '',
        last_name: user?.name_last ?? '',
        reference_date: formatCalendarDate(new Date()),
      },
      onSuccess: (report) => this.reported(report),
      onError: (error) => this.events.failed(error),
      onClose: (info) => this.events.failed(info),
    });
  }

  /** Leaves nothing of the widget behind, its full-window FastLink element included. */
  unmount(): void {
    this.mounted = false;
    try {
      widgetGlobal()?.unmount();
    } catch (error) {
      console.log(error);
    }
    document.getElementById(WIDGET_FASTLINK_ID)?.remove();
  }

  private reported(report: ProductRequestReport): void {
    if (!this.mounted) {
      return;
    }
    if (report?.ibv_report_status === 'initiated') {
      this.events.initiated();
    } else if (report?.ibv_report_status === 'complete') {
      this.mounted = false;
      const productRequestId = report.request_id ?? report.product_request_id;
      this.events.completed(productRequestId as string | number);
    }
  }
}

/** A widget mount error carries JSON text with a `message`; the widget's own plain-text errors do not. */
export function mountErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  try {
    const parsed = JSON.parse(text);
    if (isRecord(parsed) && typeof parsed['message'] === 'string' && parsed['message']) {
      return parsed['message'];
    }
  } catch {
    // plain text
  }
  return UNEXPECTED_ERROR_TEXT;
}
