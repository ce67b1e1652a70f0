import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/common';
import { ALLOW_LOOPBACK_HTTP } from '../../../services/link-policy';
import { pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { HomePage } from './home.page';
import { OV_CREDENTIALS } from './ov-credentials';

describe('HomePage', () => {
  let fakes: PageFakes;
  let outlet: { swipeGesture: boolean };

  // Builds a fresh page for one test, with `app` as the metadata that holds the store addresses.
  // The empty template keeps child components out of the way, and `detectChanges` runs `ngOnInit`,
  // so the page is already watching the query parameters on return.
  function create(app: Record<string, string> = {}) {
    const page = pageFakes({ app });
    fakes = page.fakes;
    outlet = { swipeGesture: true };
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [...page.providers, { provide: ALLOW_LOOPBACK_HTTP, useValue: false }, { provide: IonRouterOutlet, useValue: outlet }],
    }).overrideTemplate(HomePage, '');
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  // The record hangs on the page global, not on the component, so without this a captured link
  // would break the later tests that expect null.
  afterEach(() => OV_CREDENTIALS.clear());

  it("captures a deep link's credentials, then drops card number and date of birth from the address without a history entry", () => {
    create();
    fakes.route.queryParams.next({ property_id: '12', card_number: '4012000101', date_of_birth: '1986-04-12' });
    expect(OV_CREDENTIALS.get()).toEqual({ property_id: '12', card_number: '4012000101', date_of_birth: '1986-04-12' });
    expect(fakes.router.navigations).toEqual([
      {
        commands: [],
        extras: expect.objectContaining({ queryParams: { card_number: null, date_of_birth: null }, queryParamsHandling: 'merge', replaceUrl: true }),
      },
    ]);
    // The address without them leaves the record as it was.
    fakes.route.queryParams.next({ property_id: '12' });
    expect(OV_CREDENTIALS.get()?.card_number).toBe('4012000101');
  });

  // One case lacks the date of birth, the other has an empty card number; both are refused before
  // anything is stored or navigated.
  it.each([[{ property_id: '12', card_number: '4012000101' }], [{ property_id: '12', card_number: '', date_of_birth: '1986-04-12' }]])(
    'a link missing a value leaves the record alone: %j',
    (params) => {
      create();
      fakes.route.queryParams.next(params);
      expect(OV_CREDENTIALS.get()).toBeNull();
      expect(fakes.router.navigations).toEqual([]);
    },
  );

  it('stops watching the address once destroyed', () => {
    const fixture = create();
    fixture.destroy();
    fakes.route.queryParams.next({ property_id: '12', card_number: '1', date_of_birth: '2' });
    expect(OV_CREDENTIALS.get()).toBeNull();
  });

  it('opens the store badges only for https addresses', () => {
    const page = create({ ios: '#', android: 'https://play.google.com/store/apps/details?id=dev.dallivet' }).componentInstance;
    expect(page.storeLink('ios')).toBeNull();
    expect(page.storeLink('android')).toBe('https://play.google.com/store/apps/details?id=dev.dallivet');
  });

  // The outlet starts with the gesture on, so the final true shows the remembered value being put
  // back.
  it('turns the swipe-back gesture off while shown and back on when left', () => {
    const page = create().componentInstance;
    page.ionViewWillEnter();
    expect(outlet.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(outlet.swipeGesture).toBe(true);
  });
});
