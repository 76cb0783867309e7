// A small sample programme for tests of the sample data and its pages.
import { json, type FakeHttpClient } from './fakes'
import { SAMPLE_DATA_PATH } from '../providers/sample-data'

export function sampleSession(
  id: number,
  name: string,
  tracks: string[] | undefined,
  speakerNames?: string[],
) {
  return { id, name, tracks, speakerNames }
}

/** Two days: the first with two groups, the second with one; two speakers, one map point. */
export function sampleFixture() {
  return {
    schedule: [
      {
        date: 'Day one',
        groups: [
          {
            time: '09:00',
            sessions: [
              sampleSession(1, 'Cable Basics', ['Network', 'apple'], ['Ann Zed', 'Nobody Here']),
              sampleSession(2, 'Fibre Splicing', ['Zebra'], ['Bob Young']),
            ],
          },
          {
            time: '11:00',
            sessions: [
              sampleSession(3, 'Open Floor', []),
              sampleSession(4, 'Site Survey', ['Network']),
            ],
          },
        ],
      },
      {
        date: 'Day two',
        groups: [{ sessions: [sampleSession(5, 'Wrap-up', ['apple'], ['Ann Zed'])] }],
      },
    ],
    speakers: [
      { id: 10, name: 'Ann Zed', profilePic: 'a.svg', about: 'A.', notes: 'kept' },
      { id: 11, name: 'Bob Young', profilePic: 'b.svg', about: 'B.', sessions: [{ id: 2 }] },
    ],
    map: [{ name: 'Hall', lat: 1, lng: 2, center: true }],
  }
}

/** Makes a test app's HTTP double answer the sample file's read with `body`. */
export function serveSample(http: FakeHttpClient, body: unknown = sampleFixture()): void {
  const before = http.handler
  http.handler = (request) => (request.url === SAMPLE_DATA_PATH ? json(body) : before(request))
}
