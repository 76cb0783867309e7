/*
 * Checks how the sample programme is read, linked, cached, filtered and sorted. A case builds a
 * service over a fake HTTP client that replies with a given body, calls the service and compares
 * records, often by identity, because the service hands out its cached objects. Timeline marks and
 * sort orders therefore stay in the record between calls, and a fresh service per case keeps them
 * apart. The last case feeds in the real packaged file instead of the fixture.
 */
import { describe, expect, it } from 'vitest'
import { EventBus } from '../platform/event-bus'
import { FakeHttpClient, FakeKeyValueDb, json } from '../testing/fakes'
import { SAMPLE_DATA_PATH, SampleData, queryWords, type SampleSession } from './sample-data'
import { UserData } from './user-data'
import { sampleFixture as fixture, sampleSession as session } from '../testing/sample-data'

/**
 * The handler builds a reply from `body` at each request, so a case has to make its changes to the
 * body before the first read.
 */
function service(body: unknown = fixture()) {
  const http = new FakeHttpClient()
  http.handler = () => json(body)
  const user = new UserData(new EventBus(), new FakeKeyValueDb())
  return { http, user, sample: new SampleData(http, user) }
}

/**
 * Reads the `hide` marks that a timeline query leaves, so it is only meaningful after
 * `getTimeline`; before that `hide` is unset and every session would count as shown.
 */
function shown(sessions: SampleSession[]): string[] {
  return sessions.filter((s) => !s.hide).map((s) => s.name)
}

describe('query words', () => {
  // Separators turn into spaces before the split, and the empty pieces are dropped: "wrap-up."
  // becomes "wrap up ", which splits into "wrap", "up" and an empty piece.
  it.each([
    ['Ab,c', ['ab', 'c']],
    [',.- -', []],
    ['', []],
    ['  Fibre   SPLICE ', ['fibre', 'splice']],
    ['wrap-up.', ['wrap', 'up']],
  ])('%j gives %j', (text, words) => {
    expect(queryWords(text)).toEqual(words)
  })
})

