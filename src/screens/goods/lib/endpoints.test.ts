// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NETWORK_TEXT } from '@/core/api'
import { succeeds } from '@/core/endpoint'
import { goodsApi } from './endpoints'

describe('the goods endpoints', () => {
  it('are paths of the platform API, each once', () => {
    // A Set drops repeats, so its size equals the list's only while no two endpoints share a path.
    const paths = Object.values(goodsApi).map((e) => e.path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const e of Object.values(goodsApi)) expect([e.server, e.path.startsWith('app/')]).toEqual(['qvl', true])
    expect(goodsApi.queryClassifyAll.method).toBe('get')
  })

  // what a failed request and a refusal tell, where it is not the usual network text and the reply's msg
  it.each([
    ['getGoodsList', NETWORK_TEXT, null],
    ['deleteGoods', null, null],
    ['updateSort', null, null],
    ['validateGoodsByCode', NETWORK_TEXT, null],
    ['insterGoods', '上架失败', null],
    ['updateGoods', NETWORK_TEXT, '修改失败'],
    ['updateGoodsParameterInit', null, null],
    ['getGoodsActiveByGoodsId', null, null],
    ['deleteGoodsActive', '删除失败', '删除失败'],
    ['getShopClassify', null, null],
    ['addShopClassify', '添加失败', null],
    ['deleteShopClassify', '失败', null],
    ['updateShopClassify', '修改失败', null],
    ['shopClassifyBindingGoods', '修改失败', '修改失败'],
    ['shopClassifyBindingGoodsSpecial', '修改失败', '修改失败'],
    ['insterGoodsCustomPrice', null, 'msg'],
    ['queryClassifyAll', null, 'msg'],
    ['goodsTemplateToGoods', null, '失败'],
    ['getShopClassifyByShopId', null, null],
    ['getGoodsTemplate', null, null],
    ['updateGoodsClassify', '失败', null],
    ['addGoodsTemplateByShopUserAdd', '失败', null],
    ['addClassificationForRecords', '失败', '提交失败'],
  ] as const)('%s: a failure tells %j, a refusal %j', (name, failText, refusal) => {
    // null means that nothing is told. The values 'msg' and NETWORK_TEXT are what an endpoint gets
    // when it sets no refusal or failText of its own, as insterGoodsCustomPrice does for its
    // refusal, so a changed default shows up here too.
    expect([goodsApi[name].failText, goodsApi[name].refusal]).toEqual([failText, refusal])
  })

  // The code may arrive as a number or as text, and both forms of 200 must count as free. A 321
  // must not, even though the endpoint itself tells nothing of a refusal and leaves the taken
  // barcode to its caller.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 321, msg: '该条形码已被使用' }, false],
  ])('the barcode test counts %j as free: %s', (reply, free) => {
    expect(succeeds(goodsApi.validateGoodsByCode.success, reply)).toBe(free)
  })

  it('an offer of one goods counts every reply: the list is shown again whatever the code', () => {
    // This endpoint is declared with success 'any', so a 208 refusal and even a reply without a
    // code pass. Under the usual rule they would count as refusals, and the step that follows a
    // success would not run.
    for (const reply of [{ code: 200 }, { code: 208, msg: '该商品已申请过模板' }, {}]) expect(succeeds(goodsApi.shopApplyToTemplate.success, reply)).toBe(true)
  })
})
