// @vitest-environment happy-dom
// Every form's submit button shows that the form's request is under way: the
// button's loading state, its label kept, bound to the page's submit guard.
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../testing/test-app'
import { drawPage } from '../testing/page-view'
import { reservationRecord } from '../testing/reservations'
import { Page } from '../ui/page'
import type { SubmitGuard } from '../ui/submit-guard'
import type { PageName } from '../ui/registry'
import type { PwdChangePage } from '../pages/pwd-change/PwdChangePage'

class PageBelow extends Page {}

type Guarded = Page & { submitting?: SubmitGuard; changing?: SubmitGuard }

/** Each form by its registered name: its button's label, its navigation data, and what makes the button usable. */
const FORMS: [PageName, string, unknown, ((page: Guarded) => void)?][] = [
  ['ReservationPage', '提交', undefined],
  ['ModifyReservationPage', '提交', { reservation: reservationRecord() }],
  ['InvestigateContentPage', '确定', { typeid: 3 }],
  ['ModifyComPage', '提交', { commId: 4021, buildTotal: 24 }],
  ['AddCommunityPage', '确定', { Slong: 113.3245, Slat: 23.1065 }],
  [
    'PwdChangePage',
    '\u00a0修改密码\u00a0',
    { id: '57' },
    (page) => {
      ;(page as PwdChangePage).loginForm = {
        password: 'old',
        newpassword: 'new',
        newpasswordfirm: 'new',
      }
    },
  ],
]

describe('a submit that is under way', () => {
  it.each(FORMS)(
    '%s: "%s" shows its loading state, its label kept',
    async (name, label, data, ready) => {
      const t = createTestApp()
      await open(t.app, PageBelow)
      const page = await open<Guarded>(t.app, name, data)
      ready?.(page)
      const view = await drawPage(t, page)
      await view.settle()
      const button = () => {
        const found = view.wrapper.findAll('button').filter((b) => b.element.textContent === label)
        expect(found).toHaveLength(1)
        return found[0]
      }
      expect(button().classes('van-button--loading')).toBe(false)
      const guard = page.submitting ?? page.changing
      guard!.running = true
      await view.settle()
      expect([
        button().classes('van-button--loading'),
        button().find('.van-loading').exists(),
      ]).toEqual([true, true])
    },
  )
})
