/*
 * Checks which rows the reminder settings show for each combination of the three switches, and how
 * the two chooser helpers treat odd input. Rows are compared as short strings, so a wrong order,
 * side or section fails, while a changed label does not.
 */
import { notificationSections, reminderSide, toneName } from './notificationRows';

/**
 * A switch becomes its setting's name and the other rows become kind and side, such as `tone:end`;
 * each inner array stays one section.
 */
const shape = (values: Parameters<typeof notificationSections>[0]) =>
  notificationSections(values).map((section) =>
    section.map((row) => (row.kind === 'switch' ? row.setting.name : `${row.kind}:${row.side}`)),
  );

describe('the rows of the reminder settings', () => {
  it.each`
    all      | start    | end      | rows
    ${true}  | ${true}  | ${true}  | ${[['notifications_enabled'], ['notifications_start_enabled', 'interval:start', 'tone:start'], ['notifications_end_enabled', 'interval:end', 'tone:end']]}
    ${false} | ${true}  | ${true}  | ${[['notifications_enabled']]}
    ${true}  | ${false} | ${true}  | ${[['notifications_enabled'], ['notifications_start_enabled'], ['notifications_end_enabled', 'interval:end', 'tone:end']]}
    ${true}  | ${true}  | ${false} | ${[['notifications_enabled'], ['notifications_start_enabled', 'interval:start', 'tone:start'], ['notifications_end_enabled']]}
    ${false} | ${false} | ${false} | ${[['notifications_enabled']]}
  `('all $all, start $start, end $end', ({ all, start, end, rows }) => {
    expect(
      shape({
        notifications_enabled: all,
        notifications_start_enabled: start,
        notifications_end_enabled: end,
      }),
    ).toEqual(rows);
  });
});

it.each([
  ['start', 'start'],
  ['end', 'end'],
  [undefined, 'end'],
  ['START', 'end'],
])('the chooser opened with %p works on the %s side', (param, side) => {
  expect(reminderSide(param)).toBe(side);
});

// Both groups are passed on every call, so `free02` must be found in the first and
// `notification09` in the second. `toString` exists on every plain object by inheritance, so a
// bare property lookup would return a function instead of the empty text.
it('names a tone from either group and shows nothing for an unknown key', () => {
  const free = { free01: 'a', free02: 'b' };
  const extra = { notification09: 'c' };
  expect(toneName('free02', free, extra)).toBe('b');
  expect(toneName('notification09', free, extra)).toBe('c');
  expect(toneName('ringtone77', free, extra)).toBe('');
  expect(toneName('toString', free, extra)).toBe('');
});
