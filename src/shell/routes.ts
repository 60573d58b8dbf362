// Route names and their parameters, shared by every navigator of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NewsItem } from '../content/newsItem';
import type { ReminderSide } from '../reminders/notificationRows';

export type TabParamList = {
  Home: undefined;
  Calendar: undefined;
  Messages: undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Settings: undefined;
  ManageSubjects:
    | {
        selectMode?: boolean;
        day?: number;
        period?: number;
        /** The week the grid shows (0 every week, 1 A, 2 B) while the rotation is on. */
        week?: number;
      }
    | undefined;
  SelectCountry: undefined;
  SelectFirstDay: undefined;
  SelectWorkingDays: undefined;
  ManageClassTimes: undefined;
  SelectNumberOfClasses: undefined;
  WeekRotation: undefined;
  SelectTheme: undefined;
  SetDarkMode: undefined;
  ManageNotifications: undefined;
  /** The pickers change the tone or the interval of the start or the end reminder. */
  SelectRingtone: { setting: ReminderSide } | undefined;
  SelectNotificationInterval: { setting: ReminderSide } | undefined;
  AboutApp: undefined;
  Help: undefined;
  NewsDetail: { item: NewsItem };
  Homework: undefined;
  DaysOff: undefined;
  UpcomingChanges: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
