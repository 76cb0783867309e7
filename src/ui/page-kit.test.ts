/*
 * Checks three helpers that pages build on: the lookup of a shared service, the guard that lets
 * one submit run at a time, and the validators for form values. The guard tests hold a run open or
 * make it fail and watch `running`; the validator tests are tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../testing/test-app'
import { HomeService } from '../providers/home.service'
import { Page } from './page'
import { SubmitGuard } from './submit-guard'
import { filled, firstFailure, missing } from './validate'

class ServicePage extends Page {
  readonly home = this.service(HomeService)
}

describe('a page', () => {
  it('reaches the run’s single service instance through this.service', async () => {
    const t = createTestApp()
    const page = await open(t.app, ServicePage)
    expect(page.home).toBe(t.injector.get(HomeService))
  })
})

describe('the submit guard', () => {
  // The promise executor runs at once, so `release` is set before it is returned. A test can thus
  // keep a run open for as long as it needs.
  function deferred() {
    let release!: () => void
    const done = new Promise<void>((resolve) => (release = resolve))
    return { done, release }
  }

  it('ignores a second run while the first is on its way, then runs again', async () => {
    const guard = new SubmitGuard()
    const gate = deferred()
    let runs = 0
    const first = guard.run(async () => {
      runs++
      await gate.done
      return 'sent'
    })
    // Read without an await in between: the guard must close during the call itself, or a second
    // tap could slip in.
    expect(guard.running).toBe(true)
    await expect(guard.run(() => runs++)).resolves.toBeUndefined()
    gate.release()
    await expect(first).resolves.toBe('sent')
    expect(guard.running).toBe(false)
    await guard.run(() => runs++)
    // Two, not three: the ignored call never ran its callback, so the first and last runs are the
    // ones counted.
    expect(runs).toBe(2)
  })

  it('opens again after a run that throws, and passes the error on', async () => {
    const guard = new SubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken')
    expect(guard.running).toBe(false)
  })

  it('drives the page’s template: its running flag is reactive through the page', async () => {
    class FormPage extends Page {
      readonly submitting = new SubmitGuard()
      seen: boolean[] = []
      save() {
        return this.submitting.run(() => {
          // Records the flag from inside the run, where it must already be true; after the awaited
          // save it is false again.
          this.seen.push(this.submitting.running)
        })
      }
    }
    const t = createTestApp()
    const page = await open(t.app, FormPage)
    await page.save()
    expect(page.seen).toEqual([true])
    expect(page.submitting.running).toBe(false)
  })
})

describe('the first-failure validator', () => {
  // Each rule pairs whether it holds with its message. In the third case `b` and `c` both fail,
  // and the earlier one gives the result.
  it.each([
    [[], undefined],
    [
      [
        [true, 'a'],
        [true, 'b'],
      ],
      undefined,
    ],
    [
      [
        [true, 'a'],
        [false, 'b'],
        [false, 'c'],
      ],
      'b',
    ],
    [
      [
        [false, 'a'],
        [false, 'b'],
      ],
      'a',
    ],
  ] as const)('%j gives %j', (rules, message) => {
    expect(firstFailure(rules)).toBe(message)
  })

  it('runs a rule’s test only when its turn comes', () => {
    const asked: string[] = []
    // The comma expression notes the name, then returns `holds`, so `asked` lists the tests that
    // really ran.
    const rule = (name: string, holds: boolean) => () => (asked.push(name), holds)
    expect(
      firstFailure([
        [rule('a', true), 'A'],
        [rule('b', false), 'B'],
        [rule('c', false), 'C'],
      ]),
    ).toBe('B')
    expect(asked).toEqual(['a', 'b'])
  })

  // The two functions are not opposites: a string of blanks is filled and also missing. The number
  // 0 is falsy but counts as a value for both.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    [' ', true, true],
    ['  ', true, true],
    [0, true, false],
    ['0', true, false],
    [100, true, false],
    ['x', true, false],
  ])(
    '%j is filled: %j; missing where blanks count as nothing: %j',
    (value, isFilled, isMissing) => {
      expect(filled(value)).toBe(isFilled)
      expect(missing(value)).toBe(isMissing)
    },
  )
})
