/*
 * Shows the consent line with its link to the terms, and renders nothing once the store marks the
 * product request as processing, when consent has already been given.
 */
import { joinUrl, settings, TERMS_PATH } from '../config/settings';
import { selectFlow, useSelector } from '../store/StoreContext';

export function TermsNotice() {
  const processing = useSelector((state) => selectFlow(state).product_request_processing);
  if (processing) return null;
  return (
    <p class="veyloq-widget__terms-and-conditions torvalisWidget-text-center">
      By continuing, you agree to Veyloq’s{' '}
      <a href={joinUrl(settings.baseUrl, TERMS_PATH)} target="_blank" rel="noopener noreferrer">
        Terms and Conditions
      </a>
    </p>
  );
}
