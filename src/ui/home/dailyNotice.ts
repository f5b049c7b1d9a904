/**
 * The service's daily notice (an HTML text in the dashboard reply). The sheet that shows it
 * is not built yet: both calls are the places where it will open, and do nothing for now.
 */
export interface DailyNotice {
  /** A dashboard reply carried a notice: shows it by itself at most once a day. */
  noticeArrived(information: string): void;
  /** The information icon: shows the notice now. */
  showQuickInfo(information: string): void;
}

const notYetShown: DailyNotice = {
  noticeArrived: () => {},
  showQuickInfo: () => {},
};

/** The home page's notice sheet, made with the page. */
export function useDailyNotice(): DailyNotice {
  return notYetShown;
}
