/*
 * Runs the frame arithmetic on plain numbers, without a page: one table sends requested frames
 * through frameInside against the same current frame, and a last case maps that frame to natural
 * pixels.
 */
import { describe, expect, it } from 'vitest'
import { frameInPicture, frameInside, type Rect } from './crop-geometry'

// A portrait picture drawn 200 x 400 at (50, 0) on the canvas; frames of ratio 1 : 2.
const picture: Rect = { x: 50, y: 0, width: 200, height: 400 }
const frame: Rect = { x: 100, y: 100, width: 100, height: 200 }

describe('keeping the crop frame inside the picture', () => {
  it.each([
    ['a move inside', { ...frame, x: 120 }, { ...frame, x: 120 }],
    ['a move past the left edge', { ...frame, x: 20 }, { ...frame, x: 50 }],
    ['a move past the bottom', { ...frame, y: 260 }, { ...frame, y: 200 }],
    [
      'a resize inside',
      { ...frame, width: 120, height: 240 },
      { ...frame, width: 120, height: 240 },
    ],
    [
      'a resize past the right edge',
      { ...frame, width: 180, height: 360 },
      { ...frame, width: 150, height: 300 },
    ],
    [
      'a resize that flipped past the top',
      { ...frame, y: -40, height: 240, width: 120 },
      undefined,
    ],
    ['a frame too small to grab', { ...frame, width: 10, height: 20 }, undefined],
  ] satisfies [string, Rect, Rect | undefined][])('%s', (_, requested, allowed) => {
    // With the size unchanged a request counts as a move, so x 20 is pulled to the left edge at
    // 50. A resize to 180 x 360 from (100, 100) has 150 left to the right edge, so it stops at 150
    // x 300.
    expect(frameInside(requested, frame, picture)).toEqual(allowed)
  })

  it('maps the frame to the picture pixels at its natural size', () => {
    // Both scales are 5.4 (1080 / 200 and 2160 / 400); the picture's offset comes off first, so x
    // is (100 - 50) * 5.4 = 270.
    expect(frameInPicture(frame, picture, { width: 1080, height: 2160 })).toEqual({
      x: 270,
      y: 540,
      width: 540,
      height: 1080,
    })
  })
})
