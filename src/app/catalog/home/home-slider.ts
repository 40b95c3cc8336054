import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';

import { HomeSlide } from './home-content';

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

  current = 0;

  constructor() {
    const timer = setInterval(() => this.show(this.current + 1), ADVANCE_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  show(index: number): void {
    this.current = this.slides.length ? index % this.slides.length : 0;
  }
}
