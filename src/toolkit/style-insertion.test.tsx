// @vitest-environment jsdom
import Button from '@mui/material/Button'
import { render } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { describe, expect, it } from 'vitest'

/** Whether a rule of the page's style sheets names the class. */
const hasRuleFor = (className: string) =>
  [...document.styleSheets].some((sheet) =>
    [...sheet.cssRules].some(
      (rule) => rule instanceof CSSStyleRule && rule.selectorText.includes(className),
    ),
  )

/** Looks at the button beside it as its layout effect runs, as a component that measures does. */
function LooksAtTheButton({ seen }: { seen: (styled: boolean) => void }) {
  useLayoutEffect(() => {
    const button = document.querySelector('button')
    const generated = [...(button?.classList ?? [])].find((name) => name.startsWith('css-'))
    seen(generated !== undefined && hasRuleFor(generated))
  })
  return null
}

describe("a component's styles", () => {
  it('are in the page before an effect beside the component can measure it', () => {
    let styled: boolean | undefined
    render(
      <>
        <LooksAtTheButton seen={(given) => (styled = given)} />
        <Button variant="contained">Recortar</Button>
      </>,
    )
    expect(styled).toBe(true)
  })
})
