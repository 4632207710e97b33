// Values as the screens show them.

/** Unix seconds as a local calendar date "2027/1/5": no leading zeros; '' when there is no time. */
export function localDate(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
