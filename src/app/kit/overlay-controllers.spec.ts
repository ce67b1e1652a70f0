/*
 * Tests that LazyOverlayController loads its controller on demand and forwards calls to it, and
 * that ModalController turns the caller's injector into an Angular delegate. The first group
 * passes in a loader that yields a recording fake; the second replaces the ready method, so the
 * kit's own controller is not needed.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { KitOverlayController, LazyOverlayController, ModalController } from './overlay-controllers';

interface FakeOverlay {
  id: string;
}

/**
 * Logs each call with its arguments in order, so a test can compare the whole sequence at once.
 * create echoes the id, which shows that each caller gets its own result back.
 */
class FakeController implements KitOverlayController<{ id: string }, FakeOverlay> {
  readonly calls: unknown[][] = [];
  create(options: { id: string }): Promise<FakeOverlay> {
    this.calls.push(['create', options]);
    return Promise.resolve({ id: options.id });
  }
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    this.calls.push(['dismiss', data, role, id]);
    return Promise.resolve(true);
  }
  getTop(): Promise<FakeOverlay | undefined> {
    this.calls.push(['getTop']);
    return Promise.resolve(undefined);
  }
}

/**
 * Takes the loader from the test, which can then count loads or make one fail.
 */
class TestOverlays extends LazyOverlayController<{ id: string }, FakeOverlay> {
  constructor(load: () => Promise<KitOverlayController<{ id: string }, FakeOverlay>>) {
    super(load);
  }
}

describe('LazyOverlayController', () => {
  it('loads the overlay on first use, once, and hands every call on', async () => {
    const controller = new FakeController();
    const load = vi.fn(() => Promise.resolve(controller));
    const overlays = new TestOverlays(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they have to share it; a load for each
    // would make the count below 2.
    const [first, second] = await Promise.all([overlays.create({ id: 'a' }), overlays.create({ id: 'b' })]);
    expect([first.id, second.id]).toEqual(['a', 'b']);
    expect(await overlays.dismiss({ ok: true }, 'cancel', 'overlay-3')).toBe(true);
    expect(await overlays.getTop()).toBeUndefined();

    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.calls).toEqual([
      ['create', { id: 'a' }],
      ['create', { id: 'b' }],
      ['dismiss', { ok: true }, 'cancel', 'overlay-3'],
      ['getTop'],
    ]);
  });

  it('reports a failed load and loads again on the next call', async () => {
    const controller = new FakeController();
    // Only the first load fails. If the rejected promise were kept, the second create would reject
    // too, so two loads are expected.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(controller);
    const overlays = new TestOverlays(load);

    await expect(overlays.create({ id: 'a' })).rejects.toThrow('offline');
    await expect(overlays.create({ id: 'b' })).resolves.toEqual({ id: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('ModalController', () => {
  it("shows Angular components through the app's injectors, with the caller's injector inside", async () => {
    const delegate = { attachViewToDom: vi.fn(), removeViewFromDom: vi.fn() };
    const angularDelegate = { create: vi.fn(() => delegate) };
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: angularDelegate }] });
    const modals = TestBed.inject(ModalController);
    const created: unknown[] = [];
    // The kit's own controller stands behind the first call.
    (modals as unknown as { ready: () => Promise<KitOverlayController<unknown, unknown>> }).ready = () =>
      Promise.resolve({
        // The comma expression records the options first and then yields the promise.
        create: (options: unknown) => (created.push(options), Promise.resolve({})),
        dismiss: () => Promise.resolve(true),
        getTop: () => Promise.resolve(undefined),
      });
    const callerInjector = Injector.create({ providers: [] });

    await modals.create({ component: 'div', cssClass: 'message', injector: callerInjector });

    expect(angularDelegate.create).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'modal', callerInjector);
    // The injector is not among the options handed to the kit: it went into the delegate, which
    // joins the caller's component and cssClass.
    expect(created).toEqual([{ component: 'div', cssClass: 'message', delegate }]);
  });
});
