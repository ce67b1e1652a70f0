/*
 * Checks what the dialog service asks of the kit's overlay controllers, the browser window and the
 * phone plug-ins, for four kinds of device. Each test calls setUp, which replaces those
 * collaborators with fakes and returns them with the service; the test then calls the service,
 * lets pending promises run with settle, and reads the recorded options and calls. Fake overlays
 * stay open until something dismisses them, so a test can look at the state before and after
 * closing. The window.open spy is shared by the whole suite and replaced around each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '../kit/overlay-controllers';
import { of, Subject } from 'rxjs';
import { ModalMessageComponent } from '../components/modal-message/modal-message.component';
import { FileOpenerPlugin } from '../native/file-opener.plugin';
import { FilePlugin } from '../native/file.plugin';
import { InAppBrowserPlugin } from '../native/in-app-browser.plugin';
import { SafariViewEvent, SafariViewPlugin } from '../native/safari-view.plugin';
import { PDF_OBJECT_URL_LIFETIME_MS } from './dialog-options';
import { DialogService } from './dialog.service';
import { ALLOW_LOOPBACK_HTTP } from './link-policy';
import { PlatformService } from './platform.service';
import { settle } from '../../testing/settle';

type Device = 'web-narrow' | 'web-wide' | 'android' | 'ios';

/** A kit overlay as the controllers hand it out: a DOM element with the overlay calls. */
function fakeOverlay(options: Record<string, unknown>) {
  // Taken out of the promise so that dismiss can settle it; the executor runs at once, so it is
  // set before anyone can call it.
  let close!: (detail: unknown) => void;
  const closed = new Promise((resolve) => (close = resolve));
  const element = document.createElement('div');
  // The narrow web layout puts its iframe into this element, so the fake needs the body that the
  // real modal would render.
  element.innerHTML = '<div class="modal-body"></div>';
  let open = true;
  // The first call answers true and later ones false. The close promise keeps the data and role of
  // the first call, since settling it again has no effect.
  const dismiss = vi.fn(async (data?: unknown, role?: string) => {
    const wasOpen = open;
    open = false;
    close({ data, role });
    return wasOpen;
  });
  // The calls are added to the element itself, so one object serves both as a DOM node to query
  // and as an overlay to present and dismiss.
  return Object.assign(element, {
    options,
    present: vi.fn(() => Promise.resolve()),
    dismiss,
    /** The kit's own close, also after the service has wrapped `dismiss`. */
    kitDismiss: dismiss,
    // One promise for every caller, so a listener added after the close still learns of it.
    onDidDismiss: () => closed,
  });
}
type FakeOverlay = ReturnType<typeof fakeOverlay>;

/**
 * Keeps each overlay in the order of creation, so a test can take the first one from the list and
 * inspect the options it was created with.
 */
function fakeController() {
  const created: FakeOverlay[] = [];
  return {
    created,
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay = fakeOverlay(options);
      created.push(overlay);
      return overlay;
    }),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * Builds the service for one device. The flags follow from the name: "web-narrow" is web and
 * small, "web-wide" is web and not small, "android" and "ios" are native and not small. Since it
 * injects the service, a second call within one test needs TestBed.resetTestingModule() first; a
 * module already in use cannot be configured again.
 */
