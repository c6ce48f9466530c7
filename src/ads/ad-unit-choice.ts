/**
 * The unit a slot shows: when the activity lists the units' network, one of the units drawn
 * with a fresh shuffle; none otherwise. Every unit of a manager answers to the same network.
 */
export function chooseAdUnit<Unit>(
  units: readonly Unit[],
  activityNetworks: readonly string[] | undefined,
  network: string,
  random: () => number = Math.random,
): Unit | undefined {
  if (units.length === 0 || !activityNetworks?.includes(network)) return undefined
  const shuffled = [...units]
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[shuffled[i], shuffled[j]] = [shuffled[j] as Unit, shuffled[i] as Unit]
  }
  return shuffled[0]
}
