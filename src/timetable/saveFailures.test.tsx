// A write that fails in the sheets of the Home tab, on a phone build over a real SQLite database:
// a trigger makes the engine refuse the write, as a full disk would. The person is told, and the
// sheet stays open with what was typed.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DBHelper } from '../data/DBHelper';
import { Schedule, Subject, type ScheduleRow } from '../data/entities';
import type { SqlJsDriver } from '../data/testing/sqlJsDriver';
import { Strings } from '../text/Strings';
import { AddSubjectModal } from './AddSubjectModal';
import { SetNotesModal } from './SetNotesModal';
import { UserDetailsModal } from './UserDetailsModal';

jest.mock('../data/DBHelper', () =>
  jest.requireActual('../data/testing/inMemoryDataLayer').inMemoryDataLayer(),
);
const driver = (jest.requireMock('../data/DBHelper') as { mockDriver: Promise<SqlJsDriver> })
  .mockDriver;

async function refuseWrites(table: string) {
  const { db } = await driver;
  for (const verb of ['INSERT', 'UPDATE']) {
    db.exec(
      `CREATE TRIGGER "refuse_${verb}_${table}" BEFORE ${verb} ON "${table}" ` +
        `BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
  }
}

let cell: ScheduleRow;
beforeAll(async () => {
  const subject = await DBHelper.create(Subject, { name: 'علوم', room: '3', color: '#8EF551' });
  cell = await DBHelper.create(Schedule, { day: 1, period: 2, subject: subject.id });
  await Promise.all(['Subject', 'Schedule', 'Setting'].map(refuseWrites));
});

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const saved = () => fireEvent.press(screen.getAllByTestId('sheet-save')[0]);

it.each([
  [
    'subject',
    (onClose: () => void) => <AddSubjectModal visible onClose={onClose} />,
    'subject-name-input',
    ['subject-room-input'],
  ],
  [
    'notes',
    (onClose: () => void) => <SetNotesModal schedule={cell} onClose={onClose} />,
    'note-input',
    [],
  ],
  [
    'user details',
    (onClose: () => void) => <UserDetailsModal visible onClose={onClose} />,
    'user-name-input',
    ['user-school-input'],
  ],
])(
  'a %s save that fails says so in Arabic and keeps the sheet and the text',
  async (_, sheet, input, others) => {
    const onClose = jest.fn();
    render(sheet(onClose));
    fireEvent.changeText(screen.getByTestId(input), 'نص لم يحفظ');
    for (const other of others) fireEvent.changeText(screen.getByTestId(other), 'ب');
    await act(async () => {
      saved();
    });

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(Strings.Failure.SaveFailed, undefined, undefined),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(input).props.value).toBe('نص لم يحفظ');
  },
);
