/*
 * Renders the about-us page once per layout and checks it before and after its content reaches the
 * store. The platform is set before the component is created, and the content is delivered as a
 * separate step, so each test can look at the empty page first.
 */
import { TestBed } from '@angular/core/testing';

import { SetPlatformAsMobile } from '../../core/store/app.actions';
import { deliverPages } from '../testing/page-content';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { AboutUsComponent } from './about-us';

/**
 * The script element is there to be dropped: the phone test expects the text without it but with
 * its strong element intact.
 */
const ABOUT = {
  featured_image: '/uploads/banner.svg',
  about_us_image: '/uploads/about.svg',
  about_us_title: '<h2>About <span>Ivok</span></h2>',
  about_us_content: '<p>We carry <strong>boxes</strong>.</p><script>alert(1)</script>',
};

function setUp(isMobile: boolean) {
  TestBed.configureTestingModule({ providers: [provideShellStore()] });
  const { store } = storeWithLog();
  store.dispatch(new SetPlatformAsMobile(isMobile));
  const fixture = TestBed.createComponent(AboutUsComponent);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  // Returned as a function so that the test decides when the content arrives; the second
  // detectChanges puts it on screen.
  const deliver = () => {
    deliverPages(store, { 'about-us': ABOUT });
    fixture.detectChanges();
  };
  return { page, deliver };
}

describe('AboutUsComponent', () => {
  it('on phones shows the toolbar alone, then the picture, title and text', () => {
    const { page, deliver } = setUp(true);
    expect(page.querySelector('app-about-us-mobile ion-title')?.textContent).toBe('About us');
    // The content area exists from the start but must stay empty, with no broken picture or blank
    // title.
    expect(page.querySelector('ion-content')?.children.length).toBe(0);
    deliver();
    expect(page.querySelector('.about-picture')?.getAttribute('src')).toBe(ABOUT.featured_image);
    expect(page.querySelector('.about-title')?.innerHTML).toBe('<h2>About <span>Ivok</span></h2>');
    expect(page.querySelector('.about-content')?.innerHTML).toBe('<p>We carry <strong>boxes</strong>.</p>');
  });

  it('on the web shows nothing before the content, then the band, the image and the texts', () => {
    const { page, deliver } = setUp(false);
    expect(page.querySelector('app-about-us-web')).not.toBeNull();
    expect(page.querySelector('app-top-flex-image, .about-image, .about-title')).toBeNull();
    deliver();
    // The band is shown without a heading here, as the title stands beside the image.
    expect(page.querySelector('app-top-flex-image h1')).toBeNull();
    expect(page.querySelector('.about-image')?.getAttribute('src')).toBe(ABOUT.about_us_image);
    expect(page.querySelector('.about-title')?.textContent).toBe('About Ivok');
  });
});
