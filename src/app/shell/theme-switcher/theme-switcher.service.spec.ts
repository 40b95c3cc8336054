/*
 * Drives the theme service and reads the result from the inline custom property on the document's
 * root element, the one place where a theme becomes visible.
 */
import { TestBed } from '@angular/core/testing';

import { ThemeSwitcherService } from './theme-switcher.service';

describe('ThemeSwitcherService', () => {
  const background = () => document.documentElement.style.getPropertyValue('--ion-background-color');
  // The root element outlives each test, so its inline properties would otherwise leak into the
  // next one.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('cycles from day to night and back to day', () => {
    const switcher = TestBed.inject(ThemeSwitcherService);
    switcher.cycleTheme();
    expect(background()).toBe('#1a1a1a');
    switcher.cycleTheme();
    expect(background()).toBe('#ffffff');
  });

  it('sets a named theme and ignores an unknown name', () => {
    const switcher = TestBed.inject(ThemeSwitcherService);
    switcher.setTheme('night');
    // The unknown name returns before anything is applied, so night stays.
    switcher.setTheme('dusk');
    expect(background()).toBe('#1a1a1a');
  });
});
