// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { afterAccept, afterRevoke, applicationProblem, inReview, isAccepted, resubmissionProblem, type ApplicationForm } from './application'

const TITLE = '《Zumbri到家申请协议》'
/**
 * Passes every check of both forms, so a test that overrides one field knows which check produced
 * the message. Latitude is absent because only longitude is checked.
 */
const valid: ApplicationForm = {
  userPhoto: 'u.jpg',
  idCardBackImg: 'f.jpg',
  idCardPositiveImg: 'b.jpg',
  realName: '林小雨',
  idCardNum: '330102199001011234',
  consent: true,
  longitude: 120.1,
}

describe('the application form checks', () => {
  it('with no photo and an empty name the only message is "请将信息补充完整"', () => {
    // Photo and name are both wrong here, yet only the photo message comes back: the checks stop
    // at the first failure.
    expect(applicationProblem({ ...valid, userPhoto: '', realName: '' })).toBe('请将信息补充完整')
    expect(applicationProblem({ ...valid, idCardPositiveImg: '' })).toBe('请将信息补充完整')
  })

  it.each([
    ['林雨', null],
    ['林小雨abc', '真实姓名不正确'],
    ['林小雨1', '真实姓名不正确'],
    ['林 小雨', '真实姓名不正确'],
    ['阿卜杜·热合曼', '真实姓名不正确'],
    ['一二三四五六七八九十一二三四', null],
    ['一二三四五六七八九十一二三四五', '真实姓名不正确'],
  ])('name %j → %j', (realName, problem) => {
    expect(applicationProblem({ ...valid, realName })).toBe(problem)
  })

  // The 15-digit form reads as 330102, 90, 01, 01, 123: area, two-digit year, month, day, serial.
  // Months 00 and 13, day 32, year 1790 and a leading zero fail. The last row passes with 31
  // February 3999, because the pattern checks day and month separately and computes no check
  // digit.
  it.each([
    ['33010219900101123x', null],
    ['33010219900101123X', null],
    ['330102199001011234', null],
    ['330102900101123', null],
    ['33010290010112', '身份证号码不正确'],
    ['3301029001011234', '身份证号码不正确'],
    ['330102199013011234', '身份证号码不正确'],
    ['330102199001001234', '身份证号码不正确'],
    ['330102199001321234', '身份证号码不正确'],
    ['330102179001011234', '身份证号码不正确'],
    ['030102199001011234', '身份证号码不正确'],
    ['330102399902311234', null],
  ])('identity number %j → %j', (idCardNum, problem) => {
    expect(applicationProblem({ ...valid, idCardNum })).toBe(problem)
  })

  it('"请仔细阅读协议" comes before "请选择GPS定位"', () => {
    // Consent and position are both missing, which proves the order; the next line gives consent
    // and so reaches the position check.
    expect(applicationProblem({ ...valid, consent: false, longitude: '' })).toBe('请仔细阅读协议')
    expect(applicationProblem({ ...valid, longitude: '' })).toBe('请选择GPS定位')
    expect(applicationProblem(valid)).toBeNull()
  })
})

describe('the modification form checks', () => {
  // This rule looks at length and the last character only: fifteen zeros pass although they hold
  // no valid date, 16 digits fail, and X must be upper case.
  it.each([
    ['33010219900101123x', '身份证号码不正确'],
    ['33010219900101123X', null],
    ['000000000000000', null],
    ['99999999999999999X', null],
    ['3301021990010112', '身份证号码不正确'],
  ])('identity number %j → %j', (idCardNum, problem) => {
    expect(resubmissionProblem({ ...valid, idCardNum }, TITLE)).toBe(problem)
  })

  it('consent off: "请先同意" and the title in one text; no position check', () => {
    expect(resubmissionProblem({ ...valid, consent: false }, TITLE)).toBe('请先同意《Zumbri到家申请协议》')
    // Removes longitude altogether instead of emptying it, to show that the modification form
    // never looks at it.
    const { longitude: _l, ...noPosition } = valid
    expect(resubmissionProblem(noPosition, TITLE)).toBeNull()
  })
})

describe('what an outcome writes into my_info', () => {
  // The inner copy has extra fields and a type other than 0, so the tests can tell replacing the
  // copy from merging into it.
  const agent = {
    id: 1,
    phone: 'p',
    isPartTimeDistribution: 0,
    platData: { platData: { id: 7, type: 3, realName: '林' } },
    partTimeDistributionShUsersDetailsId: 7,
  }

  it('acceptance is the msg "请求成功" whatever the code', () => {
    expect(isAccepted({ code: 500, msg: '请求成功' })).toBe(true)
    expect(isAccepted({ code: 200, msg: '操作成功' })).toBe(false)
    expect(isAccepted(null)).toBe(false)
  })

  it('an accepted submission: applicant, the new id, a copy holding only type 0', () => {
    // The old inner id and name must be gone: the copy is replaced, since it described the
    // previous application.
    expect(afterAccept(agent, 42)).toEqual({
      ...agent,
      isPartTimeDistribution: 1,
      partTimeDistributionShUsersDetailsId: 42,
      platData: { platData: { type: 0 } },
    })
  })

  it('a revocation keeps platData and the application id', () => {
    // The fixture already has mark 0, so equality with it proves that the revocation touched
    // nothing else.
    expect(afterRevoke({ ...agent, isPartTimeDistribution: 1 })).toEqual(agent)
  })

  it('a resubmission sets type 0, creating platData when missing', () => {
    // Unlike acceptance, a resubmission merges: id and realName stay and only type changes. The
    // rows below cover each level of platData being absent or null.
    expect(inReview(agent).platData).toEqual({ platData: { id: 7, type: 0, realName: '林' } })
    expect(inReview({ id: 1 }).platData).toEqual({ platData: { type: 0 } })
    expect(inReview({ id: 1, platData: null }).platData).toEqual({ platData: { type: 0 } })
    expect(inReview({ id: 1, platData: {} }).platData).toEqual({ platData: { type: 0 } })
  })
})
