import { addIcons } from 'ionicons';
import { addCircle, arrowForward, cart, removeCircle } from 'ionicons/icons';

/** The cart page's icons, under the names its templates use. */
export function addCartIcons(): void {
  addIcons({
    'add-circle': addCircle,
    'remove-circle': removeCircle,
    'arrow-round-forward': arrowForward,
    'cart-icon': cart,
  });
}
