/*
 * Renders the terms dialog against a test store and checks its markup, its two ways of closing and
 * its two layouts. The open helper loads content into the store, creates the component under the
 * wanted layout flag and returns an emptied action log, so a test sees only what happens
 * afterwards. Calls to the replaced modal controller collect in a shared list of steps, which
 * starts empty for each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppContent } from '../../core/models';
import { LoadAppContentSuccess } from '../../core/store/app.actions';
import { CartActionType } from '../../core/store/cart.actions';
import { PAGE_RENDERING } from '../../catalog/cart/cart-testing';
import { provideShellStore, storeWithLog } from '../../shell/testing/shell-store';
import { TermsConditionsWebComponent } from './terms-conditions-web';

describe('TermsConditionsWebComponent', PAGE_RENDERING, () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({ providers: [provideShellStore(), provideIonicAngular()] });
    TestBed.overrideProvider(ModalController, {
      useValue: { dismiss: vi.fn(async () => steps.push('dismiss')) },
    });
  });

  function open(isMobile: boolean) {
    // The component copies the flag while it is constructed, so the flag has to be set before
    // createComponent and can be put back as soon as the helper ends.
    const built = environment.isMobile;
    environment.isMobile = isMobile;
    try {
      const { store, dispatched } = storeWithLog();
      // The content goes in before the component exists, so the first change detection already
      // renders it.
      store.dispatch(
        new LoadAppContentSuccess(
          new AppContent({
            pages: {
              terms_and_conditions: { terms_and_conditions: '<p>Read <b>this</b></p><ul><li>One</li></ul>' },
            },
          }),
        ),
      );
      const fixture = TestBed.createComponent(TermsConditionsWebComponent);
      fixture.detectChanges();
      // Empties the log in place, keeping the same array, so the content action above does not
      // count in a test's expectations.
      dispatched.length = 0;
      return { fixture, store, dispatched, element: fixture.nativeElement as HTMLElement };
    } finally {
      // Runs after a failure too; the environment object is shared, and a flag left changed would
      // reach later tests.
      environment.isMobile = built;
    }
  }

  it('shows the terms as markup and follows new content', () => {
    const { fixture, store, element } = open(true);
    expect(element.querySelector('.terms-text b')?.textContent).toBe('this');
    expect(element.querySelectorAll('.terms-text li').length).toBe(1);

    // Null content must not blank the page: the bold text of the first load is still expected
    // after it.
    store.dispatch(new LoadAppContentSuccess(null as unknown as AppContent));
    fixture.detectChanges();
    expect(element.querySelector('.terms-text b')).not.toBeNull();
    store.dispatch(
      new LoadAppContentSuccess(
        new AppContent({ pages: { terms_and_conditions: { terms_and_conditions: 'New' } } }),
      ),
    );
    fixture.detectChanges();
    expect(element.querySelector('.terms-text')?.textContent).toBe('New');
  });

  it('accept dispatches the acceptance once, then closes', async () => {
    const { fixture, dispatched, element } = open(true);
    fixture.componentInstance.acceptTermsConditions();
    steps.unshift(...dispatched.map((action) => action.type));
    await fixture.whenStable();
    // Comparing the whole log makes a second dispatch fail the test. toEqual looks at fields and
    // not at classes, so a plain object matches the action instance.
    expect(dispatched).toEqual([{ type: CartActionType.SetTncAcceptanceStatus, payload: true }]);
    expect(steps).toEqual([CartActionType.SetTncAcceptanceStatus, 'dismiss']);
    expect(element.querySelector('ion-toolbar')).not.toBeNull();
  });

  it('close dispatches nothing; the web build has a centred heading and no close control', async () => {
    const phone = open(true);
    phone.fixture.componentInstance.close();
    await phone.fixture.whenStable();
    expect([phone.dispatched, steps]).toEqual([[], ['dismiss']]);

    // A second component is needed for the web layout, as an existing one keeps the flag it was
    // created with.
    const web = open(false).element;
    expect(web.querySelector('h1.terms-heading')?.textContent).toContain('Terms & Conditions');
    expect(web.querySelector('ion-toolbar')).toBeNull();
  });
});
