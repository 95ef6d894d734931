/*
 * Checks the picture components: which address the image gets, when the frame is drawn and what a
 * tap reports. Stored paths are relative and gain the picture host only for display, so events
 * carry the bare path. `iagImg` fixes its visibility at mounting, and a parent has to mount it
 * anew to change that.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import iagImg from './iagImg.vue'
import photoImg from './photoImg.vue'
import ZumbriplatImg from './ZumbriplatImg.vue'
import { qvl } from '@/core/pubilc'
import { pictures } from './pictures'

describe('iagImg', () => {
  // Two taps must give exactly two events: the one on the image may not be counted a second time
  // on its way up to the viewer.
  it('shows the stored picture and any tap emits closeImgw', async () => {
    const wrapper = mount(iagImg, { props: { addImgPathShow: true, addImgPath: 'upload/a.jpg' } })
    expect(wrapper.get('img').attributes('src')).toBe(qvl.img_url + 'upload/a.jpg')
    await wrapper.get('[data-test=viewer]').trigger('click')
    await wrapper.get('img').trigger('click')
    expect(wrapper.emitted('closeImgw')).toHaveLength(2)
  })

  // Both directions are held: a shown viewer ignores a later false, and a hidden one ignores a
  // later true.
  it('reads its shown flag once, when mounted', async () => {
    const wrapper = mount(iagImg, { props: { addImgPathShow: true, addImgPath: 'a.jpg' } })
    await wrapper.setProps({ addImgPathShow: false })
    expect(wrapper.find('[data-test=viewer]').exists()).toBe(true)
    const hidden = mount(iagImg, { props: { addImgPathShow: false, addImgPath: 'a.jpg' } })
    await hidden.setProps({ addImgPathShow: true })
    expect(hidden.find('[data-test=viewer]').exists()).toBe(false)
  })
})

describe('ZumbriplatImg', () => {
  it.each([
    ['avatars/u1.png', qvl.img_url + 'avatars/u1.png'],
    ['', pictures.defaultAvatar],
  ])('platImg %j shows %s and a tap hands the path on', async (platImg, src) => {
    const wrapper = mount(ZumbriplatImg, { props: { platImg } })
    expect(wrapper.get('img').attributes('src')).toBe(src)
    await wrapper.get('img').trigger('click')
    expect(wrapper.emitted('showFun')).toEqual([[platImg]])
  })
})

describe('photoImg', () => {
  // The image element exists but has no `src` attribute; with the flag false the frame is not
  // drawn at all.
  it('shows an empty frame while its flag is set when created', () => {
    const shown = mount(photoImg, { props: { imgCropper: true } })
    expect(shown.find('[data-test=crop] img').attributes('src')).toBeUndefined()
    expect(
      mount(photoImg, { props: { imgCropper: false } })
        .find('[data-test=crop]')
        .exists(),
    ).toBe(false)
  })
})
