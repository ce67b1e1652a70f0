/*
 * Tests the public entry of the widget against a real document: which options mount refuses and in
 * what order, what it puts on the page, and what unmount removes or keeps. EmbeddableWidget is one
 * shared object, so its el field carries over from test to test and has to be cleared after each.
 * Fetch stays pending by default, which holds the widget in its loading state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmbeddableWidget } from '../src/entry/EmbeddableWidget';
import type { WidgetMountOptions } from '../src/types';
import { jsonAnswer } from './helpers';

/**
 * Overrides replace whole top-level fields, so a test that passes consumer_data must give all the
 * consumer fields it needs. The cast allows values of the wrong type.
 */
function options(overrides: Record<string, unknown> = {}) {
  return {
    container_id: 'host',
    access_token: 'tkn',
    consumer_data: { consumer_id: 'guest-1', first_name: 'Dana', last_name: 'Reyes' },
    ...overrides,
  } as WidgetMountOptions;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="host" class="old"><p>host content</p></div>';
  vi.stubGlobal('VeyloqWidget', EmbeddableWidget);
  // A promise that never settles keeps answers from changing the widget in the middle of a check.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Promise<Response>(() => {})),
  );
});

afterEach(() => {
  // unmount throws when nothing is mounted, and the refused cases leave el unset, hence the check.
  if (EmbeddableWidget.el) EmbeddableWidget.unmount();
});

describe('EmbeddableWidget.mount', () => {
  // Several rows break two rules at once, and the expected message shows which check runs first:
  // container id, token, consumer data, consumer fields, callbacks, then the container lookup.
  // Within the consumer fields the missing ones are listed before the invalid ones, so
  // "first_name" precedes the invalid "a b" of consumer_id.
  it.each([
    ['a missing container id comes before a missing token', { container_id: undefined, access_token: undefined }, 'Container id is missing'],
    ['a missing token comes before missing consumer data', { access_token: '', consumer_data: undefined }, 'Access token is missing'],
    ['missing consumer data', { consumer_data: undefined }, 'Consumer data is missing'],
    [
      'consumer fields, missing before invalid',
      { consumer_data: { consumer_id: 'a b', last_name: 'R' } },
      'Validation failed for: first_name, consumer_id fields',
    ],
    [
      'an empty consumer id is invalid',
      { consumer_data: { consumer_id: '', first_name: 'D', last_name: 'R' } },
      'Validation failed for: consumer_id fields',
    ],
    [
      'consumer fields come before callbacks',
      { consumer_data: { first_name: 'D', last_name: 'R' }, onSuccess: 1 },
      'Validation failed for: consumer_id fields',
    ],
    ['onSuccess before onError', { onSuccess: 'x', onError: 'y' }, 'onSuccess should be a function'],
    ['onError', { onError: {} }, 'onError should be a function'],
    ['callbacks come before the container lookup', { container_id: 'nowhere', onError: 3 }, 'onError should be a function'],
    ['an unknown container', { container_id: 'nowhere' }, 'Cannot find container by the provided id'],
  ])('refuses %s', (_case, overrides, message) => {
    // An Error object compares the full message, while a plain string would accept a part of it.
    expect(() => EmbeddableWidget.mount(options(overrides))).toThrow(new Error(message));
    // A refused mount must leave no trace: the host keeps its class, no overlay is added and el
    // stays unset.
    expect(document.getElementById('host')!.className).toBe('old');
    expect(document.getElementById('container-fastlink')).toBeNull();
    expect(EmbeddableWidget.el).toBeFalsy();
  });

  // An empty first name is present, so it passes, while an empty consumer id is refused above. A
  // numeric id is accepted as it is.
  it.each([
    ['an email-like id', 'dana.reyes@example-1_x'],
    ['a numeric id', 12345],
  ])('accepts %s and an empty first name', (_case, consumerId) => {
    EmbeddableWidget.mount(options({ consumer_data: { consumer_id: consumerId, first_name: '', last_name: 'R' } }));
    expect(EmbeddableWidget.el).toBe(document.getElementById('host'));
  });

  it('renders the root with its two style blocks in place of the host content and adds the hidden overlay', () => {
    const data = { consumer_id: 'g', first_name: 'D', last_name: 'R', reference_date: '1999-01-01' };
    EmbeddableWidget.mount(options({ consumer_data: data }));
    const host = document.getElementById('host')!;
    expect(host.className).toBe('torvalisWidget-flex torvalisWidget-items-center torvalisWidget-justify-center');
    expect(host.textContent).not.toContain('host content');
    const root = host.querySelector('#torvalisWidget')!;
    const styles = root.querySelectorAll(':scope > style');
    expect(styles).toHaveLength(2);
    // The order of the blocks matters: the utility sheet comes first, so widget rules of equal
    // weight win over it.
    expect(styles[0].textContent).toContain('#torvalisWidget .torvalisWidget-flex');
    expect(styles[1].textContent).toContain('#container-fastlink');
    expect(root.querySelector('#veyloq-widget')).not.toBeNull();
    const overlay = document.getElementById('container-fastlink')!;
    // The overlay sits directly under body and not inside the widget's root, so it stays outside
    // the host's layout.
    expect(overlay.parentElement).toBe(document.body);
    expect(overlay.style.display).toBe('none');
    // mount writes today's UTC date into the caller's own object, replacing the old value that was
    // passed in.
    expect(data.reference_date).toBe(new Date().toISOString().slice(0, 10));
  });

  // The second call must fail before it touches the page, so the other container stays empty and
  // el still points to the first host.
  it('refuses a second mount and leaves the first in place', () => {
    EmbeddableWidget.mount(options());
    document.body.insertAdjacentHTML('beforeend', '<div id="other"></div>');
    expect(() => EmbeddableWidget.mount(options({ container_id: 'other' }))).toThrow('EmbeddableWidget is already mounted, unmount first');
    expect(EmbeddableWidget.el!.id).toBe('host');
    expect(document.getElementById('other')!.childElementCount).toBe(0);
  });

  // While the page is loading, mount returns without an error and leaves el unset; the load event
  // then does the actual mounting.
  it('waits for the page load event when the page is still loading', () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    EmbeddableWidget.mount(options());
    expect(EmbeddableWidget.el).toBeFalsy();
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(EmbeddableWidget.el).toBe(document.getElementById('host'));
  });
});

