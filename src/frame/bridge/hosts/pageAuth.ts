// The page load's one authorisation flag `isAuth`, shared by the WeChat and the Yiban sign-in
// callbacks: the first callback that finds an authorisation answer in the page address takes
// it, and no callback acts on an answer again until the page is loaded anew.
let isAuth = false

/** True for the first caller of this page load only. */
export function takePageAuth(): boolean {
  if (isAuth) return false
  isAuth = true
  return true
}

export function pageAuthTaken(): boolean {
  return isAuth
}

/** For tests: a new page load. */
export function resetPageAuth(): void {
  isAuth = false
}
