/** The page globals of the vendor scripts, as far as the bank-verification page uses them. */

export interface FastLinkOpenOptions {
  fastLinkURL: string;
  token: string;
  /**
   * Holds the same token as the field above with a prefix: FastLinkFrame turns abc into 'Bearer
   * abc' here and passes abc unchanged there.
   */
  accessToken: string;
  forceIframe: boolean;
  params: { configName: string; isIFrameMounted: boolean; intentUrl: string };
}

export interface FastLinkGlobal {
  open(options: FastLinkOpenOptions, containerId: string): void;
}

/** A widget report: the product request and its status. */
export interface ProductRequestReport {
  /**
   * WidgetHost acts on 'initiated' and 'complete' and ignores other values.
   */
  ibv_report_status?: string;
  /**
   * Preferred over product_request_id, which is used when this one is null or undefined.
   */
  request_id?: string | number;
  product_request_id?: string | number;
  [field: string]: unknown;
}

export interface WidgetMountOptions {
  access_token: string;
  container_id: string;
  intent_url: string;
  consumer_data: { consumer_id: string; first_name: string; last_name: string; reference_date: string };
  onSuccess(report: ProductRequestReport): void;
  onError(error?: { message?: string } | null): void;
  /**
   * Handled like onError: WidgetHost passes both to its failed event.
   */
  onClose(info?: { message?: string } | null): void;
}

export interface VeyloqWidgetGlobal {
  mount(options: WidgetMountOptions): void;
  unmount(): void;
}

export function fastLinkGlobal(): FastLinkGlobal | undefined {
  // Looked up on each call, since the global is undefined until the vendor's script has set it.
  return (window as unknown as { fastlink?: FastLinkGlobal }).fastlink;
}

export function widgetGlobal(): VeyloqWidgetGlobal | undefined {
  return (window as unknown as { VeyloqWidget?: VeyloqWidgetGlobal }).VeyloqWidget;
}
