import { StateHolder } from '../toolkit/state-holder'
import { provideHolder } from '../toolkit/provide-holder'

export type StartupGateState = 'checking' | 'ready'

/**
 * Says when start-up may go on. Its check never holds start-up back in this app; it is asked
 * twice in a row, each time awaited, and then the gate opens.
 */
export class StartupGate extends StateHolder<StartupGateState> {
  constructor(check: () => Promise<boolean> = async () => true) {
    super('checking')
    void this.run(check)
  }

  private async run(check: () => Promise<boolean>): Promise<void> {
    await check()
    await check()
    if (!this.isClosed) this.emit('ready')
  }
}

const provided = provideHolder('StartupGate', () => new StartupGate())

export const StartupGateProvider = provided.Provider
export const useStartupGate = provided.useHolder
