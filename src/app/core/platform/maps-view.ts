/*
 * Draws a map of grid lines and one marker as svg, with pixel (0, 0) at the middle of the element.
 * The inputs give the centre and zoom, from which the grid and the marker's place are computed. A
 * drag changes a pixel offset only; on release the end point is turned back into degrees, kept as
 * the marker's position and emitted. The centre does not follow a drop by itself: it moves when
 * the parent changes the inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import type { LatLng } from './maps';
import { gridStep, project, unproject } from './maps-projection';

export interface MarkerDragEnd {
  coords: LatLng;
}

/**
 * Ends of a line in pixels from the centre of the view; x grows to the east, y to the south.
 */
interface GridLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** How far from the centre lines are drawn; wider than any map the app shows. */
const REACH = 1600;
/**
 * Used for the grid while no position is known; its zoom also applies whenever none is given.
 */
const DEFAULT_VIEW = { centre: { lat: 20, lng: 80 }, zoom: 3 };

/**
 * A drawn map: a graticule centred on the given position, with one draggable marker on it. It
 * stands in for the hosted map view, which needs an API key; it sizes itself with its element.
 */
@Component({
  selector: 'app-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="map"
      role="img"
      [attr.aria-label]="label()"
      (pointermove)="drag($event)"
      (pointerup)="drop($event)"
      (pointercancel)="cancelDrag()"
    >
      <rect class="sea" width="100%" height="100%" />
      <svg x="50%" y="50%" overflow="visible">
        @for (line of grid(); track $index) {
          <line
            class="grid"
            [attr.x1]="line.x1"
            [attr.y1]="line.y1"
            [attr.x2]="line.x2"
            [attr.y2]="line.y2"
          />
        }
        @if (markerPoint(); as point) {
          <g
            class="marker"
            [attr.transform]="'translate(' + point.x + ' ' + point.y + ')'"
            (pointerdown)="startDrag($event)"
          >
            <path d="M0 0 C-4 -10 -12 -14 -12 -22 A12 12 0 1 1 12 -22 C12 -14 4 -10 0 0 Z" />
            <circle cy="-22" r="4.5" />
          </g>
        }
      </svg>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .map {
      display: block;
      width: 100%;
      height: 100%;
      touch-action: none;
    }
    .sea {
      fill: #e8eef3;
    }
    .grid {
      stroke: #b9c7d3;
      stroke-width: 1;
    }
    .marker {
      cursor: grab;
    }
    .marker path {
      fill: #d93025;
      stroke: #8e1b14;
    }
    .marker circle {
      fill: #ffffff;
    }
  `,
})
export class MapViewComponent {
  readonly latitude = input<number | undefined>();
  readonly longitude = input<number | undefined>();
  readonly zoom = input<number | undefined>();
  readonly markerDragEnd = output<MarkerDragEnd>();

  /**
   * Both coordinates are needed: with one missing there is no centre, and so no marker.
   */
  private readonly centre = computed<LatLng | undefined>(() => {
    const lat = this.latitude();
    const lng = this.longitude();
    return lat === undefined || lng === undefined ? undefined : { lat, lng };
  });
  /**
   * `??` keeps a zoom of 0, which is a valid level showing the world in 256 pixels.
   */
  private readonly shownZoom = computed(() => this.zoom() ?? DEFAULT_VIEW.zoom);
  /** Where the marker stands: the centre, until it is dropped elsewhere. */
  private readonly marker = linkedSignal(() => this.centre());
  /**
   * The pointer that holds the marker and where it went down, in client pixels; null while nothing
   * is dragged.
   */
  private readonly dragStart = signal<{ pointerId: number; x: number; y: number } | null>(null);
  private readonly dragOffset = signal({ x: 0, y: 0 });

  /**
   * The kept position plus the drag so far. A marker on the centre that is dragged from (100, 100)
   * to (130, 80) is drawn at (30, -20).
   */
  protected readonly markerPoint = computed(() => {
    const marker = this.marker();
    if (!marker) return undefined;
    const point = this.offsetOf(marker);
    const offset = this.dragOffset();
    return { x: point.x + offset.x, y: point.y + offset.y };
  });

  /**
   * At zoom 12 a degree of longitude is about 2913 pixels, so the step is 0.05 degrees and the
   * meridians stand about 146 pixels apart. Depends on the centre and zoom but not on the drag, so
   * moving the marker does not rebuild the lines.
   */
  protected readonly grid = computed<GridLine[]>(() => {
    const zoom = this.shownZoom();
    const centre = this.centre() ?? DEFAULT_VIEW.centre;
    const step = gridStep(zoom);
    const origin = project(centre, zoom);
    const lines: GridLine[] = [];
    const westEdge = unproject({ x: origin.x - REACH, y: origin.y }, zoom).lng;
    // Rounds down to a multiple of the step, so lines lie on round degrees and the first one
    // starts at or beyond the edge.
    for (let lng = Math.floor(westEdge / step) * step, i = 0; i < 60; lng += step, i++) {
      const x = project({ lat: centre.lat, lng }, zoom).x - origin.x;
      if (x > REACH) break;
      lines.push({ x1: x, y1: -REACH, x2: x, y2: REACH });
    }
    const southEdge = unproject({ x: origin.x, y: origin.y + REACH }, zoom).lat;
    // Runs northwards, so y falls. Near the pole the projection clamps the latitude and y stops
    // falling; the limit of 60 then ends the loop.
    for (let lat = Math.floor(southEdge / step) * step, i = 0; i < 60; lat += step, i++) {
      const y = project({ lat, lng: centre.lng }, zoom).y - origin.y;
      if (y < -REACH) break;
      lines.push({ x1: -REACH, y1: y, x2: REACH, y2: y });
    }
    return lines;
  });

  protected readonly label = computed(() => {
    const marker = this.marker();
    return marker ? `Map with a marker at ${marker.lat}, ${marker.lng}` : 'Map without a position';
  });

  /**
   * Callers ask for this after the map's box changed, as the hosted map view needs. This view is
   * drawn around its centre in percentages of its element, so there is nothing to recompute.
   */
  triggerResize(): void {
    // See above.
  }

  protected startDrag(event: PointerEvent): void {
    event.preventDefault();
    // Capture keeps moves and the release coming to the marker, and by bubbling to the svg, when
    // the pointer leaves the map. Where the method does not exist, the drag starts without it.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.dragStart.set({ pointerId: event.pointerId, x: event.clientX, y: event.clientY });
  }

  protected drag(event: PointerEvent): void {
    const start = this.dragStart();
    // A second finger has another id and must not move the marker.
    if (!start || start.pointerId !== event.pointerId) return;
    this.dragOffset.set({ x: event.clientX - start.x, y: event.clientY - start.y });
  }

  protected drop(event: PointerEvent): void {
    const start = this.dragStart();
    const marker = this.marker();
    if (!start || start.pointerId !== event.pointerId || !marker) return;
    const zoom = this.shownZoom();
    // Measured from the pointer's start and end, not from `dragOffset`, so a release beyond the
    // last move is counted. The map is not linear in latitude, which is why the shift is added in
    // pixels and then converted.
    const from = project(marker, zoom);
    const coords = unproject(
      { x: from.x + event.clientX - start.x, y: from.y + event.clientY - start.y },
      zoom,
    );
    // The offset must go back to zero when the new position is set; a drop 40 pixels to the right
    // would otherwise be drawn at 80.
    this.cancelDrag();
    // Holds until the centre changes. If the parent passes the dropped position back as its
    // inputs, the map centres there and the marker is at (0, 0) again.
    this.marker.set(coords);
    this.markerDragEnd.emit({ coords });
  }

  /**
   * Leaves the marker's position alone, so a cancelled drag puts it back where it last stood.
   */
  protected cancelDrag(): void {
    this.dragStart.set(null);
    this.dragOffset.set({ x: 0, y: 0 });
  }

  /** A position's pixel offset from the centre of the view. */
  private offsetOf(position: LatLng): { x: number; y: number } {
    const zoom = this.shownZoom();
    const origin = project(this.centre() ?? DEFAULT_VIEW.centre, zoom);
    const point = project(position, zoom);
    return { x: point.x - origin.x, y: point.y - origin.y };
  }
}
