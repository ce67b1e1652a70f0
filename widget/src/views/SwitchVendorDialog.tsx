/*
 * Offers another method after a failed connection; Retry moves the flow to the next vendor.
 */
import { setWidgetConfiguration } from '../store/actions';
import { selectFlow, useDispatch, useSelector } from '../store/StoreContext';
import { ActionButton } from './ActionButton';

export function SwitchVendorDialog() {
  const dispatch = useDispatch();
  const index = useSelector((state) => selectFlow(state).curr_vendor_idx);
  // One update moves the index, say from 0 to 1, and clears both flags, so the next vendor does
  // not start with the previous one's failure state. The index is not checked against the sequence
  // length here.
  const retryWithNextVendor = () =>
    dispatch(
      setWidgetConfiguration({
        curr_vendor_idx: index + 1,
        criticalIssueOccurred: false,
        switch_to_next_vendor: false,
        retryMode: true,
      }),
    );
  return (
    <div class="torvalisWidget-flex torvalisWidget-flex-col torvalisWidget-items-center">
      <p class="torvalisWidget-text-center">We were not able to connect your account. Do you want to try a different method?</p>
      <ActionButton className="switch-vendor-dialog__retry-btn" onClick={retryWithNextVendor}>
        Retry
      </ActionButton>
    </div>
  );
}
