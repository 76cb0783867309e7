/*
 * Opens the speaker page with different ids over served sample data and checks which speaker it
 * finds.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { SampleData } from '../../providers/sample-data'
import { createTestApp, open } from '../../testing/test-app'
import { serveSample } from '../../testing/sample-data'
import type { SpeakerDetailPage } from './SpeakerDetailPage'

describe('the speaker page', () => {
  // Ids are compared with their type: 11 finds Bob Young, while the text '11' finds nobody.
  it.each([
    ['the id of a speaker', 11, 'Bob Young'],
    ['the id as text', '11', undefined],
    ['no such id', 99, undefined],
  ])('opened with %s shows %s', async (_name, speakerId, shown) => {
    const t = createTestApp()
    serveSample(t.http)
    const page = await open<SpeakerDetailPage>(t.app, 'SpeakerDetailPage', { speakerId })
    expect(page.speaker?.name).toBe(shown)
  })

  it('hands on the cached speaker itself', async () => {
    const t = createTestApp()
    serveSample(t.http)
    const page = await open<SpeakerDetailPage>(t.app, 'SpeakerDetailPage', { speakerId: 10 })
    // toRaw takes off Vue's reactive wrapper, which would never be identical to the cached object.
    expect(toRaw(page.speaker)).toBe(t.injector.get(SampleData).data?.speakers[0])
  })
})
