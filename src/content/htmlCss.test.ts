import { htmlViewCss } from './htmlCss';

describe('the style sheet of an HTML view in the browser', () => {
  it('scopes every rule to the view and writes the app styles in pixels', () => {
    const css = htmlViewCss('dz-html-1', {
      baseStyle: { textAlign: 'left', paddingHorizontal: 20, paddingVertical: 10 },
      tagsStyles: { h1: { color: '#111111', fontSize: 24 } },
      classesStyles: { date: { color: '#777777', marginTop: 10 }, content: { fontSize: 18 } },
      maxImageWidth: 292.5,
    });
    const rules = css.split('\n');
    expect(rules.every((r) => r.startsWith('.dz-html-1'))).toBe(true);
    expect(css).toContain(
      'padding-left:20px;padding-right:20px;padding-top:10px;padding-bottom:10px',
    );
    expect(css).toContain('.dz-html-1 h1{color:#111111;font-size:24px}');
    expect(css).toContain('.dz-html-1 .date{color:#777777;margin-top:10px}');
    expect(css).toContain('.dz-html-1 img{max-width:292.5px!important;height:auto!important}');
  });

  it('draws every picture in the box when one is given', () => {
    const css = htmlViewCss('s', { imageBox: { width: 340, height: 120, marginTop: 10 } });
    expect(css).toContain('width:340px!important;height:120px!important');
    expect(css).toContain('object-fit:contain;margin-top:10px');
    // A picture without an address, or one that failed to load, leaves no empty box.
    expect(css).toContain('.s img:not([src]),.s img[data-dz-broken]{display:none!important}');
  });

  it('aligns the text to the start of each block', () => {
    expect(htmlViewCss('s', { baseStyle: { textAlign: 'start' } })).toContain('text-align:start');
  });

  it('leaves out tag and class names that could break out of their rule', () => {
    const css = htmlViewCss('s', {
      tagsStyles: { 'p{}body': { color: 'red' } },
      classesStyles: { 'a b': { color: 'red' } },
    });
    expect(css).not.toContain('red');
  });
});