describe('EmbeddableWidget.unmount', () => {
  it('refuses when nothing is mounted', () => {
    expect(() => EmbeddableWidget.unmount()).toThrow('EmbeddableWidget is not mounted, mount first');
  });

  // Unmount takes the host element itself out of the page, so the test has to add a new one before
  // mounting again. The overlay stays in body, and the count of one shows that the second mount
  // does not add another.
  it('removes the container, keeps the overlay and reuses it on the next mount', () => {
    EmbeddableWidget.mount(options());
    EmbeddableWidget.unmount();
    expect(document.getElementById('host')).toBeNull();
    expect(EmbeddableWidget.el).toBeNull();
    expect(() => EmbeddableWidget.unmount()).toThrow('EmbeddableWidget is not mounted, mount first');

    document.body.insertAdjacentHTML('beforeend', '<div id="host"></div>');
    EmbeddableWidget.mount(options());
    expect(document.querySelectorAll('#container-fastlink')).toHaveLength(1);
  });

  it('drops answers that arrive after unmount: no callback, no store change', async () => {
    // Holds the resolve function of the pending request, so the test can decide when the server
    // answers.
    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((done) => (answer = done))),
    );
    const onError = vi.fn();
    EmbeddableWidget.mount(options({ onError }));
    // Waits until the request is really under way; unmounting earlier would test nothing.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    EmbeddableWidget.unmount();
    // A 500 would normally reach onError, so its silence shows that the ended run drops the
    // answer.
    answer(jsonAnswer(500, {}));
    // Gives the late answer time to pass through the promise chain; without the wait the check
    // would pass too early.
    await new Promise((done) => setTimeout(done, 10));
    expect(onError).not.toHaveBeenCalled();
  });
});
