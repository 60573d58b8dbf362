import { keptFilterNames, keptScreen, readKeptScreen } from './lastScreenKey';

it('reads a kept record only when it has the shape the app writes and its sum holds', () => {
  const kept = keptScreen({ key: 'k', html: '<div></div>', css: '.a{}', frame: '{}' });
  expect(readKeptScreen(JSON.stringify(kept))).toEqual(kept);
  expect(readKeptScreen(JSON.stringify({ ...kept, css: '.a{' }))).toBeNull();
  expect(readKeptScreen(JSON.stringify({ ...kept, sum: String(kept.sum) }))).toBeNull();
  for (const text of [
    null,
    '',
    'not json',
    'null',
    '[]',
    '{"key":"k","html":"x"}',
    '{"key":1,"html":"","css":""}',
  ]) {
    expect(readKeptScreen(text)).toBeNull();
  }
});

it("gives the markup's picture filters names of their own, and leaves the text alone", () => {
  const html =
    '<div style="filter:url(#tint-29);x:1"></div><svg><filter id="tint-29"></filter></svg>' +
    '<div>tint-3 and id=&quot;tint-4&quot;</div>';
  expect(keptFilterNames(html)).toBe(
    '<div style="filter:url(#tint-kept-29);x:1"></div><svg><filter id="tint-kept-29"></filter></svg>' +
      '<div>tint-3 and id=&quot;tint-4&quot;</div>',
  );
});
