// Every screen after the first, in one chunk that the web build fetches on demand. Screens
// share many parts (the grid, the sheets, the content views); kept apart, those shared parts
// would be gathered into a chunk that the page loads at start with the rest of the app.
export { AboutPage } from '../content/AboutPage';
export { CalendarPage } from '../content/CalendarPage';
export { HelpPage } from '../content/HelpPage';
export { MessagesPage } from '../content/MessagesPage';
export { NewsDetailPage } from '../content/NewsDetailPage';
export { ManageNotifications } from '../reminders/ManageNotifications';
export { SelectNotificationInterval } from '../reminders/SelectNotificationInterval';
export { SelectRingtone } from '../reminders/SelectRingtone';
export { ManageClassTimes } from '../settings/ManageClassTimes';
export { SelectCountryPage } from '../settings/SelectCountryPage';
export { SelectFirstDay } from '../settings/SelectFirstDay';
export { SelectNumberOfClasses } from '../settings/SelectNumberOfClasses';
export { SelectTheme } from '../settings/SelectTheme';
export { SelectWorkingDays } from '../settings/SelectWorkingDays';
export { SetDarkMode } from '../settings/SetDarkMode';
export { SettingsPage } from '../settings/SettingsPage';
export { WeekRotationPage } from '../settings/WeekRotationPage';
export { ManageSubjectsPage } from '../timetable/ManageSubjectsPage';
export { TabContainer } from './TabContainer';
