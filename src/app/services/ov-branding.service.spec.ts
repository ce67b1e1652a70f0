/*
 * Tests how the branding service assembles its document and theme, with the HTTP service, the
 * document loaders and the settings replaced through `TestBed`. `setUp` builds the service with
 * per-test overrides, and `initialised` runs `init` through to the merged document. The clock is
 * faked because `init` waits for a theme sheet or its time-out, and because texts are filled with
 * the current year. The last block leaves the fakes aside and loads the real bundled documents.
 */
import { TestBed } from '@angular/core/testing';
import { ClientMetadata } from '../core/client-metadata';
import {
  BRANDING_DOCUMENTS,
  BRANDING_SETTINGS,
  BrandingDocuments,
  BrandingSettings,
  BUNDLED_BRANDING_DOCUMENTS,
  THEME_LOAD_TIMEOUT_MS,
} from './branding-documents';
import { OvBrandingService, THEME_ELEMENT_ID } from './ov-branding.service';
import { OvHttpService } from './ov-http.service';

/**
 * `mode` and `faqs` appear only here and not in `CLIENT`, so finding them in a merged document
 * shows that untouched default sections survive.
 */
const DEFAULTS: ClientMetadata = {
  mode: 'dev',
  home: { clientName: 'Orvella', productName: 'Orvella' },
  faqs: { title: 'Frequently Asked Questions', subTitle: 'Learn More About Orvella', faqs: [] },
  footer: { copyright: '© 2021 Orvella.', terms: '#', privacy: '#' },
};

/**
 * `home` leaves out `productName` and `footer` leaves out `terms`, which makes it visible that a
 * section is replaced whole and not merged field by field.
 */
const CLIENT: ClientMetadata = {
  home: { clientName: 'Dallivet', heading: 'Casino Markers' },
  footer: { copyright: '© {{ current_year }} Tolvaro', build_version: '{{ build_version }}' },
  dashboard: { marker_due: 'Payment Due' },
};

/**
 * Overrides for one test; whatever is left out falls back to a working answer. The sources are
 * functions, so a test can make one reject or stay pending.
 */
interface Setup {
  settings?: Partial<BrandingSettings>;
  defaults?: () => Promise<ClientMetadata>;
  client?: () => Promise<ClientMetadata>;
  server?: () => Promise<unknown>;
}

function setUp(setup: Setup = {}) {
  // The default server answer holds envelope fields alone, so it adds no section to the merge.
  const http = { get: vi.fn(setup.server ?? (() => Promise.resolve({ isSuccess: true, Message: '' }))) };
  const documents: BrandingDocuments = {
    loadDefault: vi.fn(setup.defaults ?? (() => Promise.resolve(structuredClone(DEFAULTS)))),
    loadClient: vi.fn(setup.client ?? (() => Promise.resolve(structuredClone(CLIENT)))),
  };
  // Providers have to be in place before the `inject` below creates the service. The overrides are
  // spread last, so `{ clientKey: '' }` replaces `tolvaro`.
  TestBed.configureTestingModule({
    providers: [
      { provide: OvHttpService, useValue: http },
      { provide: BRANDING_DOCUMENTS, useValue: documents },
      {
        provide: BRANDING_SETTINGS,
        useValue: { clientKey: 'tolvaro', platform: 'web', webVersion: '2.4.1', appVersion: '9.0.3', ...setup.settings },
      },
    ],
  });
  return { service: TestBed.inject(OvBrandingService), http, documents };
}

/** Runs `init` to its end: the theme sheet never loads in this DOM, so its time-out ends the wait. */
async function initialised(service: OvBrandingService): Promise<ClientMetadata> {
  const done = service.init();
  // The clock has to move before `done` is awaited, or the wait would never end. The async variant
  // also lets the document promises settle first, so the theme timer exists by the time the clock
  // runs.
  await vi.advanceTimersByTimeAsync(THEME_LOAD_TIMEOUT_MS);
  await done;
  return service.metadata;
}

function themeLink(): HTMLLinkElement | null {
  return document.getElementById(THEME_ELEMENT_ID) as HTMLLinkElement | null;
}

