/*
 * Tests what entering the walkthrough leaves behind: the displayed flag in local storage, the seen
 * mark in the session and the loaded content. The variable seen plays the stored state and is read
 * by the fake query when the page asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { pageFakes } from '../../../../testing/signin/signin-fakes';
import { WalkthroughPage } from './walkthrough.page';

describe('WalkthroughPage', () => {
  let seen: boolean;
  let setSeenWalkthrough: ReturnType<typeof vi.fn>;

  function create(): WalkthroughPage {
    const page = pageFakes();
    TestBed.configureTestingModule({
      declarations: [WalkthroughPage],
      providers: [
        ...page.providers,
        { provide: SessionQuery, useValue: { slice: async (key: string) => (key === 'seen_walkthrough' ? seen : undefined) } },
        { provide: SessionService, useValue: { setSeenWalkthrough } },
      ],
    }).overrideTemplate(WalkthroughPage, '');
    return TestBed.createComponent(WalkthroughPage).componentInstance;
  }

  beforeEach(() => {
    // Starts from '0' so that a '1' afterwards proves the page wrote it.
    localStorage.setItem('iswalkthroughdisplayed', '0');
    setSeenWalkthrough = vi.fn(() => (seen = true));
  });

  it.each([
    ['the first entry of a run marks it seen', false, 1],
    ['a later entry (after a logout) still shows the content', true, 0],
  ])('%s', async (_case, alreadySeen, marks) => {
    // The same entry runs with both states: false gives one call to mark it, true gives none, and
    // both end with loaded set.
    seen = alreadySeen;
    const page = create();
    expect(page.loaded).toBe(false);
    await page.ionViewWillEnter();
    expect(localStorage.getItem('iswalkthroughdisplayed')).toBe('1');
    expect(setSeenWalkthrough).toHaveBeenCalledTimes(marks);
    expect(page.loaded).toBe(true);
  });
});
