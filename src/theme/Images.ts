// Every picture the app shows, by its role. Screens take pictures from here only; a role
// with a light and a dark variant is a chooser for useAsset.
import type { ImageSourcePropType } from 'react-native';

import type { AssetChooser } from './useAsset';

type Picture = ImageSourcePropType;

const navLogo: Picture = require('../assets/images/nav-logo.png');
const navLogoDark: Picture = require('../assets/images/nav-logo-dark.png');

export const Images = {
  NavLogo: ((dark: boolean) => (dark ? navLogoDark : navLogo)) as AssetChooser<Picture>,
  SplashLogo: require('../assets/images/splash-logo.png') as Picture,
  AlertImage: require('../assets/images/img-alert.png') as Picture,
  DefaultAvatar: require('../assets/images/default-avatar.png') as Picture,
  MessageBubble: require('../assets/images/img-bubble.png') as Picture,
  Icons: {
    Checkmark: require('../assets/images/icon-checkmark.png') as Picture,
    Edit: require('../assets/images/icon-edit.png') as Picture,
    Delete: require('../assets/images/icon-delete.png') as Picture,
    Country: require('../assets/images/icon-country.png') as Picture,
    FirstDay: require('../assets/images/icon-first-day.png') as Picture,
    WorkingDays: require('../assets/images/icon-working-days.png') as Picture,
    NumberOfClasses: require('../assets/images/icon-classes-per-day.png') as Picture,
    ClassTimes: require('../assets/images/icon-times.png') as Picture,
    ManageSubjects: require('../assets/images/icon-classes.png') as Picture,
    Notifications: require('../assets/images/icon-notifications.png') as Picture,
    Themes: require('../assets/images/icon-themes.png') as Picture,
    DarkMode: require('../assets/images/icon-dark-mode.png') as Picture,
    SavePhoto: require('../assets/images/icon-save-photo.png') as Picture,
    Alert: require('../assets/images/icon-alert.png') as Picture,
    Rating: require('../assets/images/icon-rating.png') as Picture,
    Help: require('../assets/images/icon-help.png') as Picture,
    AboutApp: require('../assets/images/icon-about.png') as Picture,
    ListChevron: require('../assets/images/icon-back.png') as Picture,
    ModalSave: require('../assets/images/icon-modal-save.png') as Picture,
    ModalClose: require('../assets/images/icon-modal-close.png') as Picture,
    Camera: require('../assets/images/icon-camera.png') as Picture,
    Website: require('../assets/images/icon-website.png') as Picture,
    Advertise: require('../assets/images/icon-advertise.png') as Picture,
    Email: require('../assets/images/icon-contact.png') as Picture,
    Twitter: require('../assets/images/icon-twitter.png') as Picture,
    Terms: require('../assets/images/icon-terms.png') as Picture,
    Privacy: require('../assets/images/icon-privacy.png') as Picture,
    ColorPicker: require('../assets/images/icon-custom-color.png') as Picture,
    LockOn: require('../assets/images/lock-on.png') as Picture,
    LockOff: require('../assets/images/lock-off.png') as Picture,
    AddSubject: require('../assets/images/icon-add-class.png') as Picture,
    Trash: require('../assets/images/icon-trash.png') as Picture,
    CellNote: require('../assets/images/icon-cell-note.png') as Picture,
    Share: require('../assets/images/icon-share.png') as Picture,
    RingtonePreview: require('../assets/images/icon-ringtone-preview.png') as Picture,
  },
  ThemeIcons: {
    DEFAULT: require('../assets/images/icon-theme-default.png') as Picture,
    YELLOW: require('../assets/images/icon-theme-yellow.png') as Picture,
    ORANGE: require('../assets/images/icon-theme-orange.png') as Picture,
    BLUE: require('../assets/images/icon-theme-blue.png') as Picture,
    RED: require('../assets/images/icon-theme-red.png') as Picture,
  },
  Tabs: {
    Home: require('../assets/images/icon-home.png') as Picture,
    Calendar: require('../assets/images/icon-calendar.png') as Picture,
    Messages: require('../assets/images/icon-messages.png') as Picture,
    Settings: require('../assets/images/icon-settings.png') as Picture,
  },
  Flags: {
    ae: require('../assets/images/flag-ae.png') as Picture,
    bh: require('../assets/images/flag-bh.png') as Picture,
    eg: require('../assets/images/flag-eg.png') as Picture,
    jo: require('../assets/images/flag-jo.png') as Picture,
    kw: require('../assets/images/flag-kw.png') as Picture,
    om: require('../assets/images/flag-om.png') as Picture,
    sa: require('../assets/images/flag-sa.png') as Picture,
    sd: require('../assets/images/flag-sd.png') as Picture,
    others: require('../assets/images/flag-others.png') as Picture,
    qa: require('../assets/images/flag-qa.png') as Picture,
    iq: require('../assets/images/flag-iq.png') as Picture,
    tn: require('../assets/images/flag-tn.png') as Picture,
    ly: require('../assets/images/flag-ly.png') as Picture,
    dz: require('../assets/images/flag-dz.png') as Picture,
    ma: require('../assets/images/flag-ma.png') as Picture,
    sy: require('../assets/images/flag-sy.png') as Picture,
    ps: require('../assets/images/flag-ps.png') as Picture,
    ye: require('../assets/images/flag-ye.png') as Picture,
  },
} as const;

export type FlagCode = keyof typeof Images.Flags;

/** The flag of a stored country code, or nothing for a code the index lacks. */
export function flagFor(code: string | null | undefined): Picture | undefined {
  return code != null && Object.hasOwn(Images.Flags, code)
    ? Images.Flags[code as FlagCode]
    : undefined;
}