describe('OvBrandingService', () => {
  beforeEach(() => {
    // Only these three are faked; promises keep running on their own, so awaiting them still
    // works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 1 June. The service reads the year in local time as well,
    // which gives 2027 in every time zone.
    vi.setSystemTime(new Date(2027, 5, 1));
    // Silences the error that the service logs when it falls back to the default document.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The DOM outlives a test, and `loadStyle` would re-point a link left behind instead of
    // creating one.
    themeLink()?.remove();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Drops the custom properties that the `tryGetCssVar` tests set on the root element.
    document.documentElement.removeAttribute('style');
  });

  describe('init', () => {
    // `Data` is empty, so only the top-level `dashboard` counts as a server section. It replaces
    // the client's whole, which is why `marker_due` is gone, just as the client's `home` drops
    // `productName`.
    it('merges default, client and server section by section, a later section replacing an earlier one whole', async () => {
      const { service, http } = setUp({
        server: () => Promise.resolve({ isSuccess: true, Message: 'OK', Data: [], dashboard: { agreement_reminder: 'Sign at the cage.' } }),
      });
      const metadata = await initialised(service);

      expect(http.get).toHaveBeenCalledWith('/ash/metadata/12');
      expect(metadata).toEqual({
        mode: 'dev',
        home: { clientName: 'Dallivet', heading: 'Casino Markers' },
        faqs: DEFAULTS.faqs,
        footer: { copyright: '© 2027 Tolvaro', build_version: '2.4.1' },
        dashboard: { agreement_reminder: 'Sign at the cage.' },
      });
    });

    // The server may send sections in `Data[0]` or beside the envelope fields; both have to end up
    // as sections, and the envelope fields must not.
    it.each([
      ['in its envelope', { isSuccess: true, Message: '', Data: [{ promo_banner: { heading: 'Tonight only' } }], Total: 1, Limit: 1 }],
      ['at its top level', { isSuccess: true, Message: '', promo_banner: { heading: 'Tonight only' } }],
    ])("takes the server's sections %s", async (_case, answer) => {
      const { service } = setUp({ server: () => Promise.resolve(answer) });
      const metadata = await initialised(service);
      expect(metadata.promo_banner).toEqual({ heading: 'Tonight only' });
      expect(Object.keys(metadata)).not.toContain('isSuccess');
      expect(Object.keys(metadata)).not.toContain('Data');
    });

    // In the first three cases the server part becomes an empty record and the client document
    // still applies. In the last the merge itself fails and the defaults remain. The theme is
    // linked in all four, because that happens before the merge.
    it.each([
      ['the server request fails', { server: () => Promise.reject({ error: { Message: 'down' } }) }, 'Dallivet'],
      ['the server answers nothing usable', { server: () => Promise.resolve(null) }, 'Dallivet'],
      ['the server has no record for the property', { server: () => Promise.resolve({ isSuccess: true, Data: [] }) }, 'Dallivet'],
      ['the client document is missing', { client: () => Promise.reject(new Error('no such chunk')) }, 'Orvella'],
    ] as const)('keeps going when %s', async (_case, setup, clientName) => {
      const { service } = setUp(setup);
      const metadata = await initialised(service);
      expect(metadata.home?.clientName).toBe(clientName);
      expect(themeLink()?.getAttribute('href')).toBe('tolvaro.css');
    });

    // The merge awaits the client document first, so its rejection also discards server sections
    // that arrived in good order.
    it('ignores the server sections when the client document is missing', async () => {
      const { service } = setUp({
        client: () => Promise.reject(new Error('no such chunk')),
        server: () => Promise.resolve({ home: { clientName: 'From server' } }),
      });
      expect((await initialised(service)).home).toEqual(DEFAULTS.home);
    });

    it('uses the default document alone without a client key: no request, no theme', async () => {
      const { service, http, documents } = setUp({ settings: { clientKey: '' } });
      // No clock has to be advanced here: without a client key no theme sheet is linked, so no
      // timer is started.
      await service.init();
      expect(service.metadata).toEqual(DEFAULTS);
      expect(http.get).not.toHaveBeenCalled();
      expect(documents.loadClient).not.toHaveBeenCalled();
      expect(themeLink()).toBeNull();
    });

    // The default document is awaited outside the service's try block, so its failure rejects
    // `init` instead of falling back.
    it('fails when the default document cannot be loaded', async () => {
      const { service } = setUp({ defaults: () => Promise.reject(new Error('missing')) });
      await expect(service.init()).rejects.toThrow('missing');
    });

    it('asks for the client document and the server sections without waiting for the default document', async () => {
      let giveDefaults!: (document: ClientMetadata) => void;
      // Keeps the default document pending and hands its resolver to the test, so what has started
      // by then can be checked.
      const { service, http, documents } = setUp({ defaults: () => new Promise((resolve) => (giveDefaults = resolve)) });
      const done = service.init();
      // Advancing by 0 ms moves no time; it only lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(documents.loadClient).toHaveBeenCalledWith('tolvaro');
      expect(http.get).toHaveBeenCalledWith('/ash/metadata/12');
      // The link is created only after the default document has arrived, so a failure there leaves
      // the page unstyled.
      expect(themeLink()).toBeNull();

      giveDefaults(structuredClone(DEFAULTS));
      await vi.advanceTimersByTimeAsync(0);
      expect(themeLink()?.getAttribute('href')).toBe('tolvaro.css');
      await vi.advanceTimersByTimeAsync(THEME_LOAD_TIMEOUT_MS);
      await done;
      expect(service.metadata.home?.clientName).toBe('Dallivet');
    });

    // The client's rejection comes while nobody awaits it yet; the service gives it a handler of
    // its own, so it does not surface as an unhandled rejection and `missing` is what the caller
    // sees.
    it('fails on a missing default document even when the client document fails too', async () => {
      const { service } = setUp({
        defaults: () => Promise.reject(new Error('missing')),
        client: () => Promise.reject(new Error('no such chunk')),
      });
      await expect(service.init()).rejects.toThrow('missing');
      expect(themeLink()).toBeNull();
    });

    it('runs once', async () => {
      const { service, documents } = setUp();
      const first = service.init();
      // `toBe` compares identity: the second call returns the stored promise itself. `initialised`
      // below calls `init` a third time, and the loader count still stays at one.
      expect(service.init()).toBe(first);
      await initialised(service);
      expect(documents.loadDefault).toHaveBeenCalledTimes(1);
    });

    it('resolves as soon as the theme sheet has loaded, not before', async () => {
      const { service } = setUp();
      let resolved = false;
      service.init().then(() => (resolved = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(themeLink()).not.toBeNull();
      expect(resolved).toBe(false);

      // Stands in for the browser's answer; an `error` event would end the wait in the same way.
      themeLink()!.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(0);
      expect(resolved).toBe(true);
    });

    it('does not wait forever for a theme sheet that never answers', async () => {
      const { service } = setUp();
      let resolved = false;
      service.init().then(() => (resolved = true));
      // The timer starts at fake time 0, so 1 ms short of the time-out is the last moment at which
      // `init` is still waiting.
      await vi.advanceTimersByTimeAsync(THEME_LOAD_TIMEOUT_MS - 1);
      expect(resolved).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toBe(true);
    });
  });

  describe('convertVariables', () => {
    // The web flavour fills in `webVersion`, the other two `appVersion`. The `build_version`
    // getter is separate and gives the web version on all three, hence the fixed 2.4.1 at the end.
    it.each([
      ['web', '© 2027 Tolvaro | v2.4.1'],
      ['ios', '© 2027 Tolvaro | v9.0.3'],
      ['android', '© 2027 Tolvaro | v9.0.3'],
    ])('fills the year and the %s build version inside texts at any depth', (platform, line) => {
      const { service } = setUp({ settings: { platform } });
      const filled = service.convertVariables({
        footer: { copyright: '© {{ current_year }} Tolvaro | v{{ build_version }}' },
        faqs: { faqs: [{ question: 'Since {{ current_year }}?', answer: '{{ current_year }}{{ current_year }}' }] },
      });
      expect(filled.footer?.copyright).toBe(line);
      expect(filled.faqs?.faqs).toEqual([{ question: 'Since 2027?', answer: '20272027' }]);
      expect(service.build_version).toBe('2.4.1');
    });

    // Only string values are filled, so a template used as a key stays as it is, and numbers, null
    // and booleans pass through unchanged.
    it('keeps a fixed year, numbers and keys as written', () => {
      const { service } = setUp();
      const source = { footer: { copyright: '© 2019 Tolvaro' }, '{{ current_year }}': 3, list: [1, null, true] };
      expect(service.convertVariables(source)).toEqual(source);
    });

    // Filling works on each string and not on serialised JSON, so quotes and backslashes in the
    // version need no escaping and cannot break the document.
    it('takes a version holding quotes and backslashes as plain text', () => {
      const { service } = setUp({ settings: { webVersion: '1.0 "rc\\2"' } });
      expect(service.convertVariables({ footer: { build_version: '{{ build_version }}' } }).footer?.build_version).toBe('1.0 "rc\\2"');
    });
  });

  describe('loadStyle', () => {
    // The promises are not awaited, since the link and its `href` are set before `loadStyle`
    // returns.
    it('re-points an existing theme element instead of adding another', () => {
      const { service } = setUp();
      service.loadStyle('tolvaro');
      service.loadStyle('other');
      expect(document.querySelectorAll(`#${THEME_ELEMENT_ID}`).length).toBe(1);
      expect(themeLink()?.getAttribute('href')).toBe('other.css');
      expect(themeLink()?.rel).toBe('stylesheet');
      expect(themeLink()?.parentElement).toBe(document.head);
    });
  });

  describe('tryGetCssVar', () => {
    // Row two loses its quotes and its backslash, so `a\"b.png` becomes `ab.png`. Row three stops
    // at the first closing parenthesis. The last row falls back to the `url` kind, and a colour
    // holds no parenthesis, so the answer is empty.
    it.each([
      ["url('assets/branding/tolvaro/logo.svg')", 'url', 'assets/branding/tolvaro/logo.svg'],
      ['url("a\\"b.png")', 'url', 'ab.png'],
      ['url(plain.png) url(second.png)', 'url', 'plain.png'],
      ['no-parentheses', 'url', ''],
      ['#91bd67', 'color', '#91bd67'],
      ['#91bd67', undefined, ''],
    ])('reads %s as %s: %j', (written, kind, expected) => {
      const { service } = setUp();
      document.documentElement.style.setProperty('--entry', written);
      expect(service.tryGetCssVar('entry', kind)).toBe(expected);
    });

    // An empty answer is not cached, so a variable that turns up later is still found. Once
    // `first.svg` has been read it stays, even after the variable changes.
    it('keeps the first answer for a name, but never an empty one', () => {
      const { service } = setUp();
      expect(service.tryGetCssVar('logo')).toBe('');
      document.documentElement.style.setProperty('--logo', "url('first.svg')");
      expect(service.tryGetCssVar('logo')).toBe('first.svg');
      document.documentElement.style.setProperty('--logo', "url('second.svg')");
      expect(service.tryGetCssVar('logo')).toBe('first.svg');
    });
  });
});

describe('the bundled documents', () => {
  it('give the default document and the tolvaro document', async () => {
    const defaults = await BUNDLED_BRANDING_DOCUMENTS.loadDefault();
    const tolvaro = await BUNDLED_BRANDING_DOCUMENTS.loadClient('tolvaro');
    expect(defaults.home).toEqual({ clientName: 'Orvella', productName: 'Orvella' });
    expect(defaults.how_to).toBeUndefined();
    expect(tolvaro.home?.clientName).toBe('Dallivet');
    expect(tolvaro.faqs?.faqs?.length).toBe(12);
    // With no `mode` of its own, the client document lets the default's `mode` through in the
    // merge.
    expect(tolvaro.mode).toBeUndefined();
  });

  // The rejection matters: it is what sends `init` back to the default document for a key without
  // a bundled one.
  it('refuse an unknown client', async () => {
    await expect(BUNDLED_BRANDING_DOCUMENTS.loadClient('nobody')).rejects.toBeDefined();
  });
});
