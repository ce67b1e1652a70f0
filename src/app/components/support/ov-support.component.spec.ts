import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { OvBrandingService } from '../../services/ov-branding.service';
import { OvSupportComponent } from './ov-support.component';
import { SupportWidgetModule } from './support-widget.module';

/**
 * Call it once per test: TestBed refuses a new configuration after a component has been created
 * from it.
 */
function render(metadata: object) {
  TestBed.configureTestingModule({
    imports: [SupportWidgetModule],
    providers: [provideRouter([]), { provide: OvBrandingService, useValue: { metadata } }],
  });
  const fixture = TestBed.createComponent(OvSupportComponent);
  fixture.detectChanges();
  return fixture;
}

describe('ov-support', () => {
  it('shows a telephone link followed by the extra text, and a mail link', () => {
    const fixture = render({
      support: { items: [{ title: 'Tolvaro Dallivet – Support', phone: '(702) 555-0148', additional: 'Press 3', email: 'support@dallivet.dev' }] },
    });
    const card = fixture.nativeElement.querySelector('ion-card') as HTMLElement;
    expect(card.querySelector('.support-title')?.textContent).toBe('Tolvaro Dallivet – Support');
    // The number goes into the link as given, brackets and space included.
    expect(card.querySelector('a.support-phone')?.getAttribute('href')).toBe('tel:(702) 555-0148');
    expect(card.querySelector('.support-additional')?.textContent?.trim()).toBe('Press 3');
    expect(card.querySelector('a.support-email')?.getAttribute('href')).toBe('mailto:support@dallivet.dev');
  });

  it('lays two contacts side by side from 992 px and one over the full width', () => {
    const two = render({
      support: {
        items: [
          { title: 'Support', phone: '1' },
          { title: 'Feedback', email: 'f@x.test' },
        ],
      },
    });
    // Only the `half` class is checked here, not the layout at a given window width.
    const columns = Array.from(two.nativeElement.querySelectorAll('.support-col') as NodeListOf<HTMLElement>);
    expect(columns.map((column) => column.classList.contains('half'))).toEqual([true, true]);
    const feedback = columns[1];
    // A contact without a phone gets no link element at all, not an empty one.
    expect(feedback.querySelector('.support-phone')).toBeNull();
    expect(feedback.querySelector('.support-email')?.textContent?.trim()).toBe('f@x.test');
  });

  it('gives a single contact the full width', () => {
    const one = render({ support: { items: [{ title: 'Support', phone: '1' }] } });
    expect(one.nativeElement.querySelector('.support-col').classList.contains('half')).toBe(false);
  });

  // With only `home` in the metadata, `items` finds no array and returns an empty list, so the row
  // stays and holds no column.
  it('shows an empty row without a support section', () => {
    const fixture = render({ home: { clientName: 'X' } });
    expect(fixture.nativeElement.querySelector('.support-row')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.support-col').length).toBe(0);
  });
});
