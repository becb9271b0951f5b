type Reporter = (error: unknown) => void

let reporter: Reporter = (error) => console.error(error)

/** The app's handler of uncaught errors (installed by the App lifecycle). */
export function setErrorReporter(fn: Reporter): void {
  reporter = fn
}

export function reportError(error: unknown): void {
  reporter(error)
}
