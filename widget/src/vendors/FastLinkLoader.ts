/*
 * Loads the FastLink script and offers an init function that opens its UI in a given container.
 * The script hook reports when the vendor global is ready and closes FastLink when the view goes.
 * Callbacks pass through a ref to the latest input, while the success payload and errors are also
 * kept as hook state for the caller.
 */
import { useRef, useState } from 'preact/hooks';
import { FASTLINK_SCRIPT_PATH, INTENT_URL, joinUrl, settings } from '../config/settings';
import type { FastLinkSuccess } from '../types';
import { useScript } from './useScript';
import { fastlinkGlobal } from './vendorGlobals';

export interface FastLinkConfig {
  access_token?: string;
  access_token_expires_at?: number;
  fastlink_url?: string;
  config_name?: string;
  environment?: string;
  ob_app_name?: string;
  provider_id?: string | number;
  provider_account_id?: string | number;
}

export interface FastLinkLoaderInput {
  containerId: string;
  config: FastLinkConfig;
  onSuccess?: (payload: FastLinkSuccess) => void;
  onError?: (error: { additionalStatus?: string } | undefined) => void;
  onClose?: (info: unknown) => void;
  onEvent?: (event: { intent_url?: string } | undefined) => void;
  createScriptTag?: boolean;
}

/**
 * Unlike a plain truth test, this lets 0 and false through as set values.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The ids decide the flow. An account id of 7 alone gives "refresh"; with a provider id of 3 as
 * well, both ids are sent and the flow is "add"; with neither, no flow key is sent.
 */
export function buildFastLinkParams(config: FastLinkConfig): Record<string, unknown> {
  const params: Record<string, unknown> = {
    configName: config.config_name,
    environment: config.environment,
    isIFrameMounted: true,
    intentUrl: INTENT_URL,
  };
  if (isSet(config.ob_app_name)) params.obAppName = config.ob_app_name;
  if (isSet(config.provider_account_id)) {
    params.providerAccountId = config.provider_account_id;
    params.flow = 'refresh';
  }
  // Applied after the account id on purpose: with both set the flow is "add".
  if (isSet(config.provider_id)) {
    params.providerId = config.provider_id;
    params.flow = 'add';
  }
  return params;
}

export function useFastLinkLoader(input: FastLinkLoaderInput) {
  // Refreshed on each render, so callbacks that FastLink fires long after init reach the caller's
  // current handlers and not those from the render that opened it.
  const latest = useRef(input);
  latest.current = input;
  const [data, setData] = useState<FastLinkSuccess | null>(null);
  const [active, setActive] = useState(false);
  const { ready, error, setError } = useScript({
    src: joinUrl(settings.fastLinkScriptHost, FASTLINK_SCRIPT_PATH),
    id: 'yodlee-fastlink-script',
    createScriptTag: input.createScriptTag ?? true,
    loadError: 'Yodlee FastLink library could not be loaded!',
    isPresent: () => !!fastlinkGlobal(),
    teardown: () => fastlinkGlobal()?.close(),
  });

  const init = () => {
    // Before the script has defined its global, init does nothing and active stays false.
    const fastlink = fastlinkGlobal();
    if (!fastlink) return;
    const { config, containerId } = latest.current;
    setActive(true);
    fastlink.open(
      {
        accessToken: config.access_token,
        fastLinkURL: config.fastlink_url,
        forceIframe: true,
        params: buildFastLinkParams(config),
        // The caller hears of the success before FastLink is closed, so its handler runs ahead of
        // any close callback that this triggers.
        onSuccess: (payload: FastLinkSuccess) => {
          setData(payload);
          latest.current.onSuccess?.(payload);
          fastlinkGlobal()?.close();
        },
        onError: (failure: { additionalStatus?: string } | undefined) => {
          // Shares the error state with script loading, so error may hold either the load message
          // or a FastLink failure object.
          setError(failure);
          latest.current.onError?.(failure);
        },
        onClose: (info: unknown) => latest.current.onClose?.(info),
        onEvent: (event: { intent_url?: string } | undefined) => {
          console.log(event?.intent_url);
          latest.current.onEvent?.(event);
        },
      },
      containerId,
    );
  };

  return { init, data, error, ready, active };
}
