/*
 * Draws the fixed footer with the encryption statement and the "Powered by" logo. It takes no
 * props and reads no store state, so the footer looks the same in every step of the flow.
 */
import { VEYLOQ_LOGO } from './logo';

export function WidgetFooter() {
  return (
    <div class="veyloq-widget__footer">
      <p class="veyloq-widget__footer--text">
        All communications between the Instant Bank Verification service and our server are secured using 128/256-bit encryption
      </p>
      <div class="veyloq-widget__footer--zelko-logo torvalisWidget-flex torvalisWidget-flex-row torvalisWidget-items-center torvalisWidget-justify-end torvalisWidget-gap-2">
        <span class="veyloq-widget__footer--bq-logo-powered">Powered by</span>
        <img class="veyloq-widget__footer--bq-logo-image" src={VEYLOQ_LOGO} alt="VeyloqLogo" />
      </div>
    </div>
  );
}
