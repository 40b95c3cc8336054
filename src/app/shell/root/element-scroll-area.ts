import { ScrollArea } from '../../core/store/scroll-area';

/** A plain scrolling element as the app's scroll area. */
export function elementScrollArea(element: HTMLElement): ScrollArea {
  return {
    scrollToPoint(x, y, duration) {
      element.scrollTo({ left: x, top: y, behavior: duration > 0 ? 'smooth' : 'auto' });
      return Promise.resolve();
    },
  };
}
