// Every picture the app shows, by its role. Screens take pictures from here only; a role
// with a light and a dark variant is a chooser for useAsset.
import type { ImageSourcePropType } from 'react-native';

import { sharpPicture } from './sharpPicture';
import type { AssetChooser } from './useAsset';

type Picture = ImageSourcePropType;

const navLogo: Picture = sharpPicture(require('../assets/images/nav-logo.png'));
const navLogoDark: Picture = sharpPicture(require('../assets/images/nav-logo-dark.png'));

export const Images = {
  NavLogo: ((dark: boolean) => (dark ? navLogoDark : navLogo)) as AssetChooser<Picture>,
  SplashLogo: sharpPicture(require('../assets/images/splash-logo.png')) as Picture,
  AlertImage: sharpPicture(require('../assets/images/img-alert.png')) as Picture,
  DefaultAvatar: sharpPicture(require('../assets/images/default-avatar.png')) as Picture,
  MessageBubble: sharpPicture(require('../assets/images/img-bubble.png')) as Picture,
  Icons: {
    Checkmark: sharpPicture(require('../assets/images/icon-checkmark.png')) as Picture,
    Edit: sharpPicture(require('../assets/images/icon-edit.png')) as Picture,
    Delete: sharpPicture(require('../assets/images/icon-delete.png')) as Picture,
    Country: sharpPicture(require('../assets/images/icon-country.png')) as Picture,
    FirstDay: sharpPicture(require('../assets/images/icon-first-day.png')) as Picture,
    WorkingDays: sharpPicture(require('../assets/images/icon-working-days.png')) as Picture,
    NumberOfClasses: sharpPicture(require('../assets/images/icon-classes-per-day.png')) as Picture,
    ClassTimes: sharpPicture(require('../assets/images/icon-times.png')) as Picture,
    // The two-week rotation: a calendar, as on the calendar tab.
    WeekRotation: sharpPicture(require('../assets/images/icon-calendar.png')) as Picture,
    ManageSubjects: sharpPicture(require('../assets/images/icon-classes.png')) as Picture,
    Notifications: sharpPicture(require('../assets/images/icon-notifications.png')) as Picture,
    Themes: sharpPicture(require('../assets/images/icon-themes.png')) as Picture,
    DarkMode: sharpPicture(require('../assets/images/icon-dark-mode.png')) as Picture,
    SavePhoto: sharpPicture(require('../assets/images/icon-save-photo.png')) as Picture,
    Alert: sharpPicture(require('../assets/images/icon-alert.png')) as Picture,
    Backup: sharpPicture(require('../assets/images/icon-backup.png')) as Picture,
    Restore: sharpPicture(require('../assets/images/icon-restore.png')) as Picture,
    UndoRestore: sharpPicture(require('../assets/images/icon-undo.png')) as Picture,
    AddToCalendar: sharpPicture(require('../assets/images/icon-calendar-add.png')) as Picture,
    Rating: sharpPicture(require('../assets/images/icon-rating.png')) as Picture,
    Help: sharpPicture(require('../assets/images/icon-help.png')) as Picture,
    AboutApp: sharpPicture(require('../assets/images/icon-about.png')) as Picture,
    ListChevron: sharpPicture(require('../assets/images/icon-back.png')) as Picture,
    ModalSave: sharpPicture(require('../assets/images/icon-modal-save.png')) as Picture,
    ModalClose: sharpPicture(require('../assets/images/icon-modal-close.png')) as Picture,
    Camera: sharpPicture(require('../assets/images/icon-camera.png')) as Picture,
    Website: sharpPicture(require('../assets/images/icon-website.png')) as Picture,
    Advertise: sharpPicture(require('../assets/images/icon-advertise.png')) as Picture,
    Email: sharpPicture(require('../assets/images/icon-contact.png')) as Picture,
    Twitter: sharpPicture(require('../assets/images/icon-twitter.png')) as Picture,
    Terms: sharpPicture(require('../assets/images/icon-terms.png')) as Picture,
    Privacy: sharpPicture(require('../assets/images/icon-privacy.png')) as Picture,
    ColorPicker: sharpPicture(require('../assets/images/icon-custom-color.png')) as Picture,
    LockOn: sharpPicture(require('../assets/images/lock-on.png')) as Picture,
    LockOff: sharpPicture(require('../assets/images/lock-off.png')) as Picture,
    AddSubject: sharpPicture(require('../assets/images/icon-add-class.png')) as Picture,
    Trash: sharpPicture(require('../assets/images/icon-trash.png')) as Picture,
    CellNote: sharpPicture(require('../assets/images/icon-cell-note.png')) as Picture,
    Share: sharpPicture(require('../assets/images/icon-share.png')) as Picture,
    RingtonePreview: sharpPicture(require('../assets/images/icon-ringtone-preview.png')) as Picture,
  },
  ThemeIcons: {
    DEFAULT: sharpPicture(require('../assets/images/icon-theme-default.png')) as Picture,
    YELLOW: sharpPicture(require('../assets/images/icon-theme-yellow.png')) as Picture,
    ORANGE: sharpPicture(require('../assets/images/icon-theme-orange.png')) as Picture,
    BLUE: sharpPicture(require('../assets/images/icon-theme-blue.png')) as Picture,
    RED: sharpPicture(require('../assets/images/icon-theme-red.png')) as Picture,
  },
  Tabs: {
    Home: sharpPicture(require('../assets/images/icon-home.png')) as Picture,
    Calendar: sharpPicture(require('../assets/images/icon-calendar.png')) as Picture,
    Messages: sharpPicture(require('../assets/images/icon-messages.png')) as Picture,
    Settings: sharpPicture(require('../assets/images/icon-settings.png')) as Picture,
  },
  Flags: {
    ae: sharpPicture(require('../assets/images/flag-ae.png')) as Picture,
    bh: sharpPicture(require('../assets/images/flag-bh.png')) as Picture,
    eg: sharpPicture(require('../assets/images/flag-eg.png')) as Picture,
    jo: sharpPicture(require('../assets/images/flag-jo.png')) as Picture,
    kw: sharpPicture(require('../assets/images/flag-kw.png')) as Picture,
    om: sharpPicture(require('../assets/images/flag-om.png')) as Picture,
    sa: sharpPicture(require('../assets/images/flag-sa.png')) as Picture,
    sd: sharpPicture(require('../assets/images/flag-sd.png')) as Picture,
    others: sharpPicture(require('../assets/images/flag-others.png')) as Picture,
    qa: sharpPicture(require('../assets/images/flag-qa.png')) as Picture,
    iq: sharpPicture(require('../assets/images/flag-iq.png')) as Picture,
    tn: sharpPicture(require('../assets/images/flag-tn.png')) as Picture,
    ly: sharpPicture(require('../assets/images/flag-ly.png')) as Picture,
    dz: sharpPicture(require('../assets/images/flag-dz.png')) as Picture,
    ma: sharpPicture(require('../assets/images/flag-ma.png')) as Picture,
    sy: sharpPicture(require('../assets/images/flag-sy.png')) as Picture,
    ps: sharpPicture(require('../assets/images/flag-ps.png')) as Picture,
    ye: sharpPicture(require('../assets/images/flag-ye.png')) as Picture,
  },
} as const;

export type FlagCode = keyof typeof Images.Flags;

/** The flag of a stored country code, or nothing for a code the index lacks. */
export function flagFor(code: string | null | undefined): Picture | undefined {
  return code != null && Object.hasOwn(Images.Flags, code)
    ? Images.Flags[code as FlagCode]
    : undefined;
}
