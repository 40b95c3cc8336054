/*
 * Drives the map view through a host component that binds its inputs and collects its drop events.
 * Pointer events go to the marker to start a drag and to the outer svg to move or end it, as the
 * view listens there. Positions are read from the marker's `transform`, in pixels from the centre
 * of the view, so change detection has to run before each reading.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { project, unproject } from './maps-projection';
import { MapViewComponent, MarkerDragEnd } from './maps-view';

@Component({
  imports: [MapViewComponent],
  template: `<app-map-view
    [latitude]="lat"
    [longitude]="lng"
    [zoom]="12"
    (markerDragEnd)="drops.push($event)"
  />`,
})
class HostComponent {
  lat: number | undefined = 14.5123;
  lng: number | undefined = 121.0165;
  drops: MarkerDragEnd[] = [];
}

/**
 * A mouse event with a `pointerId` added carries all that the drag handlers read: the id, the
 * client coordinates and `preventDefault`.
 */
function pointer(type: string, x: number, y: number): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  return Object.assign(event, { pointerId: 1 });
}

describe('MapViewComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // Looked up anew on each call, because the marker's group exists only while a position is
      // known; the svg stays the same element.
      marker: () => element.querySelector('.marker'),
      svg: element.querySelector('svg.map')!,
    };
  }

  it('drops the dragged marker where it was let go and reports the new position', () => {
    const { fixture, marker, svg } = render();
    expect(marker()!.getAttribute('transform')).toBe('translate(0 0)');

    marker()!.dispatchEvent(pointer('pointerdown', 100, 100));
    svg.dispatchEvent(pointer('pointermove', 130, 80));
    fixture.detectChanges();
    expect(marker()!.getAttribute('transform')).toBe('translate(30 -20)');

    // Let go at (140, 60) after a start at (100, 100), so the drop is 40 right and 40 up, although
    // the last move stopped at (30, -20). The end point counts, not the last move.
    svg.dispatchEvent(pointer('pointerup', 140, 60));
    fixture.detectChanges();
    const start = project({ lat: 14.5123, lng: 121.0165 }, 12);
    const expected = unproject({ x: start.x + 40, y: start.y - 40 }, 12);
    const [drop] = fixture.componentInstance.drops;
    expect(drop.coords.lat).toBeCloseTo(expected.lat, 9);
    expect(drop.coords.lng).toBeCloseTo(expected.lng, 9);
    // The dropped position went from pixels to degrees and back, so the numbers are compared with
    // a tolerance and not as text.
    const [x, y] = marker()!
      .getAttribute('transform')!
      .match(/-?[\d.]+/g)!
      .map(Number);
    expect(x).toBeCloseTo(40, 6);
    expect(y).toBeCloseTo(-40, 6);
  });

  it('shows no marker before a position is known, and one when the position arrives', () => {
    const { fixture, marker } = render();
    fixture.componentInstance.lat = undefined;
    fixture.detectChanges();
    expect(marker()).toBeNull();

    // The longitude was there all along; with the latitude the centre is complete and the marker
    // starts on it.
    fixture.componentInstance.lat = 10;
    fixture.detectChanges();
    expect(marker()!.getAttribute('transform')).toBe('translate(0 0)');
  });

  it('moves nothing on a cancelled drag or on a pointer it did not start with', () => {
    const { fixture, marker, svg } = render();
    // No drag has begun here, so this pointer's release must be ignored.
    svg.dispatchEvent(pointer('pointerup', 50, 50));
    marker()!.dispatchEvent(pointer('pointerdown', 0, 0));
    svg.dispatchEvent(pointer('pointermove', 25, 25));
    // Carries no `pointerId`: a cancel ends the drag without comparing pointers.
    svg.dispatchEvent(new MouseEvent('pointercancel', { bubbles: true }));
    fixture.detectChanges();
    expect(marker()!.getAttribute('transform')).toBe('translate(0 0)');
    expect(fixture.componentInstance.drops).toEqual([]);
  });
});
