import { findCalendar } from './calendarMatch';

const pairs = [
  { country: 'jo', calendar: 'https://s.test/jo.pdf' },
  { country: undefined, calendar: 'https://s.test/none.pdf' },
  { country: 'sa', calendar: 'https://s.test/sa-new.pdf' },
  { country: 'sa', calendar: 'https://s.test/sa-old.pdf' },
];

it.each([
  [
    'the first pair of the country wins',
    pairs,
    'sa',
    { address: 'https://s.test/sa-new.pdf', noMatch: false },
  ],
  ['a country without a pair is no match', pairs, 'others', { noMatch: true }],
  ['codes match exactly', pairs, 'SA', { noMatch: true }],
  ['no list yet: nothing decided', undefined, 'sa', { noMatch: false }],
  ['no country: nothing decided', pairs, '', { noMatch: false }],
])('%s', (_name, list, country, expected) => {
  expect(findCalendar(list, country)).toEqual(expected);
});
