import { describe, expect, it } from 'vitest'
import { Navigator } from './navigator'
import { showDialog } from './show-dialog'

function navigatorWithPage() {
  const navigator = new Navigator(new Map([['/page', () => 'page']]))
  navigator.pushNamed('/page')
  return navigator
}

describe('showDialog', () => {
  it('closes with a value at once, even before the dialog was drawn', async () => {
    const navigator = navigatorWithPage()
    const dialog = showDialog<string>(navigator, () => null, { dismissible: false })
    dialog.close('both')
    await expect(dialog.result).resolves.toBe('both')
    expect(navigator.routes).toHaveLength(1)
  })

  it('never closes a route that came over the dialog', () => {
    const navigator = navigatorWithPage()
    const dialog = showDialog(navigator, () => null, { dismissible: false })
    navigator.pushNamed('/page')
    dialog.close()
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog', 'page'])
  })
})
