const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" in the server's local time, the form in which the app shows record times. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const date = [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join('-')
  return `${date} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(':')}`
}
