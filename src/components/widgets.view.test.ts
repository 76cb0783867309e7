// @vitest-environment happy-dom
// The single shared widgets as a person sees them: the photo area bound to a
// photo service and the form's "提交" (each family's widgets have their view
// tests in their own folder).
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestApp, type TestApp } from '../testing/test-app'
import { HomeService } from '../providers/home.service'
import { Notices } from '../providers/notice'
import { PhotoAttachmentService, slotIdsOf } from '../providers/photo-attachment'
import { savePolicy } from '../providers/api/photos'
import FormSubmit from './FormSubmit.vue'
import PhotoSlots from './PhotoSlots.vue'

/** A photo service with slots zcTp1 to zcTp6 and deleting by slot number, as the policy form has. */
class SlotPhotos extends PhotoAttachmentService {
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

  del(index: string): void {
    this.deletePhoto(Number(index))
  }
}

async function photoArea(photos: number, deletable = true) {
  const t = createTestApp()
  const service = new SlotPhotos(t)
  t.imagePicker.answer = {
    pictures: ['QUFB', 'QkJC', 'Q0ND', 'RERE', 'RUVF', 'RkZG'].slice(0, photos),
  }
  if (photos) await service.openImgPicker()
  const wrapper = mount(PhotoSlots, { props: { photos: service, deletable } })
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

type Area = Awaited<ReturnType<typeof photoArea>>

describe('the photo area', () => {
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
        service.del('2')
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
    expect(await look(await draw())).toEqual(expected)
  })
})

describe('the form submit button', () => {
  /** "提交" in a form whose submits are counted. */
  function submitForm() {
    let submits = 0
    const wrapper = mount(
      defineComponent({
        props: { busy: Boolean },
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
    await button().trigger('click')
    expect(submits()).toBe(1)
    wrapper.unmount()
  })
})
