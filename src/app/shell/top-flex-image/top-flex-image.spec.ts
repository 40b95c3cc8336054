/*
 * Renders the picture band with given inputs and checks its DOM: the background address, the texts
 * and the separator. The last test passes an address that tries to break out of the CSS value.
 */
import { TestBed } from '@angular/core/testing';

import { TopFlexImageComponent } from './top-flex-image';

function render(inputs: Record<string, string>) {
  const fixture = TestBed.createComponent(TopFlexImageComponent);
  // Inputs are set through the component reference before the first change detection, so the first
  // render already has them; an input left out keeps its empty default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('TopFlexImageComponent', () => {
  it('shows the picture, the headline and the subtitle in black', () => {
    const band = render({ backgroundImageUrl: '/b.svg', title: 'Contact Us', subTitle: 'Say hello' });
    expect(band.querySelector<HTMLElement>('.top-flex-image')?.style.backgroundImage).toBe('url("/b.svg")');
    expect(band.querySelector('h1')?.textContent).toBe('Contact Us');
    // The style is read back in normalized form, so #000000 appears as rgb(0, 0, 0).
    expect(band.querySelector<HTMLElement>('p')?.style.color).toBe('rgb(0, 0, 0)');
    expect(band.querySelector('hr')).not.toBeNull();
  });

  it('without a title shows the picture and the separator only', () => {
    const band = render({ backgroundImageUrl: '/b.svg', title: '', subTitle: 'Say hello' });
    // The subtitle depends on the title: although one is given here, neither element is rendered.
    expect(band.querySelector('h1, p')).toBeNull();
    expect(band.querySelector('hr')).not.toBeNull();
  });

  it('keeps an address that tries to add CSS inside its url()', () => {
    const band = render({ backgroundImageUrl: '/b.svg"); color: red; x: url("' });
    const picture = band.querySelector<HTMLElement>('.top-flex-image')!;
    // The quotes in the address are escaped, so the color declaration stays inside the quoted
    // string and never reaches the element.
    expect(picture.style.color).toBe('');
    expect(picture.style.backgroundImage).toMatch(/^url\(/);
  });
});
