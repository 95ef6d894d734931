/*
 * Checks when the update prompt appears. Each case stores the two flags, a profile, the announced
 * version and the installed one, mounts the widget, lets its requests finish and looks for the
 * prompt. Further cases replace the announced body with things that are no version, and press the
 * prompt's two buttons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import genxin from './genxin.vue'
import { db } from '../../demo/db'
import { setText, StorageKey, writeRecord } from '@/core/storage'
import { fakeBridge, settled, until } from '@/test/helpers'
import { recordRequests } from '@/test/requests'

type Who = 'visitor' | 'consumer' | 'merchant'

/**
 * Everything is written before the mount, so the widget finds it when it starts. A merchant
 * differs from a consumer by a filled shopId; for a visitor no profile is written at all.
 */
async function mountWith(keyType: string, keyTypeTwo: string, who: Who, latest: string, running = '1.0.0') {
  setText(StorageKey.keyType, keyType)
  setText(StorageKey.keyTypeTwo, keyTypeTwo)
  if (who === 'merchant') writeRecord(StorageKey.my_info, { id: 2002, shopId: 302 })
  if (who === 'consumer') writeRecord(StorageKey.my_info, { id: 1001, shopId: '' })
  db.params.APK_VERSION = latest
  fakeBridge().versionValue = running
  const w = mount(genxin)
  await settled()
  return w
}

describe('genxin', () => {
  // keyTypeTwo picks the audience: 'true' addresses visitors and consumers, 'false' merchants.
  // With keyType 'false' nobody is prompted in these rows, and equal versions never prompt. The
  // flags are stored as text, so 'false' is a non-empty string and must not be taken for truthy.
  it.each([
    // keyType, keyTypeTwo, who, APK_VERSION, prompt shown
    ['true', 'true', 'visitor', '1.0.1', true],
    ['true', 'true', 'consumer', '1.0.1', true],
    ['true', 'true', 'visitor', '1.0.0', false],
    ['true', 'false', 'consumer', '1.0.1', false],
    ['false', 'false', 'visitor', '1.0.1', false],
    ['true', 'true', 'merchant', '1.0.1', false],
    ['true', 'false', 'merchant', '1.0.1', true],
    ['true', 'false', 'merchant', '1.0.0', false],
    ['false', 'false', 'merchant', '1.0.1', false],
  ] as [string, string, Who, string, boolean][])('keyType %s, keyTypeTwo %s, %s, latest %s: shown %s', async (k1, k2, who, latest, shown) => {
    const w = await mountWith(k1, k2, who, latest)
    expect(w.find('[data-test=update-prompt]').exists()).toBe(shown)
    if (shown) expect(w.text()).toContain('新版本上线了啦，Fandor粉快来更新吧！')
  })

  // Compared as plain text, '1.0.9' would sort after '1.0.10' because '9' is greater than '1', and
  // the update would go unannounced.
  it.each([
    ['1.0.9', '1.0.10'],
    ['1.9', '1.10'],
  ])('compares padded parts: %s sorts before %s', async (running, latest) => {
    const w = await mountWith('true', 'true', 'visitor', latest, running)
    expect(w.find('[data-test=update-prompt]').exists()).toBe(true)
  })

  it('an empty APK_VERSION leaves the prompt hidden', async () => {
    const w = await mountWith('true', 'true', 'visitor', '')
    expect(w.find('[data-test=update-prompt]').exists()).toBe(false)
  })

  // The body has to be the bare version text. A login page served by a Wi-Fi gateway or a JSON
  // envelope must not count as newer, even when 9.9.9 sits inside it; 0.9.9 is a version but an
  // older one.
  it.each([
    // the announced body, prompt shown (installed 1.0.0)
    ['9.9.9', true],
    ['<!DOCTYPE html><html><body><h1>登录Wi-Fi</h1></body></html>', false],
    ['{"code":200}', false],
    ['{"code":200,"msg":"操作成功","data":{"version":"9.9.9"}}', false],
    ['', false],
    ['0.9.9', false],
  ])('an announced body %j prompts: %s', async (body, shown) => {
    // Set before mounting so that the widget's request meets this body; the 'unused' version in
    // the demo data is then not what it reads.
    recordRequests().answer('app/getSysParameterValueByKey', body)
    const w = await mountWith('true', 'true', 'visitor', 'unused')
    expect(w.find('[data-test=update-prompt]').exists()).toBe(shown)
  })

  it('"取消" hides the prompt; "立即更新" starts the download and keeps it on screen', async () => {
    const w = await mountWith('true', 'true', 'visitor', '2.0.0')
    await w.get('[data-test=update-go]').trigger('click')
    await until(() => fakeBridge().called('download').length)
    expect(fakeBridge().called('download')).toHaveLength(1)
    // Starting the download does not dismiss the prompt, so the user can still cancel or press
    // again.
    expect(w.find('[data-test=update-prompt]').exists()).toBe(true)
    await w.get('[data-test=update-cancel]').trigger('click')
    expect(w.find('[data-test=update-prompt]').exists()).toBe(false)
  })
})
