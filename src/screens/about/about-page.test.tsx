// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AboutActivity } from '../../records/content/activity-record'
import { aboutActivity } from '../../records/lumidora/about'
import { renderPages } from '../pages.fixture'
import { AboutPage } from './about-page'

afterEach(() => vi.restoreAllMocks())

function showAbout(activity: AboutActivity = aboutActivity) {
  return renderPages(
    { '/below': () => 'below', '/about': () => <AboutPage activity={activity} /> },
    ['/below', '/about'],
  )
}

describe('the about page', () => {
  it('shows its items in order, with the back arrow and no About action', () => {
    showAbout()
    const page = screen.getByRole('region', { name: 'About page' })
    const body = page.querySelector('[data-scroll-view="about"]') as HTMLElement
    const texts = [...body.querySelectorAll('span, h2, p, button')]
      // A button's text is read once, from the button.
      .filter(
        (element) =>
          element.tagName === 'BUTTON' ||
          (element.children.length === 0 && !element.closest('button')),
      )
      .map((element) => element.textContent)
    expect(texts).toEqual([
      'VERSION 2.78.2 / 1.0.0',
      'Lumidora',
      'Apps Navideñas EC',
      "DEVELOPER'S PAGE (AD)",
      'Hermosas APPS para todos los gustos, esperamos que la disfruten mucho. Bendiciones.',
      'Contact Developer',
    ])
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull()
  })

  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    ['downloaded_assets/file_1721859123418.gif', 'rgba(0, 0, 0, 0.451)'],
  ])('with background picture %s lays a veil of %s', (backgroundImage, veil) => {
    showAbout({ ...aboutActivity, backgroundImage })
    const layer = document.querySelector('[data-veil]') as HTMLElement
    expect(getComputedStyle(layer).backgroundColor).toBe(veil)
  })

  it.each([
    ["DEVELOPER'S PAGE (AD)", aboutActivity.developerUrl],
    ['Contact Developer', `mailto:${aboutActivity.contactEmail}`],
  ])('opens %s outside the app', async (name, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    showAbout()
    fireEvent.click(screen.getByRole('button', { name }))
    await waitFor(() => expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer'))
  })
})