describe('reading the sample file', () => {
  it('reads the packaged file and links speakers and sessions both ways', async () => {
    const { http, sample } = service()
    const data = await sample.load()
    expect(http.requests).toEqual([{ method: 'GET', url: SAMPLE_DATA_PATH }])
    const [ann, bob] = data.speakers
    const cable = data.schedule[0].groups[0].sessions[0]
    expect(cable.speakers).toEqual([ann])
    // Linking walks the schedule from start to end, so a speaker's sessions stand in programme
    // order.
    expect(ann.sessions.map((s) => s.id)).toEqual([1, 5])
    expect(ann.sessions[0]).toBe(cable)
    // members the service does not read are carried along
    expect((ann as unknown as { notes: string }).notes).toBe('kept')
    // a session list already in the file is started afresh, not doubled
    expect(bob.sessions).toEqual([data.schedule[0].groups[0].sessions[1]])
    // Loading keeps tracks in order of first appearance; only `getTracks` sorts them.
    expect(data.tracks).toEqual(['Network', 'apple', 'Zebra'])
  })

  it('skips a speaker name that no speaker carries', async () => {
    const { sample } = service()
    const data = await sample.load()
    expect(data.schedule[0].groups[0].sessions[0].speakers.map((s) => s.name)).toEqual(['Ann Zed'])
  })

  it('discards a speaker list that the file gives a session', async () => {
    const body = fixture()
    // Linking resets `speakers` to an empty list before it looks up `speakerNames`, so an entry
    // written in the file cannot survive.
    Object.assign(body.schedule[0].groups[1].sessions[0], { speakers: [{ name: 'Stale' }] })
    const { sample } = service(body)
    const data = await sample.load()
    expect(data.schedule[0].groups[1].sessions[0].speakers).toEqual([])
  })

  it('shares one request between overlapping reads and reads no more once cached', async () => {
    const { http, sample } = service()
    // The reply has to be held before the first call, so that all three calls overlap while the
    // read is under way.
    http.hold()
    const first = sample.getSpeakers()
    const second = sample.load()
    const third = sample.getTracks()
    expect(http.requests).toHaveLength(1)
    http.answer(json(fixture()))
    const [speakers, data] = await Promise.all([first, second, third])
    // `getSpeakers` sorts the cached array in place, so both callers hold the same array and not
    // equal copies.
    expect(data.speakers).toBe(speakers)
    await sample.getMap()
    await sample.getTimeline(1)
    expect(http.requests).toHaveLength(1)
  })

  it('keeps the records it handed out when a further reply is processed', async () => {
    const { sample } = service()
    const data = await sample.load()
    // This reply is valid but empty. With a record cached, `processData` returns that record
    // before it looks at the status or body.
    const again = sample.processData(json({ schedule: [], speakers: [] }))
    expect(again).toBe(data)
    expect(await sample.load()).toBe(data)
  })

  // The rows fail at different steps: the two statuses before parsing, the HTML text in parsing,
  // the others in the check of the lists. A missing speaker list is an error only when some
  // session has `speakerNames`; otherwise it is read as empty.
  it.each([
    ['a missing file', { status: 404, body: 'Not Found' }],
    ['no answer', { status: 0, body: '' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['no schedule', json({ speakers: [] })],
    ['a day without groups', json({ schedule: [{}] })],
    ['a group without sessions', json({ schedule: [{ groups: [{}] }] })],
    [
      'speaker names but no speakers',
      json({ schedule: [{ groups: [{ sessions: [session(1, 'A', [], ['X'])] }] }] }),
    ],
  ])('fails the consumer on %s, and reads again on the next request', async (_name, reply) => {
    const { http, sample } = service()
    http.handler = () => reply
    await expect(sample.load()).rejects.toThrow()
    // The cache is set as the last step of processing, so a failed read leaves no partly linked
    // record behind.
    expect(sample.data).toBeUndefined()
    http.handler = () => json(fixture())
    await expect(sample.load()).resolves.toMatchObject({ tracks: ['Network', 'apple', 'Zebra'] })
    // The shared read is cleared on failure too; if it stayed, the second `load` would get the old
    // rejection without a new request.
    expect(http.requests).toHaveLength(2)
  })
})

describe('the timeline of a day', () => {
  // A session needs at least one track that is not excluded, and an empty list has none, so it
  // stays hidden even when nothing is excluded.
  it('shows every session with a track that is not excluded; an empty track list never shows', async () => {
    const { sample } = service()
    const day = await sample.getTimeline(0)
    const [morning, late] = day.groups
    expect(shown(morning.sessions)).toEqual(['Cable Basics', 'Fibre Splicing'])
    expect(shown(late.sessions)).toEqual(['Site Survey'])
    expect(day.shownSessions).toBe(3)
  })

  // The last column gives the shown count and the `hide` marks of the morning and late groups.
  // "Ab,c" becomes "ab" and "c": "cable basics" contains "ab", "fibre splicing" contains "c" and
  // "site survey" neither, so 2 are shown. A query of separators leaves no words and matches all
  // 3.
  it.each([
    ['all tracks of a session excluded', 'Cable', ['Network', 'apple'], [0, true, true]],
    ['one of its tracks still on', 'Cable', ['apple'], [1, false, true]],
    ['a query word anywhere in the name', 'Ab,c', [], [2, false, true]],
    ['any of several words', 'survey,zzz', [], [1, true, false]],
    ['a query of separators only', ',.- -', [], [3, false, false]],
  ])('%s: %j without %j', async (_name, query, excluded, [count, morningHidden, lateHidden]) => {
    const { sample } = service()
    const day = await sample.getTimeline(0, query as string, excluded as string[])
    expect([day.shownSessions, day.groups[0].hide, day.groups[1].hide]).toEqual([
      count,
      morningHidden,
      lateHidden,
    ])
  })

  it('"favorites" shows only the favourite sessions; with none every group is hidden', async () => {
    const { sample, user } = service()
    let day = await sample.getTimeline(0, '', [], 'favorites')
    expect(day.shownSessions).toBe(0)
    expect(day.groups.map((g) => g.hide)).toEqual([true, true])
    // Favourites are matched by session name and looked up at each query, so the next call sees
    // this one without a new read.
    user._favorites.push('Site Survey')
    day = await sample.getTimeline(0, '', [], 'favorites')
    expect(shown(day.groups[1].sessions)).toEqual(['Site Survey'])
    expect(day.groups.map((g) => g.hide)).toEqual([true, false])
  })

  it('marks the cached day itself and overwrites the marks on the next call', async () => {
    const { sample } = service()
    const narrowed = await sample.getTimeline(0, 'survey')
    // The count has to be checked before the next call, which rewrites the same day object from 1
    // to 3.
    expect(narrowed.shownSessions).toBe(1)
    const wide = await sample.getTimeline(0)
    expect(wide).toBe(narrowed)
    expect(wide).toBe(sample.data?.schedule[0])
    expect(wide.shownSessions).toBe(3)
  })

  // The programme has days 0 and 1. An index of -1 does not count from the end; it finds nothing,
  // just as 2 does.
  it.each([[-1], [2]])('fails for day %i outside the programme', async (dayIndex) => {
    const { sample } = service()
    await expect(sample.getTimeline(dayIndex)).rejects.toThrow('no day')
  })

  it('fails for a session without a track list', async () => {
    const body = fixture()
    // Loading accepts a session without tracks; the error comes only when its day is queried.
    body.schedule[1].groups[0].sessions[0].tracks = undefined
    const { sample } = service(body)
    await expect(sample.getTimeline(1)).rejects.toThrow('no track list')
  })
})

describe('sorted lists', () => {
  it('sorts the cached speakers in place by the last word of their names', async () => {
    const { sample } = service()
    const speakers = await sample.getSpeakers()
    // "Young" sorts before "Zed", which reverses the file's order of Ann and Bob.
    expect(speakers.map((s) => s.name)).toEqual(['Bob Young', 'Ann Zed'])
    expect(speakers).toBe(sample.data?.speakers)
  })

  it('sorts the cached tracks in place by character codes, capitals first', async () => {
    const { sample } = service()
    const tracks = await sample.getTracks()
    // "Z" has code 90 and "a" has 97, so "Zebra" precedes "apple"; a locale comparison would put
    // "apple" first.
    expect(tracks).toEqual(['Network', 'Zebra', 'apple'])
    expect(tracks).toBe(sample.data?.tracks)
  })

  it('hands out the map points as the file gives them', async () => {
    const { sample } = service()
    expect(await sample.getMap()).toEqual([{ name: 'Hall', lat: 1, lng: 2, center: true }])
  })
})

describe('the packaged sample file', () => {
  it('reads as sample data whose every speaker name and picture exists, with one centre point', async () => {
    const { readFileSync, existsSync } = await import('node:fs')
    // The trailing slash matters: without it, relative paths would resolve beside `public` and not
    // inside it.
    const publicDir = new URL('../../public/', import.meta.url)
    const body = readFileSync(new URL(SAMPLE_DATA_PATH, publicDir), 'utf8')
    const { sample } = service(JSON.parse(body))
    const data = await sample.load()
    const sessions = data.schedule.flatMap((day) => day.groups.flatMap((group) => group.sessions))
    // Linking skips unknown names silently, so a misspelt speaker shows up here as a shorter list
    // than `speakerNames`.
    for (const s of sessions) expect(s.speakers.length).toBe(s.speakerNames?.length ?? 0)
    for (const speaker of data.speakers) {
      expect(existsSync(new URL(speaker.profilePic ?? '', publicDir))).toBe(true)
    }
    expect(data.map?.filter((point) => point.center)).toHaveLength(1)
  })
})
