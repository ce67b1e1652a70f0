/**
 * Shows a fixed notice asking the user to wait while the account is being connected.
 */
export function ProcessingMessage() {
  return (
    <p id="veyloq-widget__processing_message" class="torvalisWidget-text-center">
      Your account is connecting and this process can take up to a few minutes. Please do not click on anything or leave this page while we complete
      the process. Thanks!
    </p>
  );
}
