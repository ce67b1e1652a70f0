/*
 * Starts the widget's data loading and lays out notice, body and footer once the store is no
 * longer loading.
 */
import { useEffect } from 'preact/hooks';
import { selectFlow, useDispatch, useSelector } from '../store/StoreContext';
import { loadConsumerAndSequence } from '../store/thunks/startup';
import type { WidgetMountOptions } from '../types';
import { TermsNotice } from './TermsNotice';
import { WidgetBody } from './WidgetBody';
import { WidgetFooter } from './WidgetFooter';

export function WidgetFrame({ options }: { options: WidgetMountOptions }) {
  const dispatch = useDispatch();
  const isLoading = useSelector((state) => selectFlow(state).isLoading);

  // The empty dependency list starts loading once per mount; options that change later do not load
  // again.
  useEffect(() => {
    dispatch(loadConsumerAndSequence(options));
  }, []);

  // Both branches carry the same id, so the element can be found during loading too.
  if (isLoading) return <div id="veyloq-widget" />;
  return (
    <div id="veyloq-widget" class="torvalisWidget-flex torvalisWidget-flex-col torvalisWidget-items-center torvalisWidget-gap-4">
      <TermsNotice />
      <WidgetBody options={options} />
      <WidgetFooter />
    </div>
  );
}
