/*
 * Connects a bank account through Yodlee's FastLink. On mount it dispatches the preparation of the
 * vendor; the configuration then read from the store feeds both the FastLink loader and the
 * Connect button. Opening shows the overlay, toggles the processing flag and starts FastLink. The
 * callbacks hide the overlay again and lead on to the completion thunk, the next vendor or the
 * host's error callback.
 */
import { useEffect, useRef } from 'preact/hooks';
import { currentRun, report } from '../entry/widgetRun';
import type { FastLinkSuccess, WidgetMountOptions, YodleeConfiguration } from '../types';
import { setWidgetConfiguration, toggleWidgetProcessing } from '../store/actions';
import { isLastVendor, pickInstitutionId } from '../store/flowHelpers';
import { selectFlow, selectYodleeConfiguration, useDispatch, useSelector } from '../store/StoreContext';
import { completeYodleeConnection } from '../store/thunks/completion';
import { prepareYodlee } from '../store/thunks/prepareVendor';
import { CRITICAL_FASTLINK_CODES } from '../vendors/criticalCodes';
import { useFastLinkLoader } from '../vendors/FastLinkLoader';
import { FASTLINK_CONTAINER_ID, hideFastLinkContainer, showFastLinkContainer } from '../vendors/overlay';
import { fastlinkGlobal } from '../vendors/vendorGlobals';
import { useExpiryCheck } from './useExpiryCheck';
import { VendorConnect } from './VendorConnect';

export function YodleeView({ options }: { options: WidgetMountOptions }) {
  const dispatch = useDispatch();
  const flow = useSelector(selectFlow);
  const reply = useSelector(selectYodleeConfiguration);
  const configuration = (reply.widget_configuration ?? {}) as Partial<YodleeConfiguration>;
  // Refreshed on each render, so a callback that fires much later reads the flow as it is then and
  // not as it was when the callback was created.
  const latestFlow = useRef(flow);
  latestFlow.current = flow;

  const loader = useFastLinkLoader({
    containerId: FASTLINK_CONTAINER_ID,
    config: {
      ...configuration,
      provider_id: pickInstitutionId(
        flow.customInstitutionSelected.yodlee,
        flow.forceShowBankSelectionScreenForProvider.yodlee,
        flow,
        flow.curr_vendor_idx,
      ),
      provider_account_id: flow.yodlee_ibv_connection?.vendor_connection_id ?? undefined,
    },
    onSuccess: (payload: FastLinkSuccess) => {
      const current = latestFlow.current;
      // Pairs with the toggle in openFastLink. The action carries no target value, so an extra or
      // missing dispatch would leave the Connect button in the wrong state.
      dispatch(toggleWidgetProcessing());
      hideFastLinkContainer();
      fastlinkGlobal()?.close();
      dispatch(
        completeYodleeConnection(
          payload,
          options.consumer_data,
          options.access_token,
          current.edge_client_id,
          options.product_request_id,
          options.onSuccess,
          options.onError,
          current.yodlee_ibv_connection,
        ),
      );
    },
    onClose: () => {
      // With another vendor left, this flag makes WidgetBody show the switch dialog. On the last
      // vendor it changes the view only together with criticalIssueOccurred.
      dispatch(setWidgetConfiguration({ switch_to_next_vendor: true }));
      dispatch(toggleWidgetProcessing());
      hideFastLinkContainer();
    },
    onError: (error: { additionalStatus?: string } | undefined) => {
      const current = latestFlow.current;
      // With vendors still to come an error is not reported, since the consumer can go on to the
      // next one.
      if (!isLastVendor(current.vendor_sequence, current.curr_vendor_idx)) return;
      // The status is turned into text to match the list; an error without a status becomes
      // "undefined".
      if (!CRITICAL_FASTLINK_CODES.includes(String(error?.additionalStatus))) return;
      dispatch(setWidgetConfiguration({ criticalIssueOccurred: true }));
      // The host gets null, not undefined, when FastLink gives no error object.
      report(currentRun(), options.onError, error ?? null);
      dispatch(toggleWidgetProcessing());
      hideFastLinkContainer();
    },
  });

  const openFastLink = () => {
    showFastLinkContainer();
    dispatch(toggleWidgetProcessing());
    loader.init();
  };

  useEffect(() => {
    dispatch(prepareYodlee(options));
  }, []);

  useExpiryCheck('yodlee', configuration.access_token_expires_at, options.access_token, flow.yodlee_ibv_connection?.id);

  return (
    <VendorConnect
      ready={loader.ready}
      credential={configuration.access_token}
      processing={flow.processing}
      retryMode={flow.retryMode}
      onOpen={openFastLink}
    />
  );
}
