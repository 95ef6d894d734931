// The check-in calendar: one month as a grid of days (week from Sunday), signed days marked,
// stepped a month back or on. The widget (components/calendarWidget.vue) draws what this computes.
import { reactive } from 'vue'

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** A signed day of the month on show, as a number or its text ("10"); no month or year. */
export interface SignRecord {
  signDay: number | string
}

export type CalEvent = 'load' | 'prev' | 'next'
/** a day number, or '' for an empty cell */
export type CalCell = number | ''

/** The days of a month (1..12), leap years included. */
export function getDaysInmonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate()
}

/** Seven rows of seven: the weekday names, then six week rows of day numbers ('' before day 1 and after the last). */
export function bulidCal(year: number, month: number): [readonly string[], ...CalCell[][]] {
  const first = new Date(year, month - 1, 1).getDay()
  const days = getDaysInmonth(month, year)
  const weeks: CalCell[][] = []
  for (let r = 0; r < 6; r++) {
    const row: CalCell[] = []
    for (let c = 0; c < 7; c++) {
      const day = r * 7 + c - first + 1
      row.push(day >= 1 && day <= days ? day : '')
    }
    weeks.push(row)
  }
  return [WEEKDAYS, ...weeks]
}

/** Whether a record of the list has this day ("10" matches 10); an empty cell never matches. */
export function ifHasSigned(signList: readonly SignRecord[] | null | undefined, day: CalCell): boolean {
  if (day === '' || !Array.isArray(signList)) return false
  // eslint-disable-next-line eqeqeq
  return signList.some((r) => !!r && r.signDay !== '' && r.signDay !== null && r.signDay == day)
}

export interface CalMonth {
  showYear: number
  showMonth: number
  eventName: CalEvent
}

/** Sets the month on show by `eventName`: the clock's month on "load", one back on "prev", one on on "next". */
export function setMonthAndDay(state: CalMonth, now: Date = new Date()): void {
  if (state.eventName === 'load') {
    state.showYear = now.getFullYear()
    state.showMonth = now.getMonth() + 1
    return
  }
  let m = state.showMonth + (state.eventName === 'prev' ? -1 : 1)
  if (m === 0) {
    m = 12
    state.showYear -= 1
  } else if (m === 13) {
    m = 1
    state.showYear += 1
  }
  state.showMonth = m
}

/** The month title: year, "年", month without a leading zero, "月". */
export function monthTitle(state: Pick<CalMonth, 'showYear' | 'showMonth'>): string {
  return state.showYear + '年' + state.showMonth + '月'
}

/** Months reached with "上月" / "下月" are drawn with this fixed list (there is no sign record per month). */
export const STEP_SIGN_LIST: readonly SignRecord[] = [{ signDay: 10 }, { signDay: 11 }, { signDay: 12 }, { signDay: 13 }]

/** The one calendar of the page. */
export const calUtil = reactive({
  showYear: new Date().getFullYear(),
  showMonth: new Date().getMonth() + 1,
  eventName: 'load' as CalEvent,
  signList: [] as SignRecord[],
  /** sets the month by `eventName` and shows the list's days */
  init(signList: readonly SignRecord[] | null | undefined) {
    setMonthAndDay(calUtil)
    calUtil.signList = Array.isArray(signList) ? [...signList] : []
  },
  /** a widget that opens shows the current month, whatever the last tap was */
  load(signList: readonly SignRecord[] | null | undefined) {
    calUtil.eventName = 'load'
    calUtil.init(signList)
  },
  prev() {
    calUtil.eventName = 'prev'
    calUtil.init(STEP_SIGN_LIST)
  },
  next() {
    calUtil.eventName = 'next'
    calUtil.init(STEP_SIGN_LIST)
  },
})