function setUp(device: Device, allowLoopbackHttp = false) {
  const modals = fakeController();
  const alerts = fakeController();
  const loadings = fakeController();
  // A plain Subject replays nothing, so an event reaches the service only if it has subscribed by
  // then.
  const safariEvents = new Subject<SafariViewEvent>();
  const platform = {
    isWeb: device.startsWith('web'),
    isNativeApp: !device.startsWith('web'),
    isAndroid: device === 'android',
    isIos: device === 'ios',
    isSmall$: of(device === 'web-narrow'),
  };
  const inAppBrowser = { create: vi.fn() };
  const safariView = { show: vi.fn(() => safariEvents) };
  const file = {
    externalDataDirectory: 'file:///android/data/',
    cacheDirectory: 'file:///ios/cache/',
    writeFile: vi.fn(() => Promise.resolve()),
  };
  const fileOpener = { open: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: PlatformService, useValue: platform },
      { provide: InAppBrowserPlugin, useValue: inAppBrowser },
      { provide: SafariViewPlugin, useValue: safariView },
      { provide: FilePlugin, useValue: file },
      { provide: FileOpenerPlugin, useValue: fileOpener },
      { provide: ALLOW_LOOPBACK_HTTP, useValue: allowLoopbackHttp },
    ],
  });
  return { dialog: TestBed.inject(DialogService), modals, alerts, loadings, safariEvents, inAppBrowser, safariView, file, fileOpener };
}

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });
}

/** Lets pending promise callbacks run. */

