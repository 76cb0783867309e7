// @vitest-environment happy-dom
// The shared widgets as a person sees them: the photo area bound to a photo
// service, the popover select list, the date rows and the form's "提交".
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp, type TestApp } from '../testing/test-app'
import { HomeService } from '../providers/home.service'
import { Notices } from '../providers/notice'
import { PhotoAttachmentService, slotIdsOf } from '../providers/photo-attachment'
import { savePolicy } from '../providers/api/photos'
import ChoiceSelect from './ChoiceSelect.vue'
import DateField from './DateField.vue'
import FormSubmit from './FormSubmit.vue'
import MonthField from './MonthField.vue'
import PhotoSlots from './PhotoSlots.vue'
import { textChoices } from './choices'

/** A photo service with slots zcTp1 to zcTp6 and deleting by slot number, as the policy form has. */
class SlotPhotos extends PhotoAttachmentService {
  /**
   * Wires the real photo service to the test app's fakes, so a test can set what the image picker
   * answers and then watch the slots. The messages and required fields stay empty because nothing
   * here posts the form.
   */
  constructor(t: TestApp) {
    super(
      {
        slotIds: slotIdsOf('zcTp'),
        addButtonId: 'addpic_policy',
        photoParamPrefix: 'zcTp',
        operation: savePolicy,
        requiredFields: [],
        emptyMessage: '',
        postSucceeded: '',
        postFailed: '',
      },
      {
        overlays: t.overlays,
        noticeSer: t.injector.get(Notices),
        camera: t.camera,
        imagePicker: t.imagePicker,
        fileTransfer: t.fileTransfer,
        homeService: t.injector.get(HomeService),
        store: t.store,
        logger: t.logger,
      },
    )
  }

  /**
   * The slot number comes as text and is turned into a number for `deletePhoto`. Numbers count
   * from 1: with three photos, `del('2')` takes out the second, and the third moves up into slot
   * 2.
   */
  del(index: string): void {
    this.deletePhoto(Number(index))
  }
}

/**
 * Fills the service through its own picker call, then mounts the slots on it. `photos` may run
 * from 0 to 6, as the picker's answer is cut from a list of six pictures. The readers handed back
 * query the page anew on each call, so they can be used again after a tap or a delete.
 */
async function photoArea(photos: number, deletable = true) {
  const t = createTestApp()
  const service = new SlotPhotos(t)
  t.imagePicker.answer = {
    pictures: ['QUFB', 'QkJC', 'Q0ND', 'RERE', 'RUVF', 'RkZG'].slice(0, photos),
  }
  // With 0 photos the picker is not opened at all, which leaves the service in its starting state.
  if (photos) await service.openImgPicker()
  const wrapper = mount(PhotoSlots, { props: { photos: service, deletable } })
  // Hidden slots stay in the page, so `shown` is read from the display style and not from whether
  // the slot exists. `remove` is the button's text, or null where the slot has no delete button.
  const slots = () =>
    wrapper.findAll('.photo-slots__slot').map((slot) => ({
      id: slot.get('img').attributes('id'),
      alt: slot.get('img').attributes('alt'),
      shown: (slot.element as HTMLElement).style.display !== 'none',
      remove: slot.find('.photo-slots__delete').exists()
        ? slot.get('.photo-slots__delete').text()
        : null,
    }))
  const add = () => wrapper.get('.photo-slots__add')
  return { service, wrapper, slots, add }
}

/**
 * Taken from what `photoArea` returns, so the callbacks in the table below stay in step with its
 * readers.
 */
type Area = Awaited<ReturnType<typeof photoArea>>

