/**
 * The toolkit's global diagnostic hook. Framework and plug-in code print through it; start-up
 * replaces it with a function that drops every line.
 */
export type DebugPrint = (line: string) => void

let hook: DebugPrint = (line) => console.debug(line)

export function debugPrint(line: string): void {
  hook(line)
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next
}

export const silentDebugPrint: DebugPrint = () => {}
