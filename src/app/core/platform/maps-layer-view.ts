import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { MapsLoader } from './maps';
import { HostedMapsApi } from './maps.hosted';
import { MapViewComponent, type MarkerDragEnd } from './maps-view';
import { HostedMapViewComponent } from './maps-view.hosted';

type Layer =
  { kind: 'loading' } | { kind: 'drawn' } | { kind: 'hosted'; maps: HostedMapsApi } | { kind: 'failed' };

/**
 * The map view of the loaded maps layer: the hosted API's map, or our drawn one. A layer that did
 * not load shows a note in the map's place, never an empty box that passes for a map.
 */
@Component({
  selector: 'app-layer-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapViewComponent, HostedMapViewComponent],
  template: `
    @switch (shown().kind) {
      @case ('drawn') {
        <app-map-view
          [latitude]="latitude()"
          [longitude]="longitude()"
          [zoom]="zoom()"
          (markerDragEnd)="markerDragEnd.emit($event)"
        />
      }
      @case ('hosted') {
        @if (hostedMaps(); as maps) {
          <app-hosted-map-view
            [maps]="maps"
            [latitude]="latitude()"
            [longitude]="longitude()"
            [zoom]="zoom()"
            (markerDragEnd)="markerDragEnd.emit($event)"
          />
        }
      }
      @case ('failed') {
        <p class="map-failure" role="status">{{ failureNote }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .map-failure {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      padding: 16px;
      border: 1px solid #8c8c8c;
      border-radius: 4px;
      background: #f4f4f4;
      color: #3b3b3b;
      text-align: center;
    }
  `,
})
export class LayerMapViewComponent {
  readonly latitude = input<number | undefined>();
  readonly longitude = input<number | undefined>();
  readonly zoom = input<number | undefined>();
  readonly markerDragEnd = output<MarkerDragEnd>();

  protected readonly failureNote = 'The map could not be loaded.';
  private readonly layer = signal<Layer>({ kind: 'loading' });
  /** The layer as shown: a hosted API whose key was refused shows the note, as a failed load does. */
  protected readonly shown = computed<Layer>(() => {
    const layer = this.layer();
    return layer.kind === 'hosted' && layer.maps.refused() ? { kind: 'failed' } : layer;
  });
  private readonly drawnView = viewChild(MapViewComponent);
  private readonly hostedView = viewChild(HostedMapViewComponent);

  constructor() {
    inject(MapsLoader)
      .load()
      .then(
        (maps) =>
          this.layer.set(maps instanceof HostedMapsApi ? { kind: 'hosted', maps } : { kind: 'drawn' }),
        () => this.layer.set({ kind: 'failed' }),
      );
  }

  protected hostedMaps(): HostedMapsApi | undefined {
    const layer = this.shown();
    return layer.kind === 'hosted' ? layer.maps : undefined;
  }

  /** Asked for after the map's box changed. */
  triggerResize(): void {
    this.drawnView()?.triggerResize();
    this.hostedView()?.triggerResize();
  }
}
