// Every picture the app shows, by its role. Screens take pictures from here only; a role
// with a light and a dark variant is a chooser for useAsset.
import type { ImageSourcePropType } from 'react-native';

import { sharpPicture } from './sharpPicture';
import type { AssetChooser } from './assetChooser';

type Picture = ImageSourcePropType;

const navLogo: Picture = sharpPicture(require('../assets/images/nav-logo.png'));
const navLogoDark: Picture = sharpPicture(require('../assets/images/nav-logo-dark.png'));

export const Images = {
  NavLogo: ((dark: boolean) => (dark ? navLogoDark : navLogo)) as AssetChooser<Picture>,
  SplashLogo: sharpPicture(require('../assets/images/splash-logo.png')),
  AlertImage: sharpPicture(require('../assets/images/img-alert.png')),
  DefaultAvatar: sharpPicture(require('../assets/images/default-avatar.png')),
  MessageBubble: sharpPicture(require('../assets/images/img-bubble.png')),
  Icons: {
    Checkmark: sharpPicture(require('../assets/images/icon-checkmark.png')),
    Edit: sharpPicture(require('../assets/images/icon-edit.png')),
    Delete: sharpPicture(require('../assets/images/icon-delete.png')),
    Country: sharpPicture(require('../assets/images/icon-country.png')),
    FirstDay: sharpPicture(require('../assets/images/icon-first-day.png')),
    WorkingDays: sharpPicture(require('../assets/images/icon-working-days.png')),
    NumberOfClasses: sharpPicture(require('../assets/images/icon-classes-per-day.png')),
    ClassTimes: sharpPicture(require('../assets/images/icon-times.png')),
    // The two-week rotation: a calendar, as on the calendar tab.
    WeekRotation: sharpPicture(require('../assets/images/icon-calendar.png')),
    ManageSubjects: sharpPicture(require('../assets/images/icon-classes.png')),
    Notifications: sharpPicture(require('../assets/images/icon-notifications.png')),
    Themes: sharpPicture(require('../assets/images/icon-themes.png')),
    DarkMode: sharpPicture(require('../assets/images/icon-dark-mode.png')),
    SavePhoto: sharpPicture(require('../assets/images/icon-save-photo.png')),
    Alert: sharpPicture(require('../assets/images/icon-alert.png')),
    Backup: sharpPicture(require('../assets/images/icon-backup.png')),
    Restore: sharpPicture(require('../assets/images/icon-restore.png')),
    UndoRestore: sharpPicture(require('../assets/images/icon-undo.png')),
    AddToCalendar: sharpPicture(require('../assets/images/icon-calendar-add.png')),
    Rating: sharpPicture(require('../assets/images/icon-rating.png')),
    Help: sharpPicture(require('../assets/images/icon-help.png')),
    AboutApp: sharpPicture(require('../assets/images/icon-about.png')),
    ListChevron: sharpPicture(require('../assets/images/icon-back.png')),
    ModalSave: sharpPicture(require('../assets/images/icon-modal-save.png')),
    ModalClose: sharpPicture(require('../assets/images/icon-modal-close.png')),
    Camera: sharpPicture(require('../assets/images/icon-camera.png')),
    Website: sharpPicture(require('../assets/images/icon-website.png')),
    Advertise: sharpPicture(require('../assets/images/icon-advertise.png')),
    Email: sharpPicture(require('../assets/images/icon-contact.png')),
    Twitter: sharpPicture(require('../assets/images/icon-twitter.png')),
    Terms: sharpPicture(require('../assets/images/icon-terms.png')),
    Privacy: sharpPicture(require('../assets/images/icon-privacy.png')),
    ColorPicker: sharpPicture(require('../assets/images/icon-custom-color.png')),
    LockOn: sharpPicture(require('../assets/images/lock-on.png')),
    LockOff: sharpPicture(require('../assets/images/lock-off.png')),
    AddSubject: sharpPicture(require('../assets/images/icon-add-class.png')),
    Trash: sharpPicture(require('../assets/images/icon-trash.png')),
    CellNote: sharpPicture(require('../assets/images/icon-cell-note.png')),
    Share: sharpPicture(require('../assets/images/icon-share.png')),
    Homework: sharpPicture(require('../assets/images/icon-homework.png')),
    DaysOff: sharpPicture(require('../assets/images/icon-days-off.png')),
    Upcoming: sharpPicture(require('../assets/images/icon-upcoming.png')),
    DayChange: sharpPicture(require('../assets/images/icon-day-change.png')),
    BoxChecked: sharpPicture(require('../assets/images/icon-box-checked.png')),
    Box: sharpPicture(require('../assets/images/icon-box.png')),
    RingtonePreview: sharpPicture(require('../assets/images/icon-ringtone-preview.png')),
  },
  ThemeIcons: {
    DEFAULT: sharpPicture(require('../assets/images/icon-theme-default.png')),
    YELLOW: sharpPicture(require('../assets/images/icon-theme-yellow.png')),
    ORANGE: sharpPicture(require('../assets/images/icon-theme-orange.png')),
    BLUE: sharpPicture(require('../assets/images/icon-theme-blue.png')),
    RED: sharpPicture(require('../assets/images/icon-theme-red.png')),
  },
  Tabs: {
    Home: sharpPicture(require('../assets/images/icon-home.png')),
    Calendar: sharpPicture(require('../assets/images/icon-calendar.png')),
    Messages: sharpPicture(require('../assets/images/icon-messages.png')),
    Settings: sharpPicture(require('../assets/images/icon-settings.png')),
  },
  Flags: {
    ae: sharpPicture(require('../assets/images/flag-ae.png')),
    bh: sharpPicture(require('../assets/images/flag-bh.png')),
    eg: sharpPicture(require('../assets/images/flag-eg.png')),
    jo: sharpPicture(require('../assets/images/flag-jo.png')),
    kw: sharpPicture(require('../assets/images/flag-kw.png')),
    om: sharpPicture(require('../assets/images/flag-om.png')),
    sa: sharpPicture(require('../assets/images/flag-sa.png')),
    sd: sharpPicture(require('../assets/images/flag-sd.png')),
    others: sharpPicture(require('../assets/images/flag-others.png')),
    qa: sharpPicture(require('../assets/images/flag-qa.png')),
    iq: sharpPicture(require('../assets/images/flag-iq.png')),
    tn: sharpPicture(require('../assets/images/flag-tn.png')),
    ly: sharpPicture(require('../assets/images/flag-ly.png')),
    dz: sharpPicture(require('../assets/images/flag-dz.png')),
    ma: sharpPicture(require('../assets/images/flag-ma.png')),
    sy: sharpPicture(require('../assets/images/flag-sy.png')),
    ps: sharpPicture(require('../assets/images/flag-ps.png')),
    ye: sharpPicture(require('../assets/images/flag-ye.png')),
  },
} as const;

export type FlagCode = keyof typeof Images.Flags;

/** The flag of a stored country code, or nothing for a code the index lacks. */
export function flagFor(code: string | null | undefined): Picture | undefined {
  return code != null && Object.hasOwn(Images.Flags, code)
    ? Images.Flags[code as FlagCode]
    : undefined;
}
