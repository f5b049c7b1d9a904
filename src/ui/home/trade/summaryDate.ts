const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd, yyyy -" and the hour and minute in the American way: "Mar 05, 2025 - 3:07 PM". */
export function summaryDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${months[date.getMonth()]} ${day}, ${date.getFullYear()} - ${hour}:${minute} ${half}`;
}
