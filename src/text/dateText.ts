// Calendar dates as the lists and sheets write them: "الأحد 3 يناير" (the card's day line without
// its Hijri part), and how far off a date is ("غداً", "بعد 3 أيام").
export { gregorianDayText as dayDateText } from './dayLine';
export { daysAheadText } from './daysAheadText';
