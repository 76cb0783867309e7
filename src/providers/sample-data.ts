// The sample programme the app carries: days of timed sessions, their
// speakers and tracks, and a few map points, read once from a packaged file.
import type { HttpClient, HttpResponse } from '../platform/http-client'
import type { UserData } from './user-data'

/** Where the packaged sample file lies, relative to the app's own pages. */
export const SAMPLE_DATA_PATH = 'assets/data/data.json'

export interface SampleSpeaker {
  id: unknown
  name: string
  profilePic?: string
  about?: string
  /** The sessions that name this speaker, linked when the file is read. */
  sessions: SampleSession[]
}

export interface SampleSession {
  id: unknown
  name: string
  timeStart?: string
  timeEnd?: string
  location?: string
  description?: string
  speakerNames?: string[]
  tracks?: string[]
  /** The speakers of `speakerNames` that exist, linked when the file is read. */
  speakers: SampleSpeaker[]
  /** Set by the last timeline query. */
  hide?: boolean
}

export interface SampleGroup {
  time?: string
  sessions: SampleSession[]
  /** Set by the last timeline query: true when none of its sessions is shown. */
  hide?: boolean
}

export interface SampleDay {
  date?: string
  groups: SampleGroup[]
  /** Set by the last timeline query: how many of the day's sessions are shown. */
  shownSessions?: number
}

/** A point of the sample map: its name and position; one point is the centre. */
export interface SampleMapPoint {
  name: string
  lat: number
  lng: number
  center?: boolean
}

export interface SampleDataRecord {
  schedule: SampleDay[]
  speakers: SampleSpeaker[]
  map?: SampleMapPoint[]
  /** Every track name of the sessions, in order of first appearance. */
  tracks: string[]
}

export type Segment = 'all' | 'favorites' | (string & {})

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A list member that the file must hold; fails the read with the member's place otherwise. */
function listOf(owner: unknown, member: string, where: string): unknown[] {
  const value = isObject(owner) ? owner[member] : undefined
  if (!Array.isArray(value)) throw new Error(`The sample data has no list ${where}.${member}`)
  return value
}

/**
 * Checks the members the service relies on, keeping the parsed record itself
 * (members it does not read stay as they are).
 */
function checked(parsed: unknown): SampleDataRecord {
  const days = listOf(parsed, 'schedule', 'data')
  let namesSpeakers = false
  days.forEach((day, d) =>
    listOf(day, 'groups', `schedule[${d}]`).forEach((group, g) =>
      listOf(group, 'sessions', `schedule[${d}].groups[${g}]`).forEach((session) => {
        if (!isObject(session)) throw new Error('The sample data holds a session that is no record')
        if (session.speakerNames !== undefined) namesSpeakers = true
      }),
    ),
  )
  const record = parsed as Record<string, unknown>
  if (namesSpeakers || record.speakers !== undefined) {
    if (!listOf(record, 'speakers', 'data').every(isObject)) {
      throw new Error('The sample data holds a speaker that is no record')
    }
  } else {
    record.speakers = []
  }
  return record as unknown as SampleDataRecord
}

/** The lower-cased words of a query; commas, full stops and hyphens part words as spaces do. */
export function queryWords(queryText: string): string[] {
  return queryText
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .split(' ')
    .filter((word) => word.trim() !== '')
}

/** The piece of a name after its last single space. */
function lastWord(name: unknown): string {
  return (typeof name === 'string' ? name : '').split(' ').at(-1) ?? ''
}

/** Plain text order, by UTF-16 code units: capitals before lower case. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * Serves the packaged sample data. The records it hands out are the cached
 * ones, never copies: the marks of a timeline query and the order of a sort
 * stay in the cache until the next call changes them.
 */
export class SampleData {
  /** The cached record; unset until the first read has completed. */
  data: SampleDataRecord | undefined = undefined
  /** The read on its way, shared by everyone who asks before it completes. */
  private reading: Promise<SampleDataRecord> | undefined = undefined

  constructor(
    private readonly http: HttpClient,
    private readonly user: UserData,
  ) {}

  load(): Promise<SampleDataRecord> {
    if (this.data) return Promise.resolve(this.data)
    if (!this.reading) {
      this.reading = this.http
        .request({ method: 'GET', url: SAMPLE_DATA_PATH })
        .then((reply) => this.processData(reply))
        .finally(() => (this.reading = undefined))
    }
    return this.reading
  }

  /**
   * Reads the file's reply into the cache and links speakers and sessions both
   * ways. Once a record is cached it stays: records already handed out are
   * never replaced by a later read.
   */
  processData(reply: HttpResponse): SampleDataRecord {
    if (this.data) return this.data
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`The sample data could not be read (status ${reply.status})`)
    }
    const data = checked(JSON.parse(reply.body))
    data.tracks = []
    // Each speaker's list is made afresh, so sessions listed in the file are not doubled.
    data.speakers.forEach((speaker) => (speaker.sessions = []))
    for (const day of data.schedule) {
      for (const group of day.groups) {
        for (const session of group.sessions) this.link(data, session)
      }
    }
    this.data = data
    return data
  }

  async getTimeline(
    dayIndex: number,
    queryText = '',
    excludeTracks: string[] = [],
    segment: Segment = 'all',
  ): Promise<SampleDay> {
    const data = await this.load()
    const day = data.schedule[dayIndex]
    if (!day) throw new Error(`The sample programme has no day ${dayIndex}`)
    day.shownSessions = 0
    const words = queryWords(queryText)
    for (const group of day.groups) {
      group.hide = true
      for (const session of group.sessions) {
        this.filterSession(session, words, excludeTracks, segment)
        if (!session.hide) {
          group.hide = false
          day.shownSessions++
        }
      }
    }
    return day
  }

  /** Shows a session only when it passes the query, the track and the segment test. */
  filterSession(
    session: SampleSession,
    queryWords: string[],
    excludedTracks: string[],
    segment: Segment,
  ): void {
    if (!Array.isArray(session.tracks)) {
      throw new Error(`The sample session ${String(session.name)} has no track list`)
    }
    const name = String(session.name ?? '').toLowerCase()
    const matchesQuery = queryWords.length === 0 || queryWords.some((word) => name.includes(word))
    const matchesTracks = session.tracks.some((track) => !excludedTracks.includes(track))
    const matchesSegment = segment !== 'favorites' || this.user.hasFavorite(session.name)
    session.hide = !(matchesQuery && matchesTracks && matchesSegment)
  }

  /** The cached speakers, sorted in place by the last word of their names. */
  async getSpeakers(): Promise<SampleSpeaker[]> {
    const data = await this.load()
    return data.speakers.sort((a, b) => lastWord(a.name).localeCompare(lastWord(b.name)))
  }

  /** The cached track names, sorted in place in plain text order. */
  async getTracks(): Promise<string[]> {
    const data = await this.load()
    return data.tracks.sort(byCodeUnits)
  }

  async getMap(): Promise<SampleMapPoint[] | undefined> {
    const data = await this.load()
    return data.map
  }

  private link(data: SampleDataRecord, session: SampleSession): void {
    session.speakers = []
    if (Array.isArray(session.speakerNames)) {
      for (const name of session.speakerNames) {
        const speaker = data.speakers.find((candidate) => candidate.name === name)
        // A name that no speaker carries is skipped.
        if (!speaker) continue
        session.speakers.push(speaker)
        speaker.sessions ??= []
        speaker.sessions.push(session)
      }
    }
    if (Array.isArray(session.tracks)) {
      for (const track of session.tracks) {
        if (!data.tracks.includes(track)) data.tracks.push(track)
      }
    }
  }
}
