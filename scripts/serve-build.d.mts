export interface StaticServer {
  url: string
  close(): Promise<void>
}
export interface ServeBuildOptions {
  /** The status to answer a decoded request path with; anything but 200 is sent without a body. */
  statusFor?: (path: string) => number
}
export function fileInside(root: string, requestPath: string): string | undefined
export function serveBuild(root: string, options?: ServeBuildOptions): Promise<StaticServer>
