import { Component, DestroyRef, EventEmitter, Input, Output, inject, signal } from '@angular/core';

/** A slide of the phone page: a picture and the address a tap opens (may be empty). */
export interface HomeSlide {
  image_path?: string;
  image_link_url?: string;
}

const ADVANCE_MS = 4000;

/** One linked picture at a time, advancing by itself, with a pager. */
@Component({
  selector: 'app-home-slider',
  templateUrl: './home-slider.html',
  styleUrl: './home-slider.scss',
})
export class HomeSliderComponent {
  @Input({ required: true }) slides: (HomeSlide | null)[] = [];
  @Output() readonly slideTapped = new EventEmitter<HomeSlide | null>();

  // A signal, so that the tab layout around the page shows each advance.
  readonly current = signal(0);

  constructor() {
    const timer = setInterval(() => this.show(this.current() + 1), ADVANCE_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  show(index: number): void {
    this.current.set(this.slides.length ? index % this.slides.length : 0);
  }
}
