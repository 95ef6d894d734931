// Wrong passwords of this run of the app: one counter for every visit of the sign-in screen,
// starting at 1 and never reset, so the picture code shows at the (n - 1)-th wrong password.
let count = 1

/** Adds one wrong password; the counter's new value. */
export function addWrongPassword(): number {
  count += 1
  return count
}

export function wrongPasswords(): number {
  return count
}

/** tests start a fresh run */
export function resetWrongPasswords(): void {
  count = 1
}
