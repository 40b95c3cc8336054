import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  calendar,
  call,
  create,
  cube,
  document,
  location,
  person,
  sync,
} from 'ionicons/icons';

/** The order pages' icons, under the names their templates use. */
export function addOrderIcons(): void {
  addIcons({
    'arrow-down': arrowDown,
    'arrow-forward': arrowForward,
    calendar,
    call,
    create,
    cube,
    document,
    pin: location,
    person,
    sync,
  });
}
