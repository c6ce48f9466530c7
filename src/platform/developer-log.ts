/** The platform's developer event log. Lines go to the console's debug level. */
export function developerLog(line: string): void {
  console.debug(line)
}
