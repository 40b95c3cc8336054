/*
 * Checks the storage keys of the per-service carts, and that writing and reading them copes with
 * unusable content and refused storage. Real carts go through the real localStorage, which is
 * emptied before each test because key lists are compared whole. Only the last test replaces the
 * storage methods.
 */
import { Cart } from '../models/cart';
import { readStoredCart, storedCartKey, writeStoredCart } from './stored-carts';

describe('stored carts', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ivok', 'ivok_cart'],
    ['tesolva', 'tesolva_cart'],
    ['morla', 'morla_cart'],
    ['ruvo', 'ruvo_cart'],
    [null, 'cart'],
  ] as const)('reads the cart of %s under %s', (cargo, key) => {
    expect(storedCartKey(cargo)).toBe(key);
  });

  it('keeps and forgets the cart of each service under its own key, and nothing without a service', () => {
    const cart = new Cart({ line_items: [{ name: 'Box' }] });

    writeStoredCart('ivok', cart);
    writeStoredCart('morla', cart);
    // No "cart" key may result from this call, although storedCartKey(null) names one for reading.
    writeStoredCart(null, cart);
    expect(Object.keys(localStorage).sort()).toEqual(['ivok_cart', 'morla_cart']);
    expect(readStoredCart('morla_cart')?.line_items[0].name).toBe('Box');

    writeStoredCart('ivok', null);
    expect(Object.keys(localStorage)).toEqual(['morla_cart']);
  });

  // Only the first text fails to parse; the others are valid JSON but no plain object.
  it.each(['{broken', 'null', '[1]', '7', '"cart"'])('reads the stored text %s as no cart', (text) => {
    localStorage.setItem('ivok_cart', text);
    expect(readStoredCart('ivok_cart')).toBeNull();
  });

  it('survives storage that refuses access', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // readStoredCart has no catch around the read itself, so the exception must already have
    // become null in readStoredText.
    expect(readStoredCart('ivok_cart')).toBeNull();
    expect(() => writeStoredCart('ivok', new Cart())).not.toThrow();
  });
});
