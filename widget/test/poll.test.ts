/*
 * Runs the product request poll on a fake clock and checks when it asks, how it ends and what it
 * reports. startPoll prepares a widget store, scripts the lookup's answers and dispatches the
 * thunk. The tests then move the clock in steps of 30 s and read the spies. The last two tests
 * build their own widget, because they need lookups that stay unanswered until the test releases
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IbvApiClient } from '../src/api/IbvApiClient';
import { ServerError } from '../src/api/ServerError';
import { pollProductRequest } from '../src/store/thunks/pollProductRequest';
import { freshWidget } from './helpers';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') }));
afterEach(() => vi.useRealTimers());

function startPoll(statuses: (string | Error)[], threshold = 300) {
  const widget = freshWidget(threshold);
  // Both dispatches come before the poll: the first stamps the start of the pull, the second turns
  // the processing flag on, so that a finished poll can be seen to turn it off.
  widget.store.dispatch({ type: 'set_data_pull_processing_time' });
  widget.store.dispatch({ type: 'toggle_product_request_processing' });
  let call = 0;
  const lookup = vi.spyOn(IbvApiClient, 'getProductRequest').mockImplementation(async () => {
    // One entry is used per lookup and the last one repeats: with ['initiated', 'complete'], the
    // third call and later ones would get 'complete' again. An Error entry makes the lookup
    // reject.
    const next = statuses[Math.min(call++, statuses.length - 1)];
    if (next instanceof Error) throw next;
    return { product_request_id: 'pr-1', ibv_report_status: next };
  });
  const onSuccess = vi.fn();
  const onError = vi.fn();
  widget.store.dispatch(pollProductRequest('pr-1', 'tkn', onSuccess, onError));
  return { ...widget, lookup, onSuccess, onError };
}

describe('pollProductRequest', () => {
  it('asks first after 30 s and ends on "complete" with the fetched record', async () => {
    const poll = startPoll(['initiated', 'complete']);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(poll.lookup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(poll.lookup).toHaveBeenCalledWith('pr-1', {}, 'tkn');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.onSuccess).toHaveBeenCalledWith({ product_request_id: 'pr-1', ibv_report_status: 'complete' });
    expect(poll.entry.unmount).toHaveBeenCalledTimes(1);
    expect(poll.store.getState().torvalisWidgetConfiguration.product_request_processing).toBe(false);
    // Four more intervals pass without a third lookup, so the timer is really gone and not just
    // ignored.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(poll.lookup).toHaveBeenCalledTimes(2);
  });

  it.each(['ibv_request_expired', 'ibv_data_acquire_failed', 'generation_failed'])('status %s ends as failed', async (status) => {
    const poll = startPoll([status]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.onError).toHaveBeenCalledWith({ message: 'Processing of your product request has failed' });
    expect(poll.entry.unmount).toHaveBeenCalledTimes(1);
  });

  it('times out at the tenth tick when the pull stays "initiated"', async () => {
    const poll = startPoll(['initiated']);
    // With a limit of 300 s, nine ticks reach 270 s and must stay quiet. The tenth lands exactly
    // on 300 s, still does its lookup, and then reports the timeout.
    await vi.advanceTimersByTimeAsync(9 * 30_000);
    expect(poll.onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.onError).toHaveBeenCalledWith({ message: 'Pull process timed out' });
    expect(poll.lookup).toHaveBeenCalledTimes(10);
  });

  it('reads the limit afresh on every tick', async () => {
    const poll = startPoll(['initiated']);
    await vi.advanceTimersByTimeAsync(30_000);
    // The limit drops from 300 to 60 after the first tick. The second tick is at 60 s, so a value
    // remembered from the start would not time out here.
    poll.entry.processingTimeoutThresholdInSec = 60;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.onError).toHaveBeenCalledWith({ message: 'Pull process timed out' });
  });

  it('skips ticks whose request fails, without reporting', async () => {
    const poll = startPoll([new ServerError('x', { statusCode: 500 }), new TypeError('offline'), 'complete']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll.onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps asking every 30 s while answers are slow, and reports once', async () => {
    const widget = freshWidget();
    widget.store.dispatch({ type: 'set_data_pull_processing_time' });
    const pending: ((value: unknown) => void)[] = [];
    vi.spyOn(IbvApiClient, 'getProductRequest').mockImplementation(() => new Promise((done) => pending.push(done)));
    const onSuccess = vi.fn();
    widget.store.dispatch(pollProductRequest('pr-1', 'tkn', onSuccess, undefined));
    await vi.advanceTimersByTimeAsync(90_000);
    expect(pending).toHaveLength(3);
    // Three lookups from 30, 60 and 90 s are all open and all say 'complete'; only the first
    // answer handled may reach the callback.
    pending.forEach((answer) => answer({ product_request_id: 'pr-1', ibv_report_status: 'complete' }));
    // Advancing by zero lets the promise callbacks run without starting another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('stops on unmount and ignores an answer still outstanding', async () => {
    const widget = freshWidget();
    widget.store.dispatch({ type: 'set_data_pull_processing_time' });
    // Assigned only when the mocked lookup runs, so the 30 s tick has to pass before it may be
    // called.
    let answer!: (value: unknown) => void;
    const lookup = vi.spyOn(IbvApiClient, 'getProductRequest').mockImplementation(() => new Promise((done) => (answer = done)));
    const onSuccess = vi.fn();
    widget.store.dispatch(pollProductRequest('pr-1', 'tkn', onSuccess, undefined));
    await vi.advanceTimersByTimeAsync(30_000);
    // The run ends before the answer arrives; in the opposite order the success would be
    // legitimate and the test would prove nothing.
    widget.run.end();
    answer({ product_request_id: 'pr-1', ibv_report_status: 'complete' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
