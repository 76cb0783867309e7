import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open } from '../../testing/test-app'
import { readAs, rows } from '../../providers/api/shapes'
import { policyRow } from '../../providers/api/policies'
import { PolicyInfoDetailPage } from './PolicyInfoDetailPage'

describe('the policy detail', () => {
  it.each([
    ['none', {}, []],
    ['only the fourth, in the first place', { zcTp4: 'http://pics/4.jpg' }, ['http://pics/4.jpg']],
    [
      'photo data and addresses, in field order',
      { zcTp2: 'data:image/jpeg;base64,QUFB', zcTp5: 'https://pics/5.jpg', zcTp6: '' },
      ['data:image/jpeg;base64,QUFB', 'https://pics/5.jpg'],
    ],
    [
      'nothing but pictures',
      { zcTp1: 'javascript:alert(1)', zcTp2: '/relative.jpg', zcTp3: 'data:text/html,<b>x</b>' },
      [],
    ],
  ])('shows the photos of a policy with %s', async (_case, fields, photos) => {
    const t = createTestApp()
    const [policy] = readAs(rows(policyRow), [{ zcTm: '政策', ...fields }])!
    // toRaw is needed below because a Vue reactive proxy is never identical to the object it
    // wraps.
    const detail = await open(t.app, PolicyInfoDetailPage, { policy })
    // The list's own row, not a copy.
    expect(toRaw(detail.policy)).toBe(policy)
    expect(detail.photos).toEqual(photos)
    expect(t.http.requests).toHaveLength(0)
  })
})
