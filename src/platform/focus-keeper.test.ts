// @vitest-environment happy-dom
// The focus keeper over a page's document: Tab and Shift+Tab go round the
// controls of the layer in front, focus that strays comes back, and the
// opener has the focus again when the layer goes.
import { afterEach, describe, expect, it } from 'vitest'
import { DomFocusKeeper, tabStops } from './focus-keeper'

/** What each test still holds: let go after it, so that no keeper outlives its test. */
let releases: (() => void)[] = []

/**
 * The page below (an opener and another control) and a layer over it, as
 * markup; `hold` holds a layer with one keeper of the document, until the
 * test ends at the latest.
 */
function draw(layer: string): { layer: HTMLElement; hold(layer: HTMLElement): () => void } {
  document.body.innerHTML = `
    <button id="opener">opener</button><button id="below">below</button>
    <div id="layer" role="dialog">${layer}</div>`
  byId('opener').focus()
  const keeper = new DomFocusKeeper(document)
  return {
    layer: byId('layer'),
    hold(element) {
      const release = keeper.hold(element)
      releases.push(release)
      return release
    },
  }
}

function byId(id: string): HTMLElement {
  const element = document.getElementById(id)
  if (!element) throw new Error(`no #${id}`)
  return element
}

/** Presses Tab (or Shift+Tab) where the focus is; yields whether the keeper took the key. */
function tab(shift = false): boolean {
  const key = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  })
  ;(document.activeElement ?? document.body).dispatchEvent(key)
  return key.defaultPrevented
}

const focused = (): string | undefined => document.activeElement?.id

const THREE = '<button id="a">a</button><input id="b" /><button id="c">c</button>'

afterEach(() => {
  releases.reverse().forEach((release) => release())
  releases = []
  document.body.innerHTML = ''
})

describe('a layer that holds the focus', () => {
  it('takes the focus when it opens and gives it back to its opener when it goes', () => {
    const { hold, layer } = draw(THREE)
    const release = hold(layer)
    expect(focused()).toBe('layer')
    byId('b').focus()
    release()
    expect(focused()).toBe('opener')
    // Let go once, it lets go for good: the page's own Tab order is back.
    release()
    byId('c').focus()
    expect(tab()).toBe(false)
    expect(focused()).toBe('c')
  })

  it.each([
    ['Tab on the last control goes round to the first', 'c', false, 'a'],
    ['Shift+Tab on the first control goes round to the last', 'a', true, 'c'],
    ['Shift+Tab on the layer itself goes to the last control', 'layer', true, 'c'],
  ])('%s', (_case, from, shift, to) => {
    const { hold, layer } = draw(THREE)
    hold(layer)
    byId(from).focus()
    expect(tab(shift)).toBe(true)
    expect(focused()).toBe(to)
  })

  it('leaves a Tab between its controls to the browser', () => {
    const { hold, layer } = draw(THREE)
    hold(layer)
    byId('a').focus()
    expect(tab()).toBe(false)
    byId('c').focus()
    expect(tab(true)).toBe(false)
  })

  it('keeps the focus on itself when it has no control', () => {
    const { hold, layer } = draw('<p>只有文字</p>')
    hold(layer)
    expect(tab()).toBe(true)
    expect(focused()).toBe('layer')
  })

  it('brings focus that lands on the page below back inside, at its end after Shift+Tab', () => {
    const { hold, layer } = draw(THREE)
    hold(layer)
    byId('below').focus()
    expect(focused()).toBe('a')
    byId('a').focus()
    tab(true)
    byId('below').focus()
    expect(focused()).toBe('c')
  })

  /** A second layer inside the first, opened from its "b"; yields how the second lets go. */
  function twoLayers(): () => void {
    const { hold, layer } = draw(`${THREE}<div id="inner"><button id="x">x</button></div>`)
    hold(layer)
    byId('b').focus()
    return hold(byId('inner'))
  }

  it('lets the newest of two layers keep the focus, and the older one again once it goes', () => {
    const releaseInner = twoLayers()
    expect(focused()).toBe('inner')
    byId('a').focus()
    expect(focused()).toBe('x')
    releaseInner()
    expect(focused()).toBe('b')
    byId('below').focus()
    expect(focused()).toBe('a')
  })

  it('gives the focus to the layer in front when the opener has gone', () => {
    const releaseInner = twoLayers()
    byId('b').remove()
    releaseInner()
    expect(focused()).toBe('layer')
  })
})

describe('the Tab stops of a layer', () => {
  it.each([
    ['controls in the order of the page', THREE, ['a', 'b', 'c']],
    [
      'not the disabled, hidden or taken out of the order',
      `<button id="a" disabled>a</button><div style="display: none"><button id="b">b</button></div>
       <span id="c" tabindex="-1">c</span><span id="d" tabindex="0">d</span><a id="e">no address</a>
       <a id="f" href="#f">f</a>`,
      ['d', 'f'],
    ],
    [
      'the ticked radio of a set, else its first',
      `<input id="r1" type="radio" name="one" /><input id="r2" type="radio" name="one" checked />
       <input id="s1" type="radio" name="two" /><input id="s2" type="radio" name="two" />
       <input id="box" type="checkbox" />`,
      ['r2', 's1', 'box'],
    ],
  ])('%s', (_case, markup, stops) => {
    const { layer } = draw(markup)
    expect(tabStops(layer).map((element) => element.id)).toEqual(stops)
  })
})
