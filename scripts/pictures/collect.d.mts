/** What a picture is for decides its size and what else is made from it. */
export type Role = 'item' | 'card' | 'logo' | 'backdrop' | 'splash'
export interface Asset {
  path: string
  role: Role
}
export const contentDir: string
export function collectAssetPaths(rootDir: string): Promise<Asset[]>
export function importContent(
  rootDir: string,
  name: string,
): Promise<Record<string, unknown> | undefined>
