export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The year, month and day found in a text ("1990-01-02", "1990年01月02日"), or null. */
export function parseDay(text: string | null | undefined): DayParts | null {
  const match = /(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day written in `format`, whose YYYY, MM and DD are replaced. */
export function formatDay({ year, month, day }: DayParts, format: string): string {
  return format
    .replace('YYYY', String(year).padStart(4, '0'))
    .replace('MM', two(month))
    .replace('DD', two(day));
}

export function today(): DayParts {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
