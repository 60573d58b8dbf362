// A number of minutes as Arabic says it: "دقيقة واحدة", "دقيقتان", "5 دقائق", "15 دقيقة".
import { Strings } from './Strings';

export function minutesText(minutes: number): string {
  const words = Strings.Minutes;
  if (minutes === 1) return words.One;
  if (minutes === 2) return words.Two;
  if (minutes >= 3 && minutes <= 10) return `${minutes} ${words.Few}`;
  return `${minutes} ${words.Many}`;
}
