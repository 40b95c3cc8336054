import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A named set of colour properties for the document. */
export interface ColourTheme {
  name: string;
  properties: Readonly<Record<string, string>>;
}

const THEMES: readonly ColourTheme[] = [
  {
    name: 'day',
    properties: { '--ion-background-color': '#ffffff', '--ion-text-color': '#1a1a1a' },
  },
  {
    name: 'night',
    properties: { '--ion-background-color': '#1a1a1a', '--ion-text-color': '#f2f2f2' },
  },
];

/** Switches the document between a day and a night colour set. Nothing in the app switches yet. */
@Injectable({ providedIn: 'root' })
export class ThemeSwitcherService {
  private readonly document = inject(DOCUMENT);
  private current = 0;

  /** The next set, after the last the first again. */
  cycleTheme(): void {
    this.current = (this.current + 1) % THEMES.length;
    this.apply(THEMES[this.current]);
  }

  setTheme(name: string): void {
    const index = THEMES.findIndex((theme) => theme.name === name);
    if (index < 0) return;
    this.current = index;
    this.apply(THEMES[index]);
  }

  private apply(theme: ColourTheme): void {
    for (const [property, value] of Object.entries(theme.properties)) {
      this.document.documentElement.style.setProperty(property, value);
    }
  }
}
