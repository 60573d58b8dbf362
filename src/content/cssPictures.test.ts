/*
 * Runs the inline CSS check on fixed strings, from a single value up to a whole style attribute.
 * Results are compared as exact text, so the quoting and spacing of rewritten CSS are held too.
 * The site and the allowed hosts are passed in, so the cases share no changing state.
 */
import { checkedCssValue, checkedStyle, decodeCss, splitDeclarations } from './cssPictures';

const SITE = 'https://site.test';
const HOSTS = ['site.test', 'cdn.example'];

describe('inline CSS and the picture hosts', () => {
  it.each([
    ['color:red', 'color:red'],
    ['background:url(https://site.test/a.png)', 'background:url("https://site.test/a.png")'],
    ["background:url('a.png')", 'background:url("https://site.test/a.png")'],
    [
      'background:url( "https://cdn.example/a.png" ) center',
      'background:url("https://cdn.example/a.png") center',
    ],
    ['background:url(https://tracker.example/a.png)', null],
    ['background:URL(//tracker.example/a.png)', null],
    ['background:url(https://site.test/a.png), url(https://tracker.example/b.png)', null],
    ['background:u\\72 l(https://tracker.example/a.png)', null],
    ['background:ur/**/l(https://tracker.example/a.png)', null],
    ['background:url(https://site.test/a.png) /* note */', null],
    ['background:image-set("https://site.test/a.png" 1x)', null],
    ['background:-webkit-image-set(url(https://site.test/a.png) 1x)', null],
    ['content:cross-fade(url(a.png), url(b.png))', null],
    ['background:url(data:image/gif;base64,R0lGOD)', null],
    ['background:url(javascript:alert(1))', null],
    ['fill:url(#shade)', 'fill:url("#shade")'],
  ])('%s gives %s', (declaration, expected) => {
    expect(checkedCssValue(declaration, SITE, HOSTS)).toBe(expected);
  });

  it('splits at the semicolons between declarations only', () => {
    // In `c` the semicolon sits at bracket depth 1; in `d` the backslash skips the inner quote, so
    // the string stays open.
    expect(splitDeclarations('a:1; b:url("x;y") ; c:url(a;b);d:"\\";"')).toEqual([
      'a:1',
      'b:url("x;y")',
      'c:url(a;b)',
      'd:"\\";"',
    ]);
  });

  it('undoes escapes and drops comments before looking', () => {
    // Hex 72 is `r`, and the space after it belongs to the escape.
    expect(decodeCss('u\\72 l(x) /* y */ \\(')).toBe('url(x)  (');
  });

  it('keeps the declarations that fetch nothing from another host', () => {
    expect(
      checkedStyle(
        'color:#000; background:url(https://tracker.example/p.gif); text-align:left;',
        SITE,
        HOSTS,
      ),
    ).toBe('color:#000;text-align:left');
  });
});
