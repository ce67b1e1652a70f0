import { DOCUMENT } from '@angular/common';
import { inject, Inject, Injectable, Injector } from '@angular/core';
import { provideAppStartTask } from '../core/app-start';
import { ENDPOINTS } from '../core/app-constants';
import { ClientMetadata } from '../core/client-metadata';
import { BRANDING_DOCUMENTS, BRANDING_SETTINGS, BrandingDocuments, BrandingSettings, THEME_LOAD_TIMEOUT_MS } from './branding-documents';
import { OvHttpService } from './ov-http.service';
import { isRecord } from './request-failure';

export const THEME_ELEMENT_ID = 'client-theme';

/** Fields of the server's answer envelope; they are not sections of the document. */
const ENVELOPE_FIELDS = new Set(['isSuccess', 'Message', 'Data', 'Total', 'Limit']);

export type CssVarKind = 'url' | 'color';

/** Makes the build look and speak like its client: the merged metadata document and the theme sheet. */
@Injectable({ providedIn: 'root' })
export class OvBrandingService {
  private document_: ClientMetadata = {};
  private starting?: Promise<this>;
  private readonly cssVars = new Map<string, string>();

  constructor(
    @Inject(DOCUMENT) private readonly page: Document,
    @Inject(BRANDING_SETTINGS) private readonly settings: BrandingSettings,
    @Inject(BRANDING_DOCUMENTS) private readonly documents: BrandingDocuments,
    private readonly injector: Injector,
  ) {}

  /** The merged client document; fixed once `init` has resolved. */
  get metadata(): ClientMetadata {
    return this.document_;
  }

  /** The web version on every flavour (the side menu shows it). */
  get build_version(): string {
    return this.settings.webVersion;
  }

  /** Runs once; later calls get the same promise. */
  init(): Promise<this> {
    this.starting ??= this.assemble().then((document) => {
      this.document_ = document;
      return this;
    });
    return this.starting;
  }

  /** Replaces the template variables inside every text of the document, at any depth. */
  convertVariables(document: ClientMetadata): ClientMetadata {
    const year = String(new Date().getFullYear());
    const version = this.settings.platform === 'web' ? this.settings.webVersion : this.settings.appVersion;
    const fill = (value: unknown): unknown => {
      if (typeof value === 'string') {
        return value.replaceAll('{{ current_year }}', year).replaceAll('{{ build_version }}', version);
      }
      if (Array.isArray(value)) {
        return value.map(fill);
      }
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, fill(entry)]));
      }
      return value;
    };
    return fill(document) as ClientMetadata;
  }

  /**
   * Links the theme sheet named after `name`. Resolves once the sheet has loaded or failed,
   * or after a time-out, so that the first screen can read its variables.
   */
  loadStyle(name: string): Promise<void> {
    const href = `${name}.css`;
    const existing = this.page.getElementById(THEME_ELEMENT_ID) as HTMLLinkElement | null;
    const link = existing ?? this.page.createElement('link');
    const settled = sheetSettled(link);
    if (existing) {
      existing.setAttribute('href', href);
    } else {
      link.id = THEME_ELEMENT_ID;
      link.rel = 'stylesheet';
      link.setAttribute('href', href);
      this.page.getElementsByTagName('head')[0].appendChild(link);
    }
    return settled;
  }

  /**
   * A theme variable: as written for colours, else the bare address inside its url(...).
   * Empty answers are not kept, so a sheet that arrives late still shows.
   */
  tryGetCssVar(name: string, kind: CssVarKind | string = 'url'): string {
    const key = `${kind === 'color' ? 'color' : 'url'}:${name}`;
    const cached = this.cssVars.get(key);
    if (cached) {
      return cached;
    }
    const view = this.page.defaultView;
    const raw = view ? view.getComputedStyle(this.page.documentElement).getPropertyValue(`--${name}`).trim() : '';
    const value = kind === 'color' ? raw : addressOf(raw);
    if (value) {
      this.cssVars.set(key, value);
    }
    return value;
  }

  private async assemble(): Promise<ClientMetadata> {
    const clientKey = this.settings.clientKey;
    // The client's document, the server's sections and the theme sheet load side by side.
    const client = clientKey ? this.documents.loadClient(clientKey) : undefined;
    client?.catch(() => undefined);
    const property = clientKey ? this.requestPropertyMetadata() : undefined;
    const defaults = await this.documents.loadDefault();
    if (!clientKey) {
      return this.convertVariables(defaults);
    }
    const style = this.loadStyle(clientKey);
    let merged: ClientMetadata;
    try {
      merged = { ...defaults, ...(await client), ...(await property) };
    } catch (error) {
      console.log(error);
      merged = defaults;
    }
    await style;
    return this.convertVariables(merged);
  }

  /** The program server's sections for this property; nothing when the request fails. */
  private requestPropertyMetadata(): Promise<Record<string, unknown>> {
    return this.injector
      .get(OvHttpService)
      .get(ENDPOINTS.metadata)
      .then(
        (answer: unknown) => sectionsOf(answer),
        () => ({}),
      );
  }
}

/**
 * The property's sections: the record the answer's envelope carries in `Data[0]`, over any
 * section the answer holds at its top level. Envelope fields are not sections.
 */
function sectionsOf(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) {
    return {};
  }
  const topLevel = Object.fromEntries(Object.entries(answer).filter(([key]) => !ENVELOPE_FIELDS.has(key)));
  const data = answer['Data'];
  const record = Array.isArray(data) && isRecord(data[0]) ? data[0] : {};
  return { ...topLevel, ...record };
}

/** The text between the first "(" and the ")" after it, without quotes and backslashes. */
function addressOf(value: string): string {
  const open = value.indexOf('(');
  const close = open < 0 ? -1 : value.indexOf(')', open + 1);
  return close < 0 ? '' : value.slice(open + 1, close).replace(/['"\\]/g, '');
}

function sheetSettled(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      link.removeEventListener('load', done);
      link.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, THEME_LOAD_TIMEOUT_MS);
    link.addEventListener('load', done);
    link.addEventListener('error', done);
  });
}

/** The start-up task that assembles the document and theme before the first screen. */
export function provideBrandingStart() {
  return provideAppStartTask(() => {
    const branding = inject(OvBrandingService);
    return () => branding.init();
  });
}
