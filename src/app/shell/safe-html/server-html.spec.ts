/*
 * Pins down what cleanServerHtml lets through, comparing whole output strings. One table lists
 * markup that must come back unchanged, the other pairs unwanted markup with what remains of it.
 * The last cases cover missing values and plain text with its blanks.
 */
import { cleanServerHtml } from './server-html';

describe('cleanServerHtml', () => {
  it.each([
    ['formatting', '<h2>Title</h2><p>A <strong>b</strong> <em>c</em></p><ul><li>d</li></ul><hr>'],
    ['tables', '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td>b</td></tr></tbody></table>'],
    ['the kept attributes', '<p class="lead" style="color: red" title="t" align="center">x</p>'],
    [
      'web, mail, telephone and relative links',
      '<a href="https://x.example/">a</a><a href="mailto:a@b.example">b</a><a href="tel:+9714">c</a><a href="/ivok/tnc">d</a>',
    ],
    ['images with their texts', '<img src="/uploads/a.svg" alt="seal" width="20" height="10">'],
  ])('keeps %s', (_, html) => {
    // Equality with the input also shows that parsing and writing out again leaves attribute order
    // and quoting alone, so a new row must be written in the form the serializer produces.
    expect(cleanServerHtml(html)).toBe(html);
  });

  // Each row holds a label, the input and the expected rest. Forms and objects vanish with their
  // contents, whereas a link or image with a refused address keeps its element and loses only the
  // attribute. The image with a data address is the case that needs the sanitizer's extra hook.
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['style elements', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['frames', '<iframe srcdoc="<p>x</p>"></iframe><p>a</p>', '<p>a</p>'],
    ['objects and embeds', '<object data="x.swf"><p>in</p></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    [
      'forms with their fields',
      '<form action="/login"><input name="password"><button>Confirm</button></form><p>a</p>',
      '<p>a</p>',
    ],
    ['event handlers', '<img src="/a.svg" onerror="alert(1)" onload="alert(2)">', '<img src="/a.svg">'],
    [
      'script links',
      '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'data addresses',
      '<img src="data:image/svg+xml,<svg/>"><a href="data:text/html,x">a</a>',
      '<img><a>a</a>',
    ],
    ['other schemes', '<a href="ftp://x.example/">a</a><img src="cid:logo">', '<a>a</a><img>'],
    ['ids, data and aria attributes', '<p id="x" data-a="1" aria-label="l">a</p>', '<p>a</p>'],
  ])('drops %s', (_, html, cleaned) => {
    expect(cleanServerHtml(html)).toBe(cleaned);
  });

  // Null and undefined return before the sanitizer is called; the empty string passes through it.
  it.each([null, undefined, ''])('shows nothing for %o', (value) => {
    expect(cleanServerHtml(value)).toBe('');
  });

  it('keeps line breaks and runs of blanks', () => {
    expect(cleanServerHtml('a\n\n    - b')).toBe('a\n\n    - b');
  });
});
