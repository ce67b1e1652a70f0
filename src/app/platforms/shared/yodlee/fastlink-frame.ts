import { isOpenableUrl } from '../../../services/link-policy';
import { isRecord } from '../../../services/request-failure';
import { fastLinkGlobal, FastLinkOpenOptions } from './vendor-globals';
import { INTENT_URL } from './yodlee-settings';

export const FASTLINK_CONTAINER_ID = 'ov-container-fastlink';

/** FastLink in a frame inside the page: its opening, and which messages really come from it. */
export class FastLinkFrame {
  options: FastLinkOpenOptions = {
    fastLinkURL: '',
    token: '',
    accessToken: '',
    forceIframe: true,
    params: { configName: 'Verification', isIFrameMounted: true, intentUrl: INTENT_URL },
  };
  /** Empty until FastLink has been opened: no message is taken before. */
  private origin = '';

  constructor(
    private readonly host: HTMLElement,
    private readonly allowLoopbackHttp: boolean,
  ) {}

  open(url: string, accessToken: string): void {
    if (!isOpenableUrl(url, this.allowLoopbackHttp)) {
      console.log('FastLink address refused:', url);
      return;
    }
    this.origin = new URL(url).origin;
    this.options = { ...this.options, fastLinkURL: url, token: accessToken, accessToken: 'Bearer ' + accessToken };
    try {
      fastLinkGlobal()?.open(this.options, FASTLINK_CONTAINER_ID);
    } catch (error) {
      console.log(error);
    }
  }

  /** The message's data when it comes from FastLink's origin and its frame inside this page, not any other window of that origin. */
  messageOf(event: MessageEvent): Record<string, unknown> | undefined {
    if (!this.origin || event.origin !== this.origin || !this.isOwnFrame(event.source)) {
      return undefined;
    }
    return messageData(event.data);
  }

  private isOwnFrame(source: MessageEventSource | null): boolean {
    if (!source) {
      return false;
    }
    const container = this.host.querySelector(`#${FASTLINK_CONTAINER_ID}`) ?? document.getElementById(FASTLINK_CONTAINER_ID);
    return Array.from(container?.querySelectorAll('iframe') ?? []).some((frame) => frame.contentWindow === source);
  }
}

/** FastLink posts records or their JSON text. */
export function messageData(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'string') {
    try {
      const parsed = JSON.parse(data);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(data) ? data : undefined;
}
