/**
 * The look of the house ads: one style sheet, added to the page with the first ad view. Class
 * names carry a prefix of their own so that nothing of the app's styles reaches in or out.
 */
const css = `
.ha-badge {
  position: absolute; top: 0; left: 0; z-index: 1;
  padding: 1px 4px; border-bottom-right-radius: 4px;
  background: #f9c74f; color: #3a2c00;
  font: 700 10px/12px Roboto, Arial, sans-serif; letter-spacing: 0.02em;
  pointer-events: none;
}
.ha-tap { all: unset; display: block; box-sizing: border-box; cursor: pointer; }
.ha-tap:focus-visible { outline: 2px solid #206150; outline-offset: -2px; }
.ha-banner { position: relative; width: 320px; height: 50px; overflow: hidden; background: #fff; }
.ha-banner .ha-tap, .ha-banner img { width: 100%; height: 100%; }
.ha-banner img { display: block; object-fit: cover; }

.ha-native {
  position: relative; box-sizing: border-box; width: 100%; height: 100%; overflow: hidden;
  display: grid; grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
  grid-template-rows: auto minmax(0, 1fr); gap: 8px 10px; padding: 18px 10px 10px;
  font-family: Lato, Roboto, Arial, sans-serif; text-align: start;
}
.ha-native-head { grid-column: 1 / 3; display: flex; align-items: center; gap: 8px; min-width: 0; }
.ha-native-icon { flex: none; width: 40px; height: 40px; border-radius: 8px; object-fit: cover; }
.ha-native-titles { min-width: 0; }
.ha-native-titles > * { display: block; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.ha-native-headline { font-weight: 700; line-height: 1.2; }
.ha-native-media { width: 100%; height: 100%; min-height: 0; border-radius: 6px; object-fit: cover; }
.ha-native-side { display: flex; flex-direction: column; gap: 4px; min-height: 0; }
.ha-native-body {
  margin: 0; line-height: 1.3; overflow: hidden;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3;
}
.ha-native-meta { display: flex; gap: 8px; line-height: 1.3; }
.ha-native-cta {
  margin-top: auto; align-self: stretch; padding: 7px 10px; border-radius: 18px;
  text-align: center; font-weight: 700; text-transform: uppercase; letter-spacing: 0.03em;
}

.ha-dialog {
  position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.55);
  font-family: Roboto, Lato, Arial, sans-serif;
}
.ha-interstitial { background: #000; }
.ha-interstitial .ha-tap { position: absolute; inset: 0; }
.ha-interstitial img { display: block; width: 100%; height: 100%; object-fit: contain; }
.ha-interstitial .ha-badge { top: env(safe-area-inset-top, 0); font-size: 12px; line-height: 16px; padding: 2px 6px; }
.ha-close {
  all: unset; position: absolute; top: calc(env(safe-area-inset-top, 0px) + 10px); right: 10px;
  width: 40px; height: 40px; border-radius: 50%; background: rgba(0, 0, 0, 0.6);
  color: #fff; font: 400 28px/40px Arial, sans-serif; text-align: center; cursor: pointer;
}
.ha-close:focus-visible { outline: 3px solid #fff; outline-offset: 2px; }

.ha-consent {
  box-sizing: border-box; width: min(360px, calc(100% - 32px)); padding: 24px 20px 16px;
  border-radius: 12px; background: #fff; color: #1f2a27;
  box-shadow: 0 12px 32px rgba(0, 0, 0, 0.3); font-family: Lato, Roboto, Arial, sans-serif;
}
.ha-consent h2 { margin: 0 0 12px; font-size: 20px; line-height: 1.3; }
.ha-consent p { margin: 0 0 12px; font-size: 15px; line-height: 1.45; }
.ha-consent a { color: #206150; font-weight: 700; }
.ha-consent-buttons { display: flex; flex-direction: column; gap: 8px; margin-top: 16px; }
.ha-consent-buttons button {
  min-height: 44px; border-radius: 22px; border: 1px solid #206150; cursor: pointer;
  font: 700 15px Lato, Roboto, Arial, sans-serif;
}
.ha-consent-buttons .ha-primary { background: #206150; color: #fff; }
.ha-consent-buttons .ha-secondary { background: #fff; color: #206150; }
`

/**
 * Belongs to the module, so everything that imports it shares one flag. It goes from false to true
 * once and nothing here sets it back: if the style element were taken out of the head, later calls
 * would not put it back. A test that replaces the document needs a fresh copy of the module.
 */
let added = false

/**
 * Can be called before every ad or form without counting calls: the first appends the sheet, a
 * second or tenth returns at the check. The consent form calls it before it builds its dialog. The
 * work is synchronous, so elements a caller appends afterwards are styled from their first paint.
 */
export function addAdStyles(): void {
  if (added) return
  // Nothing is awaited between the check and this line, so two callers cannot both get past the
  // check and add the rules twice.
  added = true
  const sheet = document.createElement('style')
  // The dataset name becomes the attribute data-house-ads, which marks the element in the head:
  // the selector style[data-house-ads] finds it among the app's own sheets.
  sheet.dataset.houseAds = ''
  sheet.textContent = css
  // The rules take effect only once the element is in the document. Appending puts them after the
  // sheets already in the head, so at equal specificity they win over those, while a sheet added
  // later wins over them.
  document.head.append(sheet)
}
