/*
 * Shows a final error message whose Ok button reports to the host and ends the run.
 */
import { currentRun, report, selfUnmount } from '../entry/widgetRun';
import type { WidgetMountOptions } from '../types';
import { ActionButton } from './ActionButton';

export function TechnicalErrorView({ options }: { options: WidgetMountOptions }) {
  const endRun = () => {
    const run = currentRun();
    // The report comes before the unmount, so the host gets its error while the run is still
    // mounted.
    report(run, options.onError, { message: 'Internal server error' });
    selfUnmount(run);
  };
  return (
    <div class="torvalisWidget-flex torvalisWidget-flex-col torvalisWidget-items-center">
      <p class="torvalisWidget-text-center">Technical error, please retry with a different method</p>
      <ActionButton className="switch-vendor-dialog__retry-btn" onClick={endRun}>
        Ok
      </ActionButton>
    </div>
  );
}
