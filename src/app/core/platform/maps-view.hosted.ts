/*
 * Creates the hosted map once the canvas is rendered and keeps it in a signal. An effect then
 * passes position and zoom to it whenever they change, while marker drops travel back through the
 * output. Creation and updates run outside Angular's zone, and the view is destroyed with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import type { HostedMapView, HostedMapsApi } from './maps.hosted';
import type { MarkerDragEnd } from './maps-view';

/** The hosted API's map with its draggable marker, with the inputs and output of our drawn map. */
@Component({
  selector: 'app-hosted-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #canvas class="canvas"></div>`,
  styles: `
    :host,
    .canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class HostedMapViewComponent {
  readonly maps = input.required<HostedMapsApi>();
  readonly latitude = input<number | undefined>();
  readonly longitude = input<number | undefined>();
  readonly zoom = input<number | undefined>();
  readonly markerDragEnd = output<MarkerDragEnd>();

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly zone = inject(NgZone);
  private readonly view = signal<HostedMapView | undefined>(undefined);

  constructor() {
    afterNextRender(() => {
      // The map redraws on every pointer move and frame; only a drop concerns the app.
      const view = this.zone.runOutsideAngular(() =>
        this.maps().createMapView(this.canvas().nativeElement, (coords) =>
          this.zone.run(() => this.markerDragEnd.emit({ coords })),
        ),
      );
      this.view.set(view);
    });
    // The inputs are read before `view?.show`, so they are tracked even while there is no view;
    // setting the view signal reruns this with their current values.
    effect(() => {
      const view = this.view();
      const lat = this.latitude();
      const lng = this.longitude();
      const zoom = this.zoom();
      // Just undefined counts as missing: latitude 0 with longitude 0 is a position, one
      // coordinate alone is not.
      const position = lat === undefined || lng === undefined ? undefined : { lat, lng };
      this.zone.runOutsideAngular(() => view?.show(position, zoom));
    });
    // There is no view yet if the component goes before its first render.
    inject(DestroyRef).onDestroy(() => this.view()?.destroy());
  }

  triggerResize(): void {
    this.view()?.resize();
  }
}