describe('the photo area', () => {
  // Each row gives a title, the area to draw, what to look at and the value expected. The area is
  // a function so that it is built inside its own test and no photos carry over from one row to
  // the next.
  it.each<[string, () => Promise<Area>, (area: Area) => unknown, unknown]>([
    [
      'six hidden slots with their ids and alternative texts, no delete button',
      () => photoArea(0),
      ({ slots }) => slots(),
      [1, 2, 3, 4, 5, 6].map((n) => ({
        id: `zcTp${n}`,
        alt: `图${n}`,
        shown: false,
        remove: null,
      })),
    ],
    [
      'the add-photo picture',
      () => photoArea(0),
      ({ add }) => [
        add().attributes('id'),
        add().attributes('alt'),
        (add().element as HTMLElement).style.display,
      ],
      ['addpic_policy', '添加社区图片', ''],
    ],
    [
      'two photos: the first two slots shown with their pictures and a "删除" each',
      () => photoArea(2),
      ({ slots, wrapper }) => [
        slots().map((slot) => [slot.shown, slot.remove]),
        wrapper
          .findAll('.photo-slots__photo')
          .slice(0, 2)
          .map((img) => img.attributes('src')),
      ],
      [
        [
          [true, '删除'],
          [true, '删除'],
          [false, null],
          [false, null],
          [false, null],
          [false, null],
        ],
        ['data:image/jpeg;base64,QUFB', 'data:image/jpeg;base64,QkJC'],
      ],
    ],
    [
      'without deleting, no "删除"',
      () => photoArea(2, false),
      ({ slots }) => slots()[0].remove,
      null,
    ],
    [
      'six photos hide the add-photo picture',
      () => photoArea(6),
      ({ add }) => (add().element as HTMLElement).style.display,
      'none',
    ],
    [
      'a "删除" hands on its slot’s number; the add picture its tap',
      () => photoArea(3),
      async ({ wrapper, add }) => {
        // Index 1 is the second button, so the expected `[[2]]` reads as one event with the single
        // argument 2. The component only reports the taps; the service is not called here.
        await wrapper.findAll('.photo-slots__delete')[1].trigger('click')
        await add().trigger('click')
        return [wrapper.emitted('delete'), wrapper.emitted('add')?.length]
      },
      [[[2]], 1],
    ],
    [
      'a delete by the service lays the slots out again',
      () => photoArea(3),
      async ({ service, slots, wrapper }) => {
        // The delete goes to the service directly, past the component, so this row shows that the
        // slots follow the service's own state.
        service.del('2')
        // Vue redraws asynchronously; without this wait the slots would still be read as they were
        // before the delete.
        await wrapper.vm.$nextTick()
        return [
          slots().map((slot) => slot.shown),
          wrapper
            .findAll('.photo-slots__photo')
            .slice(0, 2)
            .map((img) => img.attributes('src')),
        ]
      },
      [
        [true, true, false, false, false, false],
        ['data:image/jpeg;base64,QUFB', 'data:image/jpeg;base64,Q0ND'],
      ],
    ],
  ])('%s', async (_what, draw, look, expected) => {
    // Both steps are awaited, as some rows look at once while others tap first and return a
    // promise.
    expect(await look(await draw())).toEqual(expected)
  })
})

describe('the popover select list', () => {
  // The order of these entries matters: it is the order in which several chosen values are handed
  // back and shown.
  const OPERATORS = textChoices(['泰沃', '岚讯', '弘远', '其它'])

  // Mounts the list with nothing chosen; a row's own props come last and so replace these
  // defaults.
  function select(props: Record<string, unknown>) {
    const wrapper = mount(ChoiceSelect, {
      props: { label: '运营商', choices: OPERATORS, modelValue: '', ...props },
    })
    // Looked up on each call because `get` throws when nothing matches: call it only once the list
    // has been opened.
    const dialog = () => wrapper.get('[role=dialog]')
    const tap = async (text: string) => {
      // One helper serves tick boxes, radio entries and buttons alike, found by their exact text.
      // A text that matches none leaves `entry` undefined, and the tap then throws and fails the
      // test.
      const entry = dialog()
        .findAll('.van-checkbox, .van-radio, button')
        .find((each) => each.text() === text)
      await entry!.trigger('click')
    }
    return { wrapper, dialog, tap, open: () => wrapper.get('.van-field').trigger('click') }
  }

  // The third column lists the taps made after opening, the fourth the values of all update
  // events, or undefined when there was none. In the row that starts with 岚讯 chosen, the tap on it
  // removes the tick, so confirming hands back an empty list rather than nothing.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    [
      'several values come back in the order of the entries',
      { multiple: true },
      ['其它', '泰沃', '确认'],
      [['泰沃', '其它']],
    ],
    [
      'none ticked comes back as an empty list',
      { multiple: true, modelValue: '岚讯' },
      ['岚讯', '确认'],
      [[]],
    ],
    ['one value comes back as text', {}, ['弘远', '确认'], ['弘远']],
    ['nothing picked in a one-value list hands nothing back', {}, ['确认'], undefined],
    ['"取消" hands nothing back', { multiple: true }, ['泰沃', '取消'], undefined],
    [
      'other button texts where a form names them',
      { confirmText: '完成', cancelText: '关闭' },
      ['泰沃', '完成'],
      ['泰沃'],
    ],
  ])('%s', async (_what, props, taps, emitted) => {
    const { wrapper, open, tap } = select(props)
    await open()
    // The taps run one after another, each awaited, so the list is redrawn before the next entry
    // is looked up.
    for (const text of taps) await tap(text)
    // Keeps the first argument of each event. `[['泰沃', '其它']]` is therefore one event carrying a
    // list, while `['弘远']` is one event carrying a text.
    expect(wrapper.emitted('update:modelValue')?.map(([value]) => value)).toEqual(emitted)
  })

  it('shows the label, the placeholder and the chosen labels; its dialog is named after the row', async () => {
    const { wrapper, dialog, open } = select({ multiple: true, placeholder: '请选择运营商' })
    const input = () => wrapper.get('input').element as HTMLInputElement
    expect([wrapper.get('.van-field__label').text(), input().placeholder, input().value]).toEqual([
      '运营商',
      '请选择运营商',
      '',
    ])
    // The values are given in the reverse of the entries' order, to show that the row's text
    // follows the entries: 其它, 泰沃 is displayed as 泰沃,其它.
    await wrapper.setProps({ modelValue: ['其它', '泰沃'] })
    expect(input().value).toBe('泰沃,其它')
    await open()
    // Read in one go from the open dialog: its accessible name, its title, all entries, the ticked
    // entries and the buttons from left to right.
    expect([
      dialog().attributes('aria-label'),
      dialog().get('.choice-dialog__title').text(),
      dialog()
        .findAll('.van-checkbox')
        .map((box) => box.text()),
      dialog()
        .findAll('.van-checkbox[aria-checked=true]')
        .map((box) => box.text()),
      dialog()
        .findAll('button')
        .map((button) => button.text()),
    ]).toEqual([
      '运营商',
      '运营商',
      ['泰沃', '岚讯', '弘远', '其它'],
      ['泰沃', '其它'],
      ['取消', '确认'],
    ])
  })
})

