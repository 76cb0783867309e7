// @vitest-environment happy-dom
// A picture from the server as a person sees it, with its fallback.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FallbackImage from './FallbackImage.vue'

describe('a picture from the server', () => {
  const OWN = 'assets/img/u-map-manager.jpg'

  // The number in each row is how many times the picture fails before the check. With 2, the first
  // error should bring in the app's own picture and the second, now against that picture, should
  // change nothing.
  it.each<[string, unknown, number, string]>([
    [
      'the server’s address while it loads',
      'http://pictures.test/1.jpg',
      0,
      'http://pictures.test/1.jpg',
    ],
    ['the app’s own when it cannot be loaded', 'http://pictures.test/1.jpg', 1, OWN],
    ['the app’s own when that fails too, tried no further', 'http://pictures.test/1.jpg', 2, OWN],
    ['the app’s own without an address', '', 0, OWN],
    ['the app’s own for an address that is no text', 7, 0, OWN],
  ])('shows %s', async (_case, src, failures, shown) => {
    const wrapper = mount(FallbackImage, { props: { src, fallback: OWN } })
    // Errors are fired by hand, one after another; awaiting each lets Vue redraw first, so the
    // next one meets the picture the last one left.
    for (let failure = 0; failure < failures; failure++) await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(shown)
  })

  it('shows a new address it is given after its picture failed', async () => {
    const wrapper = mount(FallbackImage, {
      props: { src: 'http://pictures.test/1.jpg', fallback: OWN },
    })
    // Puts the fallback on show first, so the check below proves that an earlier failure does not
    // stick to the next address.
    await wrapper.find('img').trigger('error')
    await wrapper.setProps({ src: 'http://pictures.test/2.jpg' })
    expect(wrapper.find('img').attributes('src')).toBe('http://pictures.test/2.jpg')
  })
})
