// The grid on a phone build, over a real SQLite database (sql.js) with the app's own schema.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';
import { StyleSheet } from 'react-native';

import { Schedule, Subject } from '../data/entities';
import { DBHelper } from '../data/DBHelper';
import { StateStore } from '../data/StateStore';
import { updateApplicationContext } from '../platform/watch';
import { TimeTable } from './TimeTable';

jest.mock('../data/DBHelper', () =>
  jest.requireActual('../data/testing/inMemoryDataLayer').inMemoryDataLayer(),
);
// The watch link cannot run here; only its one operation is watched.
jest.mock('../platform/watch', () =>
  jest.requireActual('../platform/testing/unpairedWatch').unpairedWatch(),
);

const navigate = jest.fn();
const navigation = { navigate } as unknown as NonNullable<ContextType<typeof NavigationContext>>;

async function draw(props: ComponentProps<typeof TimeTable> = {}) {
  render(
    <NavigationContext.Provider value={navigation}>
      <TimeTable {...props} />
    </NavigationContext.Provider>,
  );
  // Both reads have come back once the last period's header is drawn.
  await screen.findByTestId(`period-${StateStore.getState().number_of_classes}`);
}

let maths: { id: number };
let cellWithNotes: { id: number };
beforeAll(async () => {
  maths = await DBHelper.create(Subject, { name: 'رياضيات', room: '1/3', color: '#8EF551' });
  const plain = await DBHelper.create(Subject, { name: 'لغتي', room: '2/1', color: 'transparent' });
  cellWithNotes = await DBHelper.create(Schedule, { day: 1, period: 2, subject: maths.id });
  await DBHelper.saveNotes(cellWithNotes.id, ['واجب']);
  await DBHelper.create(Schedule, { day: 0, period: 0, subject: plain.id });
  // Outside the default week (Sunday to Thursday, seven periods): stored, not shown.
  await DBHelper.create(Schedule, { day: 5, period: 0, subject: maths.id });
  await DBHelper.create(Schedule, { day: 2, period: 8, subject: maths.id });
});

beforeEach(() => {
  navigate.mockClear();
  jest.mocked(updateApplicationContext).mockClear();
});

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

it('draws the shown week with each subject in its colour and the note mark where notes are', async () => {
  await draw();
  expect(screen.getAllByTestId(/^day-\d$/).map((d) => d.props.testID)).toEqual([
    'day-0',
    'day-1',
    'day-2',
    'day-3',
    'day-4',
  ]);
  expect(screen.getAllByTestId(/^cell-\d-\d$/)).toHaveLength(35);
  expect(screen.queryByTestId('day-5')).toBeNull();
  expect(screen.queryByTestId('period-8')).toBeNull();

  expect(colorOf('cell-1-2').backgroundColor).toBe('#8EF551');
  expect(colorOf('cell-0-0').backgroundColor).toBe('transparent');
  expect(screen.getByText('لغتي').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#2E5D82' })]),
  );
  expect(screen.getByText('رياضيات').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
  );
  expect(screen.getAllByTestId('cell-note')).toHaveLength(1);
  expect(screen.getByTestId('period-1')).toHaveTextContent('107:00 ص07:45 ص');
});

it('locked: a tap does nothing, a long press on a filled cell still opens its notes', async () => {
  const onEditNote = jest.fn();
  await draw({ locked: true, onEditNote });
  fireEvent.press(screen.getByTestId('cell-1-2'));
  expect(navigate).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('cell-3-3'), 'longPress');
  expect(onEditNote).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('cell-1-2'), 'longPress');
  expect(onEditNote).toHaveBeenCalledWith(expect.objectContaining({ id: cellWithNotes.id }));
});

it('unlocked: a tap opens the subject list for that cell, empty or filled', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('cell-3-4'));
  fireEvent.press(screen.getByTestId('cell-1-2'));
  expect(navigate.mock.calls).toEqual([
    ['ManageSubjects', { selectMode: true, day: 3, period: 4, week: 0 }],
    ['ManageSubjects', { selectMode: true, day: 1, period: 2, week: 0 }],
  ]);
});

it('pushes the whole timetable to the watch, and again when the week changes', async () => {
  await draw({ isWatchActive: true });
  const pushes = jest.mocked(updateApplicationContext).mock.calls;
  const last = () => pushes[pushes.length - 1][0] as Record<string, never>;
  expect(Object.keys(last().schedules).sort()).toEqual(['0,0', '1,2', '2,8', '5,0']);
  expect(last().days).toEqual([0, 1, 2, 3, 4]);
  expect(last().classes).toHaveLength(7);

  await act(async () => StateStore.setState({ first_day: 6, working_days: 2 }));
  expect(last().days).toEqual([6, 0]);
  await act(async () => StateStore.setState({ first_day: 0, working_days: 5 }));
});

it('pushes nothing while the watch flag is off', async () => {
  await draw();
  expect(updateApplicationContext).not.toHaveBeenCalled();
});
