/*
 * Checks the text of the addresses that hand a call or an intent to the phone, as exact strings.
 */
import { describe, expect, it } from 'vitest'
import { intentAddress } from './app-launcher'
import { telAddress } from './dialer'

describe('the dialer address', () => {
  // Spaces, letters and other punctuation drop out, so "139;ext=1,2" leaves 13912, while "#"
  // becomes %23. Without any digits there is no address.
  it.each([
    ['13912345678', 'tel:13912345678'],
    ['+86 139-1234-5678', 'tel:+86139-1234-5678'],
    ['*21#', 'tel:*21%23'],
    ['0755-8888 6666#802', 'tel:0755-88886666%23802'],
    ['139;ext=1,2', 'tel:13912'],
    ['10086?body=x&y=<b>', 'tel:10086'],
    ['', undefined],
    ['无', undefined],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})

describe("an intent as an Android browser's address", () => {
  // The two flags combine by bitwise or: 0x04000000 and 0x00008000 give 0x4008000. The semicolon
  // in the extra's value becomes %3B, since a bare one would end that field.
  it('names the data, package, action, category, type, flags and extras', () => {
    expect(
      intentAddress({
        action: 'ACTION_VIEW',
        category: 'CATEGORY_DEFAULT',
        type: 'text/css',
        package: 'com.autonavi.minimap',
        uri: 'amapuri://route/plan/?sid=BGVIS1&dname=%E8%8A%B1',
        flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
        extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extra value;2' },
      }),
    ).toBe(
      'intent://route/plan/?sid=BGVIS1&dname=%E8%8A%B1#Intent;scheme=amapuri;' +
        'package=com.autonavi.minimap;action=android.intent.action.VIEW;' +
        'category=android.intent.category.DEFAULT;type=text%2Fcss;launchFlags=0x4008000;' +
        'S.android.intent.extra.STREAM=extraValue1;S.extraKey2=extra%20value%3B2;end',
    )
  })
})
