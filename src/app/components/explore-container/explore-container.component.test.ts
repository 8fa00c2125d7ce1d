/*
 * Renders the placeholder through its own module, because the component is not standalone, and
 * checks the resulting HTML rather than the class.
 */
import { TestBed } from '@angular/core/testing';

import { ExploreContainerComponent } from './explore-container.component';
import { ExploreContainerComponentModule } from './explore-container.module';

describe('ExploreContainerComponent', () => {
  it('shows its name above a link that opens the catalogue in a new window', () => {
    TestBed.configureTestingModule({ imports: [ExploreContainerComponentModule] });
    const fixture = TestBed.createComponent(ExploreContainerComponent);
    // The input is set before the first `detectChanges`, which is what writes the name into the
    // template.
    fixture.componentRef.setInput('name', 'Programas');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('strong')?.textContent).toBe('Programas');
    const enlace = el.querySelector('a');
    expect(enlace?.textContent).toBe('UI Components');
    expect(enlace?.getAttribute('target')).toBe('_blank');
    expect(enlace?.getAttribute('rel')).toContain('noopener');
    // Only the scheme is fixed here, so the address itself can change.
    expect(enlace?.getAttribute('href')).toMatch(/^https:\/\//);
  });
});
