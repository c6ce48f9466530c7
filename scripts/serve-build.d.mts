export interface StaticServer {
  url: string
  close(): Promise<void>
}
export function serveBuild(root: string): Promise<StaticServer>
