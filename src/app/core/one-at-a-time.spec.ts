/*
 * Exercises the `OneAtATime` guard on a small class whose methods return pending, rejected, plain
 * or thrown results. Each method that gets past the guard logs itself in `calls`, so a swallowed
 * call shows up as a missing entry. Pending promises stay open until `finishAll` resolves them,
 * which lets a test act while the guard is held.
 */
import { isRunning, OneAtATime } from './one-at-a-time';

class Screen {
  readonly calls: string[] = [];
  private finishers: (() => void)[] = [];

  @OneAtATime()
  submit(label: string): Promise<void> {
    this.calls.push(`submit ${label}`);
    return new Promise((resolve) => this.finishers.push(resolve));
  }

  /**
   * `accept` and `decline` share the key "answer", so either one blocks the other on the same
   * object.
   */
  @OneAtATime('answer')
  accept(): Promise<void> {
    this.calls.push('accept');
    return new Promise((resolve) => this.finishers.push(resolve));
  }

  @OneAtATime('answer')
  decline(): Promise<void> {
    this.calls.push('decline');
    return Promise.reject(new Error('refused'));
  }

  @OneAtATime()
  immediate(): string {
    this.calls.push('immediate');
    return 'done';
  }

  @OneAtATime()
  broken(): never {
    this.calls.push('broken');
    throw new Error('broken');
  }

  /**
   * `splice(0)` empties the list while resolving, so a later call settles only promises made
   * since.
   */
  finishAll(): void {
    this.finishers.splice(0).forEach((finish) => finish());
  }
}

describe('OneAtATime', () => {
  it('ignores calls while the first is pending and takes the next one after it settles', async () => {
    const screen = new Screen();
    const first = screen.submit('a');
    expect(screen.submit('b')).toBeUndefined();
    expect(isRunning(screen, 'submit')).toBe(true);
    screen.finishAll();
    // The awaited promise is the one returned after the guard's `finally`, so the key is already
    // released when the test goes on.
    await first;
    expect(isRunning(screen, 'submit')).toBe(false);
    const again = screen.submit('c');
    screen.finishAll();
    await again;
    expect(screen.calls).toEqual(['submit a', 'submit c']);
  });

  it('holds the methods of one group together, and releases the group after a failure', async () => {
    const screen = new Screen();
    const accepting = screen.accept();
    expect(screen.decline()).toBeUndefined();
    screen.finishAll();
    await accepting;
    await expect(screen.decline()).rejects.toThrow('refused');
    expect(isRunning(screen, 'answer')).toBe(false);
    expect(screen.calls).toEqual(['accept', 'decline']);
  });

  // The list joins the calls per object, so "accept" comes before "submit other" although it was
  // called last.
  it('lets different objects and different groups run side by side', () => {
    const one = new Screen();
    const other = new Screen();
    void one.submit('one');
    void other.submit('other');
    void one.accept();
    expect([...one.calls, ...other.calls]).toEqual(['submit one', 'accept', 'submit other']);
  });

  // The second call of each method is the proof: had the key stayed held, `immediate` would return
  // undefined and `broken` would not throw.
  it('passes a plain result through and frees a method that threw', () => {
    const screen = new Screen();
    expect(screen.immediate()).toBe('done');
    expect(screen.immediate()).toBe('done');
    expect(() => screen.broken()).toThrow('broken');
    expect(() => screen.broken()).toThrow('broken');
    expect(screen.calls).toEqual(['immediate', 'immediate', 'broken', 'broken']);
  });
});
