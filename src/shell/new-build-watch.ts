import { failedImportUrl, isReplacedFile, reloadForNewBuild } from '../platform/replaced-build'

export interface NewBuildFiles {
  failedImportUrl: (error: unknown) => string | undefined
  isReplacedFile: (url: string) => Promise<boolean>
  reloadForNewBuild: (resumeRoute: string) => boolean
}

const browserFiles: NewBuildFiles = { failedImportUrl, isReplacedFile, reloadForNewBuild }

/**
 * Notices that a newer build has replaced the files this page loads its pieces from, and then
 * has the next move between activities reload the app instead: a move changes the whole screen
 * anyway, so the reload never lands under the user's fingers, and it opens where they were going.
 */
export class NewBuildWatch {
  private replaced = false

  constructor(private readonly files: NewBuildFiles = browserFiles) {}

  /** Told of every piece that could not be loaded. */
  async noticeFailure(error: unknown): Promise<void> {
    const url = this.files.failedImportUrl(error)
    if (this.replaced || url === undefined) return
    if (await this.files.isReplacedFile(url)) this.replaced = true
  }

  /** At a move to `route`: answers true when the app reloads instead of moving. */
  reloadInsteadOfMove(route: string): boolean {
    return this.replaced && this.files.reloadForNewBuild(route)
  }
}
