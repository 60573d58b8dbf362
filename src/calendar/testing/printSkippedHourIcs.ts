// Prints the file for one Friday 00:30–01:15 lesson in Africa/Cairo, exported a week before
// the spring change, for a run under another TZ (Node reads TZ once per process).
import { calendarEvents } from '../calendarEvents';
import { buildTimetableIcs } from '../timetableIcs';

const now = new Date('2027-04-23T10:00:00Z');
const events = calendarEvents(
  [
    {
      id: 1,
      day: 5,
      period: 0,
      notes: '[]',
      subject: { id: 1, name: 'ليلية', room: '', color: '#336699' },
      week: 0,
    },
  ],
  [{ number: 1, start: 30, end: 75 }],
  {
    first_day: 6,
    working_days: 7,
    number_of_classes: 1,
    notifications_enabled: false,
    notifications_start_enabled: false,
    notifications_start_interval: 0,
  },
  now,
  'Africa/Cairo',
);
process.stdout.write(buildTimetableIcs(events, { zone: 'Africa/Cairo', stamp: now, name: 'd' }));
