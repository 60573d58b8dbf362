import { MAX_TEXT_LENGTH } from '../data/textRules';
import { clipText, REMINDER_LINE_LENGTH, reminderBody } from './notificationText';

describe('a reminder body', () => {
  const longest = 'ع'.repeat(MAX_TEXT_LENGTH);

  it.each`
    name                                    | room        | body
    ${'رياضيات'}                            | ${'قاعة 3'} | ${'رياضيات\nقاعة 3'}
    ${'علوم'}                               | ${''}       | ${'علوم\n'}
    ${'ع'.repeat(REMINDER_LINE_LENGTH)}     | ${'A1'}     | ${`${'ع'.repeat(REMINDER_LINE_LENGTH)}\nA1`}
    ${'ع'.repeat(REMINDER_LINE_LENGTH + 1)} | ${'A1'}     | ${`${'ع'.repeat(REMINDER_LINE_LENGTH - 1)}…\nA1`}
    ${'م'}                                  | ${longest}  | ${`م\n${'ع'.repeat(REMINDER_LINE_LENGTH - 1)}…`}
  `('$name.length and $room.length characters', ({ name, room, body }) => {
    expect(reminderBody(name, room)).toBe(body);
  });

  it('stays short whatever the name', () => {
    expect(reminderBody(longest, longest).length).toBeLessThanOrEqual(2 * REMINDER_LINE_LENGTH + 1);
  });

  it('never splits a character made of two code units', () => {
    expect(clipText('😀'.repeat(5), 3)).toBe('😀😀…');
    expect(clipText('😀😀😀', 3)).toBe('😀😀😀');
  });
});
