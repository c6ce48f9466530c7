/**
 * Telling a file that a newer build has replaced from one that the network failed to bring,
 * and reloading the app for the newer build once. A host that has deployed a new build answers
 * an old file's address with 404, or with the app's page (its fallback for unknown paths).
 */

// The browsers' messages for a failed import, with the file's address where they give one.
const importFailure = /(?:dynamically imported module|module script failed)[^h]*(https?:\/\/\S+)/i

/** The address of the script file whose import failed with `error`, when it says. */
export function failedImportUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error)
  return importFailure.exec(message)?.[1]?.replace(/[.,;]$/, '')
}

/** Whether the file at `url` is gone for good: answered with 404, or with a page for a script. */
export async function isReplacedFile(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-store' })
    const type = response.headers.get('content-type') ?? ''
    return response.status === 404 || (response.ok && type.startsWith('text/html'))
  } catch {
    // No answer at all: the network is down, and the file may well come back with it.
    return false
  }
}

const reloadedKey = 'lumidora.reloadedForBuild'
const resumeKey = 'lumidora.resumeRoute'
// This build's own files are named by their content, so this module's address names the build.
const thisBuild = import.meta.url

/**
 * Reloads the page to run the newer build, which opens at `resumeRoute`. At most once per build
 * in a session: a build whose own files are missing must not reload in a loop. Answers whether
 * the reload is under way.
 */
export function reloadForNewBuild(resumeRoute: string): boolean {
  try {
    if (sessionStorage.getItem(reloadedKey) === thisBuild) return false
    sessionStorage.setItem(reloadedKey, thisBuild)
    sessionStorage.setItem(resumeKey, resumeRoute)
  } catch {
    // Without a session store a reload could not be counted, so none is made.
    return false
  }
  location.reload()
  return true
}

/** The route a reload for a newer build was made to open, once; undefined otherwise. */
export function takeResumeRoute(): string | undefined {
  try {
    const route = sessionStorage.getItem(resumeKey) ?? undefined
    sessionStorage.removeItem(resumeKey)
    return route
  } catch {
    return undefined
  }
}
