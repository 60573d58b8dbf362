import { DEVELOPMENT_CONTENT_BASE_URL, parseContentBaseUrl } from './contentConfig';

describe('the content site address of a build', () => {
  it.each(['https://example.com', 'http://127.0.0.1:8082', 'https://example.com/blog'])(
    '%s is taken as it is',
    (raw) => {
      expect(parseContentBaseUrl(raw, true)).toBe(raw);
    },
  );

  it.each([
    ['https://example.com/', /ends with a slash/],
    ['ftp://example.com', /not http or https/],
    ['javascript:alert(1)', /not http or https/],
    ['example.com', /not an address/],
    ['https://user:pw@example.com', /user name or password/],
    ['https://example.com?x=1', /query or fragment/],
    ['https://example.com#top', /query or fragment/],
  ])('%s is refused with a message that says why', (raw, why) => {
    expect(() => parseContentBaseUrl(raw, false)).toThrow(why);
    expect(() => parseContentBaseUrl(raw, false)).toThrow(/EXPO_PUBLIC_CONTENT_BASE_URL/);
  });

  it('none at all is refused in a release build and means the sample site otherwise', () => {
    expect(() => parseContentBaseUrl(undefined, true)).toThrow(/is not set/);
    expect(parseContentBaseUrl('', false)).toBe(DEVELOPMENT_CONTENT_BASE_URL);
  });
});
