// The publisher's messages on the sample site, written when they are asked for about the school
// year around that day: the coming exams, the coming holiday (each posted some days before it,
// or the day before the day asked for when that is sooner), a school trip with its picture and
// the year's welcome.
import { schoolYear } from './schoolYear.mjs';

const DAY_MS = 864e5;
const TERM_NAMES = ['الأول', 'الثاني', 'الثالث'];

const longDay = new Intl.DateTimeFormat('ar-SA-u-ca-gregory-nu-latn', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
/** "الأحد 6 ديسمبر 2026". */
const dayText = (at) => longDay.format(at).replace('،', '');

const iso = (at) => new Date(at).toISOString().slice(0, 10);

/** The first of `items` whose `end` is on or after `day`, else the last. */
const comingOrLast = (items, day) => items.find((item) => item.end >= day) ?? items.at(-1);

function post(id, date, title, html, base) {
  return {
    id,
    date,
    date_gmt: date,
    guid: { rendered: `${base}/?p=${id}` },
    modified: date,
    modified_gmt: date,
    slug: `post-${id}`,
    status: 'publish',
    type: 'post',
    link: `${base}/${date.slice(0, 4)}/${date.slice(5, 7)}/post-${id}/`,
    title: { rendered: title },
    content: { rendered: html, protected: false },
    excerpt: { rendered: '', protected: false },
    author: 1,
    featured_media: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [7],
    tags: [],
  };
}

/** The four messages, newest first, as the site's `posts?categories=7` lists them. */
export function publisherMessages(today, base) {
  const { year, weeks, holidays } = schoolYear(today);
  const day = Date.parse(`${today}T00:00:00Z`);
  /** Posted `daysBefore` the event, and by the day before `today` at the latest. */
  const posted = (event, daysBefore, time) =>
    `${iso(Math.min(event - daysBefore * DAY_MS, day - DAY_MS))}T${time}`;

  // Each term ends with its exam week; the coming one, or the last of the year once all are past.
  const exams = TERM_NAMES.map((name, index) => {
    const start = weeks.filter((w) => w.term === index + 1).at(-1).start;
    return { name, start, end: start + 4 * DAY_MS };
  });
  const exam = comingOrLast(exams, day);

  const breaks = [
    ...holidays.map((h, index) => ({
      title: index === 0 ? 'إجازة منتصف العام' : 'إجازة الربيع',
      from: h.from - 2 * DAY_MS,
      end: h.to,
      back: h.to + DAY_MS,
    })),
    { title: 'الإجازة الصيفية', from: weeks.at(-1).start + 5 * DAY_MS, end: Infinity },
  ];
  const holiday = comingOrLast(breaks, day);
  const holidayText =
    holiday.back === undefined
      ? `<p>تبدأ الإجازة الصيفية بنهاية دوام يوم ${dayText(holiday.from - DAY_MS)}.</p>\n<p>نتمنى لكم صيفاً ممتعاً، ونلقاكم في العام الدراسي القادم بإذن الله.</p>\n`
      : `<p>تبدأ ${holiday.title} يوم ${dayText(holiday.from)}، وتعود الدراسة يوم ${dayText(holiday.back)}.</p>\n<p>إجازة سعيدة للجميع.</p>\n`;

  const messages = [
    post(
      824,
      posted(exam.start, 10, '09:15:00'),
      `اختبارات نهاية الفصل الدراسي ${exam.name}`,
      `<p>أعزاءنا الطلاب والطالبات، تبدأ اختبارات نهاية الفصل الدراسي ${exam.name} يوم ${dayText(exam.start)} وتستمر حتى يوم ${dayText(exam.end)}.</p>\n<p>يُنشر جدول المواد في لوحة الإعلانات بالمدرسة. نتمنى لكم التوفيق والنجاح.</p>\n`,
      base,
    ),
    post(823, posted(holiday.from, 7, '18:00:00'), holiday.title, holidayText, base),
    post(
      822,
      posted(day, 6, '11:00:00'),
      'رحلة إلى المتحف الوطني',
      `<p>زار طلاب الصف السادس المتحف الوطني في رحلة تعليمية تعرفوا فيها على تاريخ المملكة وآثارها.</p>\n<p><img class="aligncenter size-large" src="${base}/wp-content/uploads/2026/12/school-trip.png" alt="طلاب الصف السادس في المتحف الوطني" width="1024" height="576" /></p>\n<p>شكراً لأولياء الأمور والمعلمين على تعاونهم.</p>\n`,
      base,
    ),
    post(
      821,
      posted(weeks[0].start, 7, '08:00:00'),
      `مرحباً بكم في العام الدراسي ${year} / ${year + 1}`,
      `<p>نرحب بطلابنا وطالباتنا في العام الدراسي ${year} / ${year + 1}، من يوم ${dayText(weeks[0].start)} إلى يوم ${dayText(weeks.at(-1).start + 4 * DAY_MS)}.</p>\n<p>أضف جدول حصصك في التطبيق وفعّل التنبيهات حتى لا تفوتك أي حصة.</p>\n`,
      base,
    ),
  ];
  return messages.sort((a, b) => b.date.localeCompare(a.date));
}
