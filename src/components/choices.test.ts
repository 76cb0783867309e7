/*
 * Covers the plain functions that turn held values into lists, single values and ordered choices,
 * then the radio alert built on them. The alert tests run without a drawn dialog: they start
 * `chooseOne`, act on the alert it opened in the test app's overlays, and await the promise last.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../testing/test-app'
import { chooseOne } from './choice-alert'
import { choicesOf, heldList, heldOne, inOptionOrder, textChoices } from './choices'

const OPERATORS = textChoices(['泰沃', '岚讯', '弘远', '其它'])

describe('chosen values', () => {
  it.each([
    [
      ['其它', '泰沃', '弘远'],
      ['泰沃', '弘远', '其它'],
    ],
    [['岚讯'], ['岚讯']],
    [[], []],
    // A value whose entry has not arrived stays, after the listed ones.
    [
      ['老值', '其它', '泰沃'],
      ['泰沃', '其它', '老值'],
    ],
  ])('ticked as %j go out as %j', (ticked, sent) => {
    expect(inOptionOrder(ticked, OPERATORS)).toEqual(sent)
    // Options may also be plain strings, each then counting as its own value, with the same order
    // coming out.
    expect(inOptionOrder(ticked, ['泰沃', '岚讯', '弘远', '其它'])).toEqual(sent)
  })

  // A text is split only when read as a list: '7,9' gives two entries there but stays whole as one
  // value. A held list gives its first entry, and the empty text gives an empty list, not [''].
  it.each([
    ['7,9', ['7', '9'], '7,9'],
    ['ASC', ['ASC'], 'ASC'],
    [['9', '7'], ['9', '7'], '9'],
    ['', [], ''],
    [null, [], ''],
    [undefined, [], ''],
  ] as const)('a held %j reads as the list %j or the one value %j', (held, list, one) => {
    expect(heldList(held)).toEqual(list)
    expect(heldOne(held)).toBe(one)
  })

  it('pairs are value first, label second', () => {
    expect(choicesOf([['20m', '20M']])).toEqual([{ value: '20m', text: '20M' }])
  })
})

describe('option alerts', () => {
  const REASONS = choicesOf([
    ['1', '联系不上客户'],
    ['2', '客户拒绝安装泰沃宽带'],
    ['3', '客户不选择泰沃宽带'],
  ])

  it('a radio alert offers the entries, ticks the held one and yields the pick on confirm', async () => {
    const { overlays } = createTestApp()
    // Not awaited here, because the promise settles only when one of the alert's buttons is
    // tapped.
    const picked = chooseOne(overlays, { title: '请选择删除原因', choices: REASONS, chosen: '1' })
    // A partial match, so the buttons' handler functions need not be listed.
    expect(overlays.openAlert?.options).toMatchObject({
      title: '请选择删除原因',
      inputs: [
        { type: 'radio', label: '联系不上客户', value: '1', checked: true },
        { type: 'radio', label: '客户拒绝安装泰沃宽带', value: '2', checked: false },
        { type: 'radio', label: '客户不选择泰沃宽带', value: '3', checked: false },
      ],
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确认' }],
    })
    overlays.tapAlert('确认', (state) => (state.radio = '3'))
    await expect(picked).resolves.toBe('3')
  })

  it('a cancelled alert yields nothing', async () => {
    const { overlays } = createTestApp()
    const picked = chooseOne(overlays, { title: '请选择', choices: REASONS })
    // A radio is picked before the cancel, which shows that the pick is dropped: the cancel
    // handler resolves undefined whatever the state holds.
    overlays.tapAlert('取消', (state) => (state.radio = '2'))
    await expect(picked).resolves.toBeUndefined()
  })
})
