/*
 * Checks that special characters become hex escapes ended by a space, a quote turning into \22 for
 * example, and that a missing address gives none.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['/uploads/a.svg', 'url("/uploads/a.svg")'],
    ['/a.svg"); background: red; x: url("', 'url("/a.svg\\22 ); background: red; x: url(\\22 ")'],
    ['/a\\b\nc', 'url("/a\\5c b\\a c")'],
    ['', 'none'],
    [undefined, 'none'],
  ])('quotes %o', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