describe('the date and month rows', () => {
  // The fourth column is the text in the row before it is opened. The last one holds the picker's
  // title, its cancel and confirm texts and the value picked. The month row differs in all three
  // forms: it is given 2019-03-01, shows 2019/03 and hands back 2019-03.
  it.each<
    [string, typeof MonthField | typeof DateField, Record<string, unknown>, string, string[]]
  >([
    [
      'a month row shows its month and picks it as YYYY-MM',
      MonthField,
      { modelValue: '2019-03-01' },
      '2019/03',
      ['时间', '删除', '完成', '2019-03'],
    ],
    [
      'a date row shows its date and picks it as YYYY-MM-DD',
      DateField,
      { modelValue: '2026-06-11' },
      '2026-06-11',
      ['时间', '删除', '完成', '2026-06-11'],
    ],
    [
      'a date row with the buttons its form names',
      DateField,
      { modelValue: '2026-06-11', cancelText: '取消', confirmText: '确定' },
      '2026-06-11',
      ['时间', '取消', '确定', '2026-06-11'],
    ],
  ])('%s', async (_what, row, props, shown, expected) => {
    // The picker is drawn in place of being moved to the end of the page.
    const wrapper = mount(row, {
      props: { label: '时间', ...props },
      global: { stubs: { teleport: true } },
    })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(shown)
    await wrapper.get('.van-field').trigger('click')
    const part = (name: string) => wrapper.get(`.van-picker__${name}`)
    // The texts are noted while the picker is open for the first time, before the cancel button
    // closes it.
    const seen = [part('title').text(), part('cancel').text(), part('confirm').text()]
    // Cancelling comes first, so that the check for no event is made before confirming produces
    // one.
    await part('cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    // The cancel closed the picker, so the row is tapped again before confirming. Nothing is
    // scrolled, so the confirmed value is the one the row started with.
    await wrapper.get('.van-field').trigger('click')
    await part('confirm').trigger('click')
    await flushPromises()
    // `[0][0]` is the first argument of the first event; the optional steps turn a missing event
    // into undefined, which fails the comparison instead of throwing.
    expect([...seen, wrapper.emitted('update:modelValue')?.[0]?.[0]]).toEqual(expected)
  })
})

describe('the form submit button', () => {
  /** "提交" in a form whose submits are counted. */
  function submitForm() {
    // A plain variable is enough, since nothing drawn depends on it. It is handed out through a
    // function, as the bare number would be copied at 0.
    let submits = 0
    // The form is attached to the body because a click on a submit button submits only a form that
    // is connected to the document.
    const wrapper = mount(
      defineComponent({
        props: { busy: Boolean },
        // The inner function draws again whenever `busy` changes, which passes `setProps` on to
        // the button. The submit handler stops the browser's own submit, which would load a page,
        // and counts the event.
        setup: (props) => () =>
          h('form', { onSubmit: (event: Event) => (event.preventDefault(), submits++) }, [
            h(FormSubmit, { busy: props.busy }),
          ]),
      }),
      { attachTo: 'body' },
    )
    return { wrapper, button: () => wrapper.get('button'), submits: () => submits }
  }

  it('submits its form; while busy it shows its loading state, its label kept, and a tap submits nothing', async () => {
    const { wrapper, button, submits } = submitForm()
    const look = () => [
      button().text(),
      button().attributes('type'),
      button().classes('van-button--loading'),
      button().find('.van-loading').exists(),
    ]
    expect(look()).toEqual(['提交', 'submit', false, false])
    await button().trigger('click')
    expect(submits()).toBe(1)
    await wrapper.setProps({ busy: true })
    expect(look()).toEqual(['提交', 'submit', true, true])
    // The count must still be 1 after this tap: the busy button swallows it although its type
    // remains submit.
    await button().trigger('click')
    expect(submits()).toBe(1)
    // Takes the form out of the body again, where it was attached by hand.
    wrapper.unmount()
  })
})
