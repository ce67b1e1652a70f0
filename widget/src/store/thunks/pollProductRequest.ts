/*
 * Polls a product request every 30 seconds until it completes, fails or runs out of time. An
 * outcome goes through finish, which also unmounts the widget, while a run that ends by other
 * means calls stop through its end hook. Both paths clear the same timer and set the same stopped
 * flag.
 */
import { globalEntry } from '../../entry/globalEntry';
import { currentRun, report, selfUnmount } from '../../entry/widgetRun';
import type { ProductRequest, WidgetError } from '../../types';
import { toggleProductRequestProcessing } from '../actions';
import type { GetState, WidgetDispatch } from '../store';
import { loadProductRequest } from './productRequest';

export const POLL_INTERVAL_MS = 30_000;
export const DEFAULT_PROCESSING_TIMEOUT_SEC = 300;
const FAILED_STATUSES = new Set(['ibv_request_expired', 'ibv_data_acquire_failed', 'generation_failed']);

function thresholdInSec(): number {
  return globalEntry()?.processingTimeoutThresholdInSec ?? DEFAULT_PROCESSING_TIMEOUT_SEC;
}

export const pollProductRequest =
  (
    productRequestId: string | number,
    token: string,
    onSuccess: ((report: ProductRequest) => void) | undefined,
    onError: ((error: WidgetError) => void) | undefined,
  ) =>
  (dispatch: WidgetDispatch, getState: GetState) => {
    const run = currentRun();
    if (!run.alive) return;
    // The clock counts whole seconds, and a stored start must do so too. With a start 280 seconds
    // old and the default limit of 300, the first pending answer, about 310 seconds in, already
    // times out.
    const startedAt = getState().torvalisWidgetConfiguration.pull_processing_time_start ?? Math.floor(Date.now() / 1000);
    let stopped = false;

    const stop = () => {
      stopped = true;
      clearInterval(timer);
      forget();
    };
    const finish = (outcome: () => void) => {
      dispatch(toggleProductRequestProcessing());
      stop();
      outcome();
      selfUnmount(run);
    };

    const tick = async () => {
      let productRequest: ProductRequest;
      try {
        productRequest = await loadProductRequest(productRequestId, token);
      } catch {
        return; // the next tick asks again
      }
      // A slow request can outlive its interval or the run, so both flags are read again after the
      // await; otherwise two overlapping ticks could both report.
      if (stopped || !run.alive) return;
      const status = productRequest?.ibv_report_status;
      // Status is tested before the clock, so a report that completes after the limit still counts
      // as success.
      if (status === 'complete') {
        finish(() => report(run, onSuccess, productRequest));
      } else if (FAILED_STATUSES.has(status)) {
        finish(() => report(run, onError, { message: 'Processing of your product request has failed' }));
      } else if (Math.floor(Date.now() / 1000) - startedAt >= thresholdInSec()) {
        finish(() => report(run, onError, { message: 'Pull process timed out' }));
      }
    };

    const timer = setInterval(tick, POLL_INTERVAL_MS);
    const forget = run.onEnd(stop);
  };
