import { Strings } from './Strings';
import { buildUrls, Urls } from '../content/urls';

describe('reminder titles', () => {
  it.each([
    ['Start', 0, 0, 'الدرس الأول يبدأ الآن'],
    ['Start', 5, 2, 'الدرس الثالث  سوف يبدأ بعد 5 دقائق'],
    ['Start', 15, 9, 'الدرس العاشر سوف يبدأ بعد 15 دقيقة'],
    ['End', 0, 0, 'الدرس الأول ينتهي الآن'],
    ['End', 5, 2, 'الدرس الثالث  سوف ينتهي  بعد 5 دقائق'],
    ['End', 5, 9, 'الدرس العاشر سوف ينتهي بعد 5 دقائق'],
    ['End', 10, 2, 'الدرس الثالث  سوف ينتهي  بعد 10 دقائق'],
    ['End', 10, 8, 'الدرس التاسع سوف ينتهي  بعد 10 دقائق'],
    ['End', 10, 9, 'الدرس العاشر سوف ينتهي بعد 10 دقائق'],
    ['End', 15, 2, 'الدرس الثالث  سوف ينتهي بعد 15 دقيقة'],
  ] as const)('%s %i at position %i is "%s"', (kind, interval, position, text) => {
    expect(Strings.NotificationText[kind][interval][position]).toBe(text);
  });

  it('has ten titles for each of the four intervals of both kinds, all different', () => {
    const all: string[] = [];
    for (const kind of ['Start', 'End'] as const) {
      expect(Object.keys(Strings.NotificationText[kind])).toEqual(['0', '5', '10', '15']);
      for (const interval of [0, 5, 10, 15] as const) {
        const list = Strings.NotificationText[kind][interval];
        expect(list).toHaveLength(10);
        all.push(...list);
      }
    }
    expect(new Set(all).size).toBe(80);
    // Only the third ordinal is followed by a doubled space.
    expect(all.filter((t) => /^الدرس \S+ {2}/.test(t))).toHaveLength(8);
  });
});

describe('the catalogue', () => {
  it('keeps the texts that are joined to others exactly, end spaces included', () => {
    expect(Strings.About.VersionLabel + Strings.About.Version).toBe('الإصدار: 4.0.3');
    expect(Strings.Notifications.NotifyBeforeStartMinutes.endsWith('بـ')).toBe(true);
    expect(Strings.ResetData.Yes).toBe('نعم ، فرغ dururor بالكامل');
  });

  it('lists the days from Sunday and the intervals in ascending order', () => {
    expect(Strings.Day).toEqual([
      'الأحد',
      'الأثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
      'الجمعة',
      'السبت',
    ]);
    expect(Object.keys(Strings.NotificationIntervals)).toEqual(['0', '5', '10', '15']);
    expect(Strings.Page.News).toBe('الأخبار');
  });
});

describe('publisher addresses', () => {
  it.each(['https://example.org', 'https://example.org/'])(
    'are built on the site base %s with single slashes',
    (base) => {
      expect(buildUrls(base, 'https://twitter.com/x')).toEqual({
        website: 'https://example.org/',
        help: 'https://example.org/app-help/',
        ads: 'https://example.org/app-ads/',
        contact: 'https://example.org/app-contact/',
        terms: 'https://example.org/terms-of-service/',
        privacy: 'https://example.org/privacy-policy/',
        twitter: 'https://twitter.com/x',
      });
    },
  );

  it('are those of the configured site in the catalogue', () => {
    expect(Urls.help).toBe(`${Urls.website}app-help/`);
  });
});
