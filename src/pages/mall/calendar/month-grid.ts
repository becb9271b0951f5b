// The month grid of the sign-in page: the current month of the phone's clock, weeks from Sunday,
// blank cells before the first day.

export interface DayCell {
  /** The day of the month; 0 for a blank cell before the first day. */
  day: number
  ch: '' | 'checked'
}

export interface MonthGrid {
  currentDate: string
  weeks: readonly string[]
  dateData: DayCell[]
  /** Today's day of the month. */
  currentDay: number
}

export const WEEKS = ['日', '一', '二', '三', '四', '五', '六'] as const

export function monthGrid(today: Date, checks: readonly unknown[]): MonthGrid {
  const year = today.getFullYear()
  const month = today.getMonth()
  const days = new Date(year, month + 1, 0).getDate()
  const signed = new Set(checks.map(Number).filter((d) => Number.isInteger(d) && d >= 1 && d <= days))
  const blanks: DayCell[] = Array.from({ length: new Date(year, month, 1).getDay() }, () => ({ day: 0, ch: '' }))
  const cells: DayCell[] = Array.from({ length: days }, (_, i) => ({ day: i + 1, ch: signed.has(i + 1) ? 'checked' : '' }))
  return {
    currentDate: `${year}年${String(month + 1).padStart(2, '0')}月`,
    weeks: WEEKS,
    dateData: [...blanks, ...cells],
    currentDay: today.getDate(),
  }
}
