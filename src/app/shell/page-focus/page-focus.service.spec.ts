/*
 * Follows the keyboard focus across real router navigations between a page with a heading and one
 * without. `setUp` subscribes the service before the first navigation, which the service only
 * records, so a test's own navigation is the first that can move the focus.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { PageFocusService } from './page-focus.service';

@Component({ selector: 'app-titled-page', template: '<button>Back</button><h1>Titled</h1>' })
class TitledPageComponent {}

@Component({ selector: 'app-plain-page', template: '<p>No heading yet</p>' })
class PlainPageComponent {}

describe('PageFocusService', () => {
  async function setUp(first = '/plain'): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'titled', component: TitledPageComponent },
          { path: 'plain', component: PlainPageComponent },
        ]),
      ],
    });
    // Router events are not replayed, so subscribing after the first navigation would make the
    // second one count as the first page.
    TestBed.inject(PageFocusService).followPageChanges();
    const harness = await RouterTestingHarness.create();
    // The web frame's content area, where the pages show.
    (harness.fixture.nativeElement as HTMLElement).classList.add('page-area');
    await harness.navigateByUrl(first);
    return harness;
  }

  const focused = () => document.activeElement as HTMLElement;

  it.each([
    ['another page: its main heading', '/plain', '/titled', 'app-titled-page h1'],
    ['a page with no heading: the page itself', '/titled', '/plain', 'app-plain-page'],
  ])('moves the focus to %s', async (_case, first, next, target) => {
    const harness = await setUp(first);
    await harness.navigateByUrl(next);
    // The service moves the focus in an after-render callback, so a render has to follow the
    // navigation.
    harness.detectChanges();
    expect(focused().matches(target)).toBe(true);
  });

  // With null, only the navigation in `setUp` takes place. '/plain?again=1' still has the path
  // 'plain', so it counts as the same page; '/titled#details' changes the path but returns early
  // on its fragment.
  it.each([
    ['the first page', null],
    ['another query of the same page', '/plain?again=1'],
    ['a jump to a section of another page', '/titled#details'],
  ])('leaves the focus where it is after %s', async (_case, address) => {
    const harness = await setUp();
    const before = focused();
    if (address) await harness.navigateByUrl(address);
    harness.detectChanges();
    expect(focused()).toBe(before);
  });
});