function tracked<T>(promise: Promise<T>) {
  // Notes the outcome without waiting for it, which lets a test assert that a promise is still
  // pending. Only fulfilment is recorded; a rejection would surface as an unhandled one.
  const state = { done: false, value: undefined as T | undefined };
  promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe('DialogService', () => {
  // The message dialog's code loads on first use; loaded once here, the tests' settling covers the rest.
  beforeAll(() => import('../components/modal-message/modal-message.module'));

  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // No test opens a real window. Null is also what a browser returns when it blocks the window,
    // so a refused window is the default here and a test that needs an opened one sets its own
    // return value.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    open.mockRestore();
  });

  describe('presentAlert on the web', () => {
    it('shows the message modal with "Okay" and resolves once it has closed, however it closed', async () => {
      const { dialog, modals } = setUp('web-wide');
      // Not awaited: the promise resolves only when the modal closes, and the test closes it
      // further down.
      const alert = tracked(dialog.presentAlert('Saved.', 'Done'));
      await settle();

      const [modal] = modals.created;
      expect(modal.options).toEqual({
        component: ModalMessageComponent,
        cssClass: 'modal-message',
        htmlAttributes: { 'aria-label': 'Done' },
        componentProps: { message: 'Saved.', header: 'Done', buttons: { positive: { label: 'Okay' } }, dismissable: true },
      });
      expect(modal.present).toHaveBeenCalled();
      // The list holds a dialog only while it is open; it is empty again after the dismissal
      // below.
      expect(dialog.dialogs).toEqual([modal]);
      expect(alert.done).toBe(false);

      await modal.dismiss({ dismissed: true });
      await settle();
      expect(alert.done).toBe(true);
      expect(dialog.dialogs).toEqual([]);
    });

    it('passes the caller\'s buttons and dismissable flag, with no "Okay" of its own', async () => {
      const { dialog, modals } = setUp('web-narrow');
      const buttons = { negative: { label: 'Later' } };
      dialog.presentAlert('Update now?', '', { buttons, dismissable: false });
      await settle();
      expect(modals.created[0].options['componentProps']).toEqual({ message: 'Update now?', header: '', buttons, dismissable: false });
      // Without a header, the text names the dialog for screen readers.
      expect(modals.created[0].options['htmlAttributes']).toEqual({ 'aria-label': 'Update now?' });
    });
  });

  describe('presentAlert in the phone app', () => {
    it('uses the kit alert with "OK", the options laid over the defaults, and resolves on any dismissal', async () => {
      const { dialog, alerts, modals } = setUp('android');
      const alert = tracked(dialog.presentAlert('Invalid Registration', 'Attention', { backdropDismiss: false, dismissable: false }));
      await settle();

      const [kitAlert] = alerts.created;
      // The close-button flag is for the web only, so it is missing here, while backdropDismiss
      // reaches the kit alert unchanged.
      expect(kitAlert.options).toEqual({ header: 'Attention', message: 'Invalid Registration', buttons: ['OK'], backdropDismiss: false });
      expect(modals.created).toEqual([]);
      expect(dialog.dialogs).toEqual([kitAlert]);

      // Closes without any button being pressed, which must still resolve the alert.
      await kitAlert.dismiss(undefined, 'backdrop');
      await settle();
      expect(alert.done).toBe(true);
    });
  });

  describe('presentConfirm and presentReset', () => {
    // Each row gives the header as passed, then the title and the two labels expected from it. A
    // plain text becomes the title and leaves "Yes" and "No" as labels; a record without a title
    // gives an empty header, not a missing one.
    it.each([
      ['a text header', 'Attention', 'Attention', 'Yes', 'No'],
      ['a record with labels and no title', { confirm: 'Yes', abort: 'No' }, '', 'Yes', 'No'],
      ['a record with its own labels', { title: 'Decline?', confirm: 'Decline', abort: 'Keep' }, 'Decline?', 'Decline', 'Keep'],
    ])('asks with %s', async (_case, header, title, yes, no) => {
      // Confirmations use the message modal in the phone app too, unlike alerts, so both devices
      // must give the same result.
      for (const device of ['web-wide', 'ios'] as const) {
        TestBed.resetTestingModule();
        const { dialog, modals } = setUp(device);
        const onYes = vi.fn();
        const onNo = vi.fn();
        // This await returns while the question is still open, unlike that of an alert: the answer
        // arrives through the two callbacks, and neither has run yet.
        await dialog.presentConfirm('Are you sure?', header, onYes, onNo);

        const [modal] = modals.created;
        expect(modal.present).toHaveBeenCalled();
        expect(modal.options['cssClass']).toBe('modal-message');
        expect(modal.options['componentProps']).toEqual({
          message: 'Are you sure?',
          header: title,
          buttons: { positive: { label: yes, callback: onYes }, negative: { label: no, callback: onNo } },
        });
        expect(onYes).not.toHaveBeenCalled();
        expect(dialog.dialogs).toEqual([modal]);
      }
    });

    it('offers "Reset" and "Cancel" for the reset prompt', async () => {
      const { dialog, modals } = setUp('web-wide');
      const onReset = vi.fn();
      await dialog.presentReset('Start over?', 'Reset', onReset);
      // No handler was given for "Cancel", so its callback stays undefined and the button only
      // closes.
      expect(modals.created[0].options['componentProps']).toMatchObject({
        header: 'Reset',
        buttons: { positive: { label: 'Reset', callback: onReset }, negative: { label: 'Cancel', callback: undefined } },
      });
    });
  });

  describe('presentLoading', () => {
    // An empty text counts as no text: both give the default message.
    it.each([
      [undefined, 'Please wait...'],
      ['', 'Please wait...'],
      ['Redirecting...', 'Redirecting...'],
    ])('shows %j as %j, without listing it among the dialogs', async (message, shown) => {
      const { dialog, loadings } = setUp('web-wide');
      const loading = await dialog.presentLoading(message);
      expect(loading).toBe(loadings.created[0]);
      expect(loadings.created[0].options).toEqual({ message: shown });
      expect(loadings.created[0].present).toHaveBeenCalled();
      expect(dialog.dialogs).toEqual([]);
    });

    /** Two overlays with the kit's own close of each at hand. */
    async function twoOverlays() {
      const t = setUp('web-wide');
      const first = await t.dialog.presentLoading();
      const second = await t.dialog.presentLoading();
      // The kit's own close is collected separately because the service replaces dismiss on the
      // overlay; these mocks show when the real close is reached.
      return { first, second, kit: t.loadings.created.map((overlay) => overlay.kitDismiss) };
    }

    it('overlays closed together leave one after the other, so the last one gives the page back', async () => {
      const { first, second, kit } = await twoOverlays();
      const order: string[] = [];
      let finishFirst!: () => void;
      // The first close hangs until finishFirst is called, which logs the step and then resolves.
      // That holds the queue open long enough to see whether the second close waits.
      kit[0].mockImplementationOnce(() => new Promise<boolean>((done) => (finishFirst = () => (order.push('first gone'), done(true)))));
      kit[1].mockImplementationOnce(async () => (order.push('second leaves'), true));

      // Both are asked to close in the same turn. After settling only the first has reached the
      // kit, and the second follows once the first is gone.
      const both = Promise.all([first.dismiss(), second.dismiss()]);
      await settle();
      expect(kit[0]).toHaveBeenCalledTimes(1);
      expect(kit[1]).not.toHaveBeenCalled();
      finishFirst();
      expect(await both).toEqual([true, true]);
      expect(order).toEqual(['first gone', 'second leaves']);
    });

    it('a failed close does not hold up the next one', async () => {
      const { first, second, kit } = await twoOverlays();
      // The failure must reach the caller of the first close, yet the second close, queued after
      // it, must still run and answer true.
      kit[0].mockRejectedValueOnce(new Error('gone'));
      await expect(first.dismiss()).rejects.toThrow('gone');
      await expect(second.dismiss()).resolves.toBe(true);
    });
  });

  describe('presentLink', () => {
    it.each([
      ['', false],
      [null, false],
      ['javascript:alert(document.cookie)', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['http://docs.dallivet.dev/terms.pdf', false],
      ['//docs.dallivet.dev/terms.pdf', false],
      ['http://127.0.0.1:4310/terms.pdf', false],
      ['http://localhost:4310/terms.pdf', false],
      ['http://localhost.attacker.dev/terms.pdf', true],
      ['file:///etc/passwd', true],
    ])('refuses %j with the "No link provided." alert (loopback http allowed: %s)', async (url, allowLoopback) => {
      const { dialog, modals } = setUp('web-wide', allowLoopback);
      dialog.presentLink(url, 'Terms');
      await settle();
      expect(modals.created[0].options['componentProps']).toMatchObject({ message: 'No link provided.', header: 'Attention' });
      expect(open).not.toHaveBeenCalled();
    });

    it.each(['http://127.0.0.1:4310/terms.pdf', 'http://localhost:4310/terms.pdf'])(
      'opens the loopback address %s in a sandbox build',
      async (url) => {
        const { dialog } = setUp('web-wide', true);
        dialog.presentLink(url, 'Terms');
        await settle();
        expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      },
    );

    it('opens a new window without an opener on a wide web window', async () => {
      const { dialog, modals } = setUp('web-wide');
      dialog.presentLink('https://docs.dallivet.dev/terms.pdf', 'Terms');
      await settle();
      expect(open).toHaveBeenCalledWith('https://docs.dallivet.dev/terms.pdf', '_blank', 'noopener');
      expect(modals.created).toEqual([]);
    });

    // With an empty title the address itself becomes the header, so the modal is never without
    // one.
    it.each([
      ['Terms of Use', 'Terms of Use'],
      ['', 'https://docs.dallivet.dev/terms.pdf'],
    ])('frames the page in a sandboxed modal on a narrow web window, headed %j', async (title, header) => {
      const { dialog, modals } = setUp('web-narrow');
      const link = tracked(dialog.presentLink('https://docs.dallivet.dev/terms.pdf', title));
      await settle();

      const [modal] = modals.created;
      expect(modal.options['cssClass']).toBe('modal-message modal-iframe');
      expect(modal.options['componentProps']).toEqual({ header, buttons: { positive: null, negative: null } });
      // The selector demands a direct child of the modal body, so a frame placed elsewhere in the
      // modal would not be found.
      const frame = modal.querySelector('.modal-body > iframe') as HTMLIFrameElement;
      expect(frame.getAttribute('src')).toBe('https://docs.dallivet.dev/terms.pdf');
      // Without this permission the framed page cannot navigate the app's own window away. The
      // check is on the text, so it also rules out the longer variants that begin with the same
      // words.
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
      // The attribute must be present at all, since a frame without it has no restrictions.
      expect(frame.hasAttribute('sandbox')).toBe(true);
      expect(dialog.dialogs).toEqual([modal]);
      expect(open).not.toHaveBeenCalled();

      await modal.dismiss();
      await settle();
      expect(link).toEqual({ done: true, value: null });
    });

    it('shows documents through the online viewer on Android', async () => {
      const { dialog, inAppBrowser } = setUp('android');
      dialog.presentLink('https://docs.dallivet.dev/Terms of Use.pdf?v=2&lang=en', 'Terms');
      await settle();
      // The viewer's origin is the default of DOCUMENT_VIEWER_URL, which setUp leaves in place.
      // The space in the file name arrives as %20.
      expect(inAppBrowser.create).toHaveBeenCalledWith(
        'https://docs.google.com/gview?embedded=true&url=https://docs.dallivet.dev/Terms%20of%20Use.pdf?v=2&lang=en',
        '_blank',
      );
      expect(open).not.toHaveBeenCalled();
    });

    it('opens the Safari view on iOS and resolves when it has closed', async () => {
      const { dialog, safariView, safariEvents } = setUp('ios');
      const link = tracked(dialog.presentLink('https://docs.dallivet.dev/a b.pdf', 'Terms'));
      await settle();
      expect(safariView.show).toHaveBeenCalledWith({
        url: 'https://docs.dallivet.dev/a%20b.pdf',
        hidden: false,
        animated: false,
        transition: 'curl',
        enterReaderModeIfAvailable: true,
        tintColor: '#ff0000',
      });

      // Opening and loading must leave the promise pending. Only the closed event resolves it, and
      // that event is the value the caller gets.
      safariEvents.next({ event: 'opened' });
      safariEvents.next({ event: 'loaded' });
      await settle();
      expect(link.done).toBe(false);
      safariEvents.next({ event: 'closed' });
      await settle();
      expect(link).toEqual({ done: true, value: { event: 'closed' } });
    });
  });

  describe('blobopener', () => {
    let createObjectURL: ReturnType<typeof vi.fn>;
    let revokeObjectURL: ReturnType<typeof vi.fn>;

    // Fresh mocks for each test keep the call counts apart, and the fixed object address lets the
    // tests compare what was opened, downloaded and released.
    beforeEach(() => {
      createObjectURL = vi.fn(() => 'blob:http://localhost/5f3c');
      revokeObjectURL = vi.fn();
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });

    it('opens an object address of a PDF-typed blob on the web, cuts the opener link and releases the address afterwards', async () => {
      // Starts with an opener, so the null found later proves that the service cut the link.
      const opened = { opener: window as unknown };
      open.mockReturnValue(opened as Window);
      // Faked before the call, so that the timer releasing the address is set on this clock.
      vi.useFakeTimers();
      try {
        const { dialog } = setUp('web-wide');
        await expect(dialog.blobopener('statement.pdf', new Blob(['%PDF-1.7'], { type: 'application/octet-stream' }))).resolves.toBe(true);

        expect(open).toHaveBeenCalledWith('blob:http://localhost/5f3c', '_blank');
        expect(opened.opener).toBeNull();
        // One millisecond short of the 60,000 the address must still be valid; the next
        // millisecond releases it.
        vi.advanceTimersByTime(PDF_OBJECT_URL_LIFETIME_MS - 1);
        expect(revokeObjectURL).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/5f3c');
      } finally {
        vi.useRealTimers();
      }
      // The blob passed in was typed application/octet-stream. The one behind the address is typed
      // as a PDF with the content unchanged.
      const pdf: Blob = createObjectURL.mock.calls[0][0];
      expect(pdf.type).toBe('application/pdf');
      expect(await readText(pdf)).toBe('%PDF-1.7');
    });

    it.each(['web-wide', 'web-narrow'] as const)(
      'on the %s layout, a window the browser refused is no opened PDF: it downloads under its name',
      async (device) => {
        const { dialog } = setUp(device);
        const clicks: { href: string; download: string; attached: boolean }[] = [];
        // Records the link at the moment of the click, because it is gone from the page
        // afterwards. It is a function and not an arrow so that "this" is the clicked anchor.
        const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
          clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
        });
        try {
          // False tells the caller that no window showed the PDF, although the download was
          // started.
          await expect(dialog.blobopener('2024-03-01.pdf', new Blob(['%PDF-1.7']))).resolves.toBe(false);
        } finally {
          click.mockRestore();
        }
        expect(clicks).toEqual([{ href: 'blob:http://localhost/5f3c', download: '2024-03-01.pdf', attached: true }]);
        // The temporary link must not stay behind in the page.
        expect(document.querySelectorAll('a[download]')).toHaveLength(0);
      },
    );

    it.each([
      ['android', 'file:///android/data/'],
      ['ios', 'file:///ios/cache/'],
    ] as const)('writes the file to the app folder on %s and opens it as a PDF', async (device, folder) => {
      const { dialog, file, fileOpener } = setUp(device);
      const blob = new Blob(['%PDF-1.7']);
      await expect(dialog.blobopener('statement.pdf', blob)).resolves.toBe(true);
      expect(file.writeFile).toHaveBeenCalledWith(folder, 'statement.pdf', blob, { replace: true });
      expect(fileOpener.open).toHaveBeenCalledWith(`${folder}statement.pdf`, 'application/pdf');
      expect(createObjectURL).not.toHaveBeenCalled();
    });

    it('rejects with the writing and opening failures as text', async () => {
      const writing = setUp('android');
      writing.file.writeFile.mockRejectedValue({ code: 9 });
      // The rejection is a plain string and not an Error, with the plug-in's failure as JSON at
      // its end; toBe compares it to the character.
      await expect(writing.dialog.blobopener('s.pdf', new Blob())).rejects.toBe('error in writing pdf file {"code":9}');
      // A file that could not be written is never handed to the opener.
      expect(writing.fileOpener.open).not.toHaveBeenCalled();

      TestBed.resetTestingModule();
      const opening = setUp('ios');
      opening.fileOpener.open.mockRejectedValue({ status: 9, message: 'No app' });
      await expect(opening.dialog.blobopener('s.pdf', new Blob())).rejects.toBe('error in opening pdf file{"status":9,"message":"No app"}');
    });
  });

  describe('dismissAll', () => {
    it('closes alerts, confirmations and registered modals, but not the loading overlay', async () => {
      const { dialog, modals, loadings } = setUp('web-wide');
      dialog.presentAlert('One');
      await dialog.presentConfirm('Two?');
      // An overlay created outside the service is closed with the rest once pushDialog has
      // registered it.
      const own = fakeOverlay({});
      dialog.pushDialog(own);
      const loading = await dialog.presentLoading();
      await settle();

      dialog.dismissAll();
      await settle();
      for (const overlay of [...modals.created, own]) {
        expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      }
      expect(loading).toBe(loadings.created[0]);
      // Read from the kit's own close, since the service has wrapped the loading overlay's
      // dismiss. Whoever opened the loading overlay has to close it.
      expect(loadings.created[0].kitDismiss).not.toHaveBeenCalled();
      expect(loadings.created).toHaveLength(1);
      expect(dialog.dialogs).toEqual([]);

      // The list is empty by now, so a second call must not dismiss the same overlay again.
      dialog.dismissAll();
      expect(own.dismiss).toHaveBeenCalledTimes(1);
    });

    it('dismissModal closes the given or the topmost modal', async () => {
      const { dialog, modals } = setUp('web-wide');
      await dialog.dismissModal({ ok: true }, 'done', 'yodlee');
      // Data, role and id go to the kit's controller in this order; the id picks the modal to
      // close.
      expect(modals.dismiss).toHaveBeenCalledWith({ ok: true }, 'done', 'yodlee');
    });
  });
});
