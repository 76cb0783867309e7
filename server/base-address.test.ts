/*
 * Sends plain GET requests, without signing in, to check that the three base paths list the served
 * addresses and an unknown path below /report gets 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type StandIn } from './app'

let server: StandIn

beforeAll(async () => {
  server = await startServer({ quiet: true })
})
afterAll(() => server.close())

describe('the base address', () => {
  it.each(['/', '/report', '/report/'])('%s says what answers below it', async (path) => {
    const reply = await fetch(`${server.url}${path}`)
    expect(reply.status).toBe(200)
    const body = (await reply.json()) as Record<string, string>
    expect(body.operations).toMatch(/^\/report\/webservice\/http\//)
    expect(body.pictures).toMatch(/^\/report\/resource\/image\/common\//)
    expect(body.mapService).toBe('/mapservice/v3/geocode/regeo')
  })

  it('an unknown address still answers 404', async () => {
    const reply = await fetch(`${server.url}/report/nothing-here`)
    expect(reply.status).toBe(404)
  })
})
