// Every text the app shows, by group and key. Texts are kept exactly as written, spaces at
// their ends and doubled spaces included: some screens join them to other texts.
import { DayChangeStrings, HomeworkStrings } from './dayStrings';
import { NotificationText } from './notificationText';

export const Strings = {
  AppName: 'dururor',
  Page: {
    Home: 'قرطافك',
    Calendar: 'التقويم',
    Messages: 'رسائل',
    Settings: 'إعدادات',
    News: 'الأخبار',
  },
  Day: ['الأحد', 'الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  Ringtones: {
    free01: 'نغمة dururor',
    free02: 'الجرس المدرسي',
  },
  ExtraRingtones: {
    notification01: 'النغمة 1',
    notification02: 'النغمة 2',
    notification03: 'النغمة 3',
    notification04: 'النغمة 4',
    notification05: 'النغمة 5',
    notification06: 'النغمة 6',
    notification07: 'النغمة 7',
    notification08: 'جرس مدرسة قصير',
    notification09: 'نغمة إتصال قصيرة',
  },
  // Words for a count of minutes: one, two, three to ten, and eleven or more.
  Minutes: { One: 'دقيقة واحدة', Two: 'دقيقتان', Few: 'دقائق', Many: 'دقيقة' },
  NotificationIntervals: {
    0: 'في تمام الوقت',
    5: '5 دقائق',
    10: '10 دقائق',
    15: '15 دقيقة',
  },
  Country: {
    sa: 'السعودية',
    ae: 'الإمارات',
    om: 'عمُان',
    kw: 'الكويت',
    bh: 'البحرين',
    eg: 'مصر',
    jo: 'الأردن',
    sd: 'السودان',
    others: 'باقي دول العالم',
    qa: 'قطر',
    iq: 'العراق',
    tn: 'تونس',
    ly: 'ليبيا',
    dz: 'الجزائر',
    ma: 'المغرب',
    sy: 'سوريا',
    ps: 'فلسطين',
    ye: 'اليمن',
  },
  Table: {
    start: 'من',
    end: 'إلى',
    /** Told once a visit when a locked grid's cell is tapped. */
    LockedHint: 'الجدول مقفل — اضغط القفل للتعديل',
  },
  Settings: {
    Title: 'إعدادات',
    SectionHeader: 'إعدادات dururor',
    Country: 'الدولة',
    FirstDay: 'بداية الأسبوع',
    WorkingDays: 'عدد أيام العمل في الأسبوع',
    NumberOfClasses: 'عدد الحصص في اليوم',
    ClassTimes: 'وقت بداية ونهاية الحصص',
    ManageSubjects: 'المواد التي تدرسها',
    Notifications: 'التنبيهات',
    Themes: 'لون التطبيق',
    DarkMode: 'الوضع الليلي',
    MaintenanceHeader: 'صيانة',
    SaveAsPicture: 'حفظ صورة من قرطافك لألبوم الصور',
    ResetData: 'تفريغ dururor بالكامل',
    OtherSettingsHeader: 'أخرى',
    Rate: 'قيم dururor في متجر البرامج',
    Help: 'المساعدة',
    AboutApp: 'عن التطبيق',
    ImageSaved: 'تم الحفظ في ألبوم الصور',
    ImageSaveFailed: 'تعذر حفظ الصورة في ألبوم الصور. حاول مرة أخرى.',
  },
  ClassTimes: {
    ClassDurationLabel: 'زمن الحصة الواحدة:',
    Minutes: 'دقيقة',
    TimeLabel: 'أوقات الحصص:',
    /** Shown for a period whose stored time cannot be read. */
    Unset: '--:--',
    // The second set of period times, kept for Ramadan.
    NormalTimes: 'الأوقات العادية',
    RamadanTimes: 'أوقات رمضان',
    UseRamadanTimes: 'استخدام أوقات رمضان تلقائياً',
    RamadanStarts: 'رمضان يبدأ في',
    RamadanEnds: 'ينتهي في',
    ByUmmAlQura: 'العودة إلى تقويم أم القرى',
    TodayNormal: 'اليوم تُستخدم الأوقات العادية',
    TodayRamadan: 'اليوم تُستخدم أوقات رمضان',
  },
  // The names of the months on the day line: the Gregorian ones, then the Hijri ones.
  Months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  HijriMonths: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الآخر',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  /** Follows a Hijri year. */
  HijriEra: 'هـ',
  /** Between the Gregorian and the Hijri date of a day. */
  DateSeparator: ' · ',
  ManageSubject: {
    LectureHint: 'المادة / المحاضرة',
    HallHint: 'الصف / القاعة',
    AddSubject: 'أضف مادة جديدة',
    ClearCell: 'تفريغ الخانة الحالية',
    SubjectLabel: 'المواد التي تدرسها:',
    DeleteAlertTitle: 'هل أنت متأكد؟',
    DeleteAlertMessage: 'حذف هذه المادة سوف يلغيها من قرطافك؟!',
    DeleteAlertDelete: 'حذف المادة',
    DeleteAlertCancel: 'تراجع',
  },
  Themes: {
    DEFAULT: 'اللون الأساسي',
    YELLOW: 'أصفر أنيق',
    ORANGE: 'برتقالي خفيف',
    BLUE: 'أزرق رائع',
    RED: 'أحمر جديد',
  },
  DarkMode: {
    Enable: 'تفعيل الوضع الليلي',
    FollowSystemMode: 'استخدم إعدادات الجهاز',
  },
  ResetData: {
    Alert: 'تنبيه',
    AreYouSure: 'لقد اخترت تفريغ dururor بالكامل! هل حقاً تريد تفريغ dururor؟',
    Yes: 'نعم ، فرغ dururor بالكامل',
    No: 'لا',
    Done: 'تم تفريغ dururor بالكامل',
  },
  Backup: {
    Alert: 'تنبيه',
    Make: 'نسخة احتياطية',
    Restore: 'استعادة',
    UndoRestore: 'تراجع عن الاستعادة',
    AddToCalendar: 'إضافة الجدول إلى التقويم',
    Subjects: 'المواد',
    Cells: 'الحصص',
    MadeOn: 'تاريخ النسخة',
    ReplaceQuestion: 'ستحل هذه النسخة محل جدولك الحالي وإعداداتك. هل تريد المتابعة؟',
    RestoreYes: 'نعم ، استعد النسخة',
    Cancel: 'إلغاء',
    Restored: 'تمت استعادة النسخة الاحتياطية',
    UndoQuestion: 'سيعود جدولك كما كان قبل الاستعادة. هل تريد المتابعة؟',
    UndoYes: 'نعم ، تراجع',
    Undone: 'عاد جدولك كما كان قبل الاستعادة',
    NotABackup: 'هذا الملف ليس نسخة احتياطية صالحة من dururor، ولم يتغير شيء.',
    NewerVersion:
      'هذه النسخة صنعها إصدار أحدث من dururor. حدّث التطبيق ثم أعد المحاولة، ولم يتغير شيء.',
    Failed: 'تعذر إكمال العملية، ولم يتغير شيء في جدولك.',
    FileFailed: 'تعذر حفظ الملف. حاول مرة أخرى.',
    // The file is handed on (a download, or the share sheet on phones); where it ends up is
    // the person's choice, so the banners say the file was made.
    Made: 'تم إنشاء ملف النسخة الاحتياطية',
    CalendarMade: 'تم إنشاء ملف التقويم',
    CalendarName: 'جدول dururor',
    Ok: 'حسناً',
  },
  Notifications: {
    EnableNotifications: 'تفعيل التنبيهات',
    NotifyBeforeStartLabel: 'نبهني قبل بداية الدرس',
    NotifyBeforeStartMinutes: 'نبهني قبل بداية الدرس بـ',
    SelectTone: 'نغمة التنبية',
    NotifyBeforeEndLabel: 'نبهني قبل نهاية الدرس',
    NotifyBeforeEndMinutes: 'نبهني قبل نهاية الدرس بـ',
    Preview: 'معاينة',
    ExactAlarmsOff: 'قد تصل التنبيهات متأخرة عن موعدها',
    ExactAlarmsAllow: 'اضغط هنا للسماح للتطبيق بالتنبيه في الوقت المحدد',
    /** The last notification iOS holds, before the reminders it holds run out. */
    WindowEndTitle: 'افتح dururor لتستمر التنبيهات',
    WindowEndBody:
      'تنتهي تنبيهات الحصص المجدولة على جهازك قريباً. افتح التطبيق ليجدول تنبيهات الأيام القادمة.',
    /** How far the reminders the system holds reach; the date follows. */
    ReachUntil: 'التنبيهات مجدولة حتى ',
    /** The row shown while the device does not let the app show notifications. */
    DeviceOff: 'التنبيهات متوقفة من إعدادات الجهاز',
    DeviceOffOpen: 'اضغط هنا لفتح إعدادات الجهاز والسماح بالتنبيهات',
    /** Home's one notice after notifications were refused. */
    DeviceOffNotice:
      'لن تصلك تنبيهات الحصص: التنبيهات متوقفة من إعدادات الجهاز. فعّلها من شاشة التنبيهات في الإعدادات.',
    ExactAlarmsAskTitle: 'التنبيه في الوقت المحدد',
    ExactAlarmsAsk:
      'ليصل تنبيه كل حصة في دقيقتها، يحتاج التطبيق إلى إذن «المنبّهات والتذكيرات». دونه قد تتأخر التنبيهات حتى ساعة.',
    ExactAlarmsAllowNow: 'السماح',
    ExactAlarmsLater: 'ليس الآن',
    /** The name of the channel the publisher's messages arrive on, in the system's settings. */
    MessagesChannel: 'رسائل dururor',
    ReachBeyond: 'لتنبيهات بلا حدود أضف جدولك إلى تقويم جهازك:',
  },
  Modals: {
    Save: 'حفظ',
  },
  EditUser: {
    Name: 'اسمك',
    School: 'المدرسة/الجامعة',
  },
  About: {
    Title: 'عن تطبيق dururor',
    VersionLabel: 'الإصدار: ',
    Version: '4.0.3',
    Website: 'موقعنا على الإنترنت',
    Advertise: 'أعلن معنا',
    Email: 'راسلنا',
    Twitter: 'تابع dururor على تويتر',
    Terms: 'شروط الخدمة',
    Privacy: 'سياسة الخصوصية',
  },
  Calendar: {
    DoesntExist: 'عفواً .. لا يوجد تقويم دراسي لدولتك حالياً',
    Contribute:
      'تأكد بأننا نفعل كل ما بوسعنا لإضافة كل الدول العربية. إذا كنت تعتقد بأننا يجب أن نضيف دولتك في تطبيق dururor نرحب بتواصلك معنا من خلال موقعنا الإلكتروني:',
    Downloading: 'جاري تحميل التقويم الدراسي',
    DownloadFailed: 'تعذر تحميل التقويم الدراسي. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    Retry: 'إعادة المحاولة',
    OpenElsewhere: 'فتح في تطبيق آخر',
    NoAppToOpen: 'لا يوجد تطبيق على جهازك يفتح هذا الملف.',
    CannotShow: 'عفواً .. لا يمكن عرض التقويم الدراسي داخل التطبيق. تجده على موقعنا الإلكتروني:',
    /** An encrypted calendar, which the phone's engine cannot draw; the button below opens it elsewhere. */
    Protected: 'هذا التقويم محمي ولا يمكن عرضه داخل التطبيق. افتحه في تطبيق آخر.',
  },
  CurrentWeek: {
    Title: 'أنت في الأسبوع',
  },
  NotificationText,
  DayChanges: DayChangeStrings,
  Homework: HomeworkStrings,
  NotesModal: {
    Title: 'ملاحظات',
    Placeholder: 'اكتب هنا ...',
    Add: 'إضافة',
    Edit: 'تعديل',
  },
  Onboarding: {
    Continue: 'متابعة',
    /** Over the country list: what the choice is for. */
    CountryWhy: 'نسأل عن دولتك لنعرض تقويمها الدراسي وأسابيع الدراسة فيها',
    /** Spoken while the app's screens are still coming in after "متابعة". */
    Opening: 'جارٍ فتح التطبيق',
  },
  Placeholders: {
    TeacherName: 'اسم المعلم',
    SchoolName: 'اسم المدرسة',
  },
  // Spoken names of controls that show only a picture.
  Accessibility: {
    Close: 'إغلاق',
    Back: 'رجوع',
    MinutesWheel: 'اختر عدد الدقائق',
    LockTimeTable: 'قفل الجدول',
    /** Home in landscape: the button that shows or hides the tab bar. */
    ShowTabs: 'إظهار الأقسام',
    UserDetails: 'بيانات المستخدم',
    ChooseAvatar: 'اختيار الصورة الشخصية',
    Delete: 'حذف',
    Edit: 'تعديل',
    Color: 'لون',
    NoColor: 'بدون لون',
    CustomColor: 'لون مخصص',
    ColorWheel: 'عجلة الألوان',
    Share: 'مشاركة',
    TimeHour: 'الساعة',
    TimeMinute: 'الدقيقة',
    TimeOfDay: 'صباحاً أو مساءً',
    // Names of the sheets, and of the grid's note mark.
    SubjectSheet: 'المادة',
    ClassDuration: 'زمن الحصة الواحدة',
    ClassTime: 'وقت الحصة',
    HasNotes: 'فيها ملاحظات',
  },
  // The two-week rotation: its settings screen, the Home switch and the choice of weeks.
  WeekRotation: {
    Title: 'الأسبوع أ / ب',
    EveryWeek: 'كل أسبوع',
    WeekA: 'الأسبوع أ',
    WeekB: 'الأسبوع ب',
    LetterA: 'أ',
    LetterB: 'ب',
    On: 'يعمل',
    Off: 'متوقف',
    CountingHeader: 'عدّ الأسابيع',
    BySchoolWeeks: 'من أسابيع الدراسة: أول أسبوع دراسي هو الأسبوع أ',
    ByDate: 'من تاريخ أختاره: الأسبوع الذي يضمه هو الأسبوع أ',
    AnchorDate: 'التاريخ',
    NoSchoolWeeks: 'لم تصل أسابيع الدراسة بعد، فالعدّ الآن من التاريخ المختار.',
    ThisWeek: 'هذا الأسبوع:',
    PlaceFor: 'ضع المادة في:',
    ShownWeek: 'الأسبوع المعروض في الجدول',
    TurnOffTitle: 'إيقاف الأسبوع أ / ب؟',
    TurnOffMessage:
      'سيعرض الجدول دروس كل أسبوع فقط، ولن تصلك تنبيهات دروس الأسبوع أ والأسبوع ب. تبقى هذه الدروس محفوظة وتعود عند التشغيل، ما لم تضع مادة لكل أسبوع في خانتها.',
    TurnOff: 'إيقاف',
    Cancel: 'تراجع',
  },
  // The now-and-next card above the grid, and the home-screen widget, which says the same.
  NowNext: {
    Now: 'الآن',
    Next: 'التالي',
    /** Joined with a space to the end of the class in progress: "حتى 09:15 ص". */
    Until: 'حتى',
    /** Joined with a space to the next class's start: "تبدأ 09:20 ص". */
    StartsAt: 'تبدأ',
    /** Joined with a space to a count of minutes: "بعد 10 دقائق". */
    In: 'بعد',
    Tomorrow: 'غداً',
    DayOver: 'انتهى اليوم الدراسي',
    NoClassesToday: 'لا حصص اليوم',
    EmptyHint: 'جدولك فارغ. افتح القفل ثم اضغط على خانة في الجدول أدناه لإضافة مادة',
    /** The widget before the app has written anything for it. */
    NoSnapshot: 'افتح dururor لإعداد جدولك',
    /** Spoken after the card's own text: what a tap does. */
    OpensNotes: 'يفتح ملاحظات الحصة',
    WidgetName: 'اليوم',
    WidgetDescription: 'الحصة الآن والتالية',
  },
  // The publisher's content when the site cannot be reached or has no such page.
  Content: {
    Unreachable: 'تعذّر الوصول إلى موقعنا. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    KeptCopy: 'تعذّر تحديث المحتوى، وهذه آخر نسخة محفوظة.',
    PageMissing: 'عفواً .. هذه الصفحة غير موجودة على موقعنا حالياً.',
    Retry: 'إعادة المحاولة',
  },
  // The app's own additions: the start-up failure screen, the banner's close button and the
  // failure messages.
  Startup: {
    DatabaseErrorTitle: 'تعذّر فتح بيانات التطبيق',
    DatabaseErrorMessage: 'حدث خطأ أثناء فتح قاعدة البيانات. أغلق التطبيق ثم افتحه من جديد.',
    StalledMessage: 'استغرق فتح بيانات التطبيق وقتاً أطول من المعتاد، فتوقّف.',
    OpenElsewhereTitle: 'تطبيق dururor مفتوح في علامة تبويب أخرى',
    OpenElsewhereMessage:
      'لا يمكن فتح بيانات التطبيق في علامتي تبويب معاً. أغلق علامة التبويب الأخرى ثم حاول مرة أخرى.',
    TryAgain: 'حاول مرة أخرى',
  },
  Banner: {
    Close: 'إغلاق',
  },
  // What a person is told when something they did could not be kept, or a screen failed.
  Failure: {
    SaveFailed: 'تعذر الحفظ، ولم يُحفظ ما أدخلته بعد. حاول مرة أخرى.',
    ScreenTitle: 'حدث خطأ غير متوقع',
    ScreenMessage: 'تعذر عرض هذه الشاشة. بياناتك المحفوظة لم تتأثر.',
  },
  ReminderSave: {
    Title: 'تعذّر حفظ التنبيهات',
    Message:
      'لم تُحفظ تنبيهات الحصص لأن مساحة التخزين ممتلئة أو غير متاحة. سيحاول التطبيق حفظها من جديد عند فتحه.',
    Ok: 'حسناً',
  },
} as const;
