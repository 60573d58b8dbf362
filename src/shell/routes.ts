// Route names and their parameters, shared by every navigator of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Calendar: undefined;
  Messages: undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

/** A news post in the shape that the news request answers with. */
export type NewsItem = {
  id: number;
  date?: string;
  link?: string;
  title?: { rendered?: string };
  content?: { rendered?: string };
  _embedded?: Record<string, unknown>;
};

/** The reminder settings that the tone and interval pickers change. */
export type ReminderKind = 'start' | 'end';

export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Onboarding: undefined;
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
  SelectRingtone: { setting: string } | undefined;
  SelectNotificationInterval: { setting: string } | undefined;
  AboutApp: undefined;
  Help: undefined;
  NewsDetail: { item: NewsItem };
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
