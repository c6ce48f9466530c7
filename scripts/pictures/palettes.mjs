// Colour sets the scenes draw from. Skies come with the ground and far-land colours that read
// as lit by that sky, so a day scene never gets night-blue snow.

/**
 * @typedef {object} Sky
 * @property {string} name
 * @property {boolean} dark stars, moon and lit windows only make sense on a dark sky
 * @property {readonly string[]} stops top to horizon
 * @property {string} snow lit snow
 * @property {string} shade snow in shadow
 * @property {string} far distant hills and mountains
 * @property {string} glow colour of the moon or sun halo
 */

/** @type {readonly Sky[]} */
export const skies = [
  {
    name: 'night',
    dark: true,
    stops: ['#070b1f', '#14214d', '#2f4785'],
    snow: '#e6eeff',
    shade: '#9fb3dc',
    far: '#3c5390',
    glow: '#dfe8ff',
  },
  {
    name: 'violet night',
    dark: true,
    stops: ['#0d0820', '#2e1a55', '#6a4a93'],
    snow: '#efe9ff',
    shade: '#b3a2d8',
    far: '#5a4488',
    glow: '#f3e9ff',
  },
  {
    name: 'aurora',
    dark: true,
    stops: ['#03121c', '#0a3344', '#1d6172'],
    snow: '#e4f7f6',
    shade: '#94c2c8',
    far: '#24566a',
    glow: '#d6fff2',
  },
  {
    name: 'dusk',
    dark: true,
    stops: ['#1e1646', '#7a3b73', '#f09a7a'],
    snow: '#fde9ec',
    shade: '#c2a0c2',
    far: '#6e4a82',
    glow: '#ffd9b0',
  },
  {
    name: 'day',
    dark: false,
    stops: ['#3f8fdc', '#8cc5f0', '#e4f4ff'],
    snow: '#ffffff',
    shade: '#c7dcf0',
    far: '#93b6d8',
    glow: '#fff7d6',
  },
  {
    name: 'golden morning',
    dark: false,
    stops: ['#5f9bd6', '#bcd8ee', '#ffe4c2'],
    snow: '#fffaf4',
    shade: '#d4d9ea',
    far: '#a6b7d4',
    glow: '#fff1c4',
  },
]

export const bulbColors = ['#ff4d5e', '#ffd84d', '#4dd2ff', '#7dff6b', '#ff8ae2', '#ffa94d']
export const giftColors = ['#c8102e', '#1f7a3a', '#1d4fa3', '#e6b422', '#7b2d8e', '#e85d9e']
export const ribbonColors = ['#ffd700', '#ffffff', '#c8102e', '#e6e6e6', '#2fbf71']
export const treeGreens = ['#0f5b35', '#1a6b3c', '#125e4a', '#0c4a2c', '#2a7a44']
export const ornamentColors = ['#c8102e', '#d4a017', '#1d5fbf', '#2a8a4a', '#b03a9c', '#e8e8f0']
export const houseColors = ['#8c2f39', '#355c7d', '#6c5b7b', '#a0522d', '#2e6b5a', '#c06c36']
