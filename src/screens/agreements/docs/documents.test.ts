// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isHeading, isIndented, operatorKeys, rawText, type AgreementDoc, type Block, type Run } from '@/components/agreement/doc'
import { operator } from '@/components/agreement/operator'
import { userAgreement } from './userAgreement'
import { privacyPolicy } from './privacyPolicy'
import { entryAgreement } from './entryAgreement'
import { registerAgreement } from './registerAgreement'
import { disputeRules } from './disputeRules'
import { agentAgreement } from '@/components/agreement/agentAgreement'

/**
 * A digit's value is its index here plus one. 十 and 百 are left out because cnNumber treats them as
 * multipliers.
 */
const CN = '一二三四五六七八九'
/** 一 … 一百一十六 → 1 … 116 */
function cnNumber(s: string): number {
  let total = 0
  let digit = 0
  // digit holds the last numeral until a multiplier or the end uses it. For 一百一十六: 一 sets 1, 百
  // makes the total 100, 一 sets 1, 十 makes it 110, 六 sets 6, and the return adds up to 116.
  for (const ch of s) {
    const d = CN.indexOf(ch) + 1
    // A character outside CN gives -1 + 1 = 0. 零 then matches no branch and is skipped, so 一百零五 is
    // 100 + 5.
    if (d) digit = d
    else if (ch === '十') {
      // A leading 十 has no numeral before it and counts as one ten: 十二 is 10 + 2.
      total += (digit || 1) * 10
      // Without the reset 二十 would end as 20 + 2.
      digit = 0
    } else if (ch === '百') {
      total += digit * 100
      digit = 0
    }
  }
  return total + digit
}

/**
 * Brings the three forms of a block to one list of runs: a bare string, an object with one string
 * as text, and an object with an array of runs. The helpers below need no other knowledge of the
 * block shape.
 */
const runsOf = (b: Block): Run[] => (typeof b === 'string' ? [b] : typeof b.text === 'string' ? [b.text] : b.text)
/**
 * Plain strings are ruled out first, because the in operator throws on a primitive.
 */
const strongRuns = (b: Block) => runsOf(b).filter((r): r is { strong: string; underline?: true } => typeof r === 'object' && 'strong' in r)
const links = (b: Block) => runsOf(b).filter((r): r is { link: string; text: string } => typeof r === 'object' && 'link' in r)
/**
 * rawText leaves placeholders such as {{hotline}} unfilled, so the tests can look for the keys
 * themselves.
 */
const texts = (d: AgreementDoc) => d.blocks.map(rawText)

/** Splits a document at the blocks that match the chapter pattern; the part before the first is the preamble. */
function chapters(d: AgreementDoc, chapter: RegExp) {
  const out: { head: string; body: Block[] }[] = []
  const preamble: Block[] = []
  for (const b of d.blocks) {
    // A heading goes into head and never into body, so the counts of a body exclude it. If nothing
    // matches, the whole document is preamble.
    if (chapter.test(rawText(b))) out.push({ head: rawText(b), body: [] })
    else (out.length ? out[out.length - 1].body : preamble).push(b)
  }
  return { preamble, chapters: out }
}

const HAN_CHAPTER = /^[一二三四五六七八九十]+、/
/**
 * The lookahead keeps sub-items out: 7.收货 matches, 7.1 does not.
 */
const DIGIT_ARTICLE = /^\d+\.(?!\d)/
const WORD_CHAPTER = /^第[一二三四五六七八九十]+章 /
/**
 * Open at the end, so it also matches an article whose text follows in the same block.
 */
const WORD_ARTICLE = /^第[一二三四五六七八九十百零]+条/

// perChapter counts the articles under each heading, in the order of heads. The numbers of a row
// have to agree: for the privacy policy, 12 blocks of preamble, 6 headings and bodies of 5 + 10 +
// 3 + 13 + 1 + 1 = 33 make its 51 blocks. An undefined blocks, preamble or blocksPerChapter skips
// that check, and restarts permits numbering to begin again within a chapter.
describe.each([
  {
    name: 'user agreement',
    doc: userAgreement,
    blocks: 118,
    chapter: HAN_CHAPTER,
    article: DIGIT_ARTICLE,
    heads: [...'一二三四五六七八九', '十'].map((c) => c + '、'),
    perChapter: [4, 6, 14, 6, 2, 3, 5, 2, 5, 2],
  },
  {
    name: 'registration agreement',
    doc: registerAgreement,
    blocks: 111,
    chapter: HAN_CHAPTER,
    article: DIGIT_ARTICLE,
    heads: [...'一二三四五六七八九', '十'].map((c) => c + '、'),
    perChapter: [4, 6, 10, 6, 2, 3, 5, 2, 5, 2],
  },
  {
    name: 'privacy policy',
    doc: privacyPolicy,
    blocks: 51,
    chapter: HAN_CHAPTER,
    article: DIGIT_ARTICLE,
    heads: [...'一二三四五六'].map((c) => c + '、'),
    perChapter: [4, 4, 0, 6, 0, 0],
    restarts: true,
    blocksPerChapter: [5, 10, 3, 13, 1, 1],
    preamble: 12,
  },
  {
    name: 'merchant entry agreement',
    doc: entryAgreement,
    blocks: 82,
    chapter: WORD_CHAPTER,
    article: WORD_ARTICLE,
    heads: [...'一二三四五六'].map((c) => '第' + c + '章'),
    perChapter: [1, 2, 5, 2, 6, 8],
    preamble: 1,
  },
  {
    name: 'dispute rules',
    doc: disputeRules,
    blocks: 288,
    chapter: WORD_CHAPTER,
    article: WORD_ARTICLE,
    heads: [...'一二三四五六'].map((c) => '第' + c + '章'),
    perChapter: [20, 8, 75, 2, 6, 5],
    preamble: 0,
  },
  {
    name: 'agent agreement',
    doc: agentAgreement,
    blocks: undefined,
    chapter: HAN_CHAPTER,
    article: DIGIT_ARTICLE,
    heads: [...'一二三四五六七八'].map((c) => c + '、'),
    perChapter: [0, 3, 10, 0, 0, 3, 4, 0],
    preamble: 7,
  },
])('$name', ({ doc, blocks, chapter, article, heads, perChapter, restarts, blocksPerChapter, preamble }) => {
  const split = chapters(doc, chapter)

  it('has its count of blocks and its chapters in order', () => {
    if (blocks !== undefined) expect(doc.blocks).toHaveLength(blocks)
    // Cuts each head to the length of the first expected one, 2 characters for 一、 and 3 for 第一章,
    // so the heads of a row must share one length.
    expect(split.chapters.map((c) => c.head.slice(0, heads[0].length))).toEqual(heads)
    if (preamble !== undefined) expect(split.preamble).toHaveLength(preamble)
  })

  it('numbers the articles of each chapter as written', () => {
    const counts = split.chapters.map((c) => c.body.filter((b) => article.test(rawText(b))).length)
    expect(counts).toEqual(perChapter)
    if (blocksPerChapter) expect(split.chapters.map((c) => c.body.length)).toEqual(blocksPerChapter)
    // Articles with word ordinals run on through the chapters and are checked in the groups for
    // those documents.
    if (article === DIGIT_ARTICLE) {
      for (const c of split.chapters) {
        // parseInt stops at the dot, so 7.收货 gives 7.
        const nums = c.body
          .map(rawText)
          .filter((t) => article.test(t))
          .map((t) => parseInt(t, 10))
        // numbered items under the sub-sections of the privacy policy start again from 1
        expect(nums).toEqual(nums.map((n, i) => (restarts && n === 1 ? 1 : i === 0 ? 1 : nums[i - 1] + 1)))
      }
    }
  })

  it('refers only to operator particulars that are set', () => {
    // A text without placeholders adds no check. A misspelt key fails here instead of reaching the
    // reader as raw braces.
    for (const t of texts(doc)) for (const k of operatorKeys(t)) expect(Object.keys(operator)).toContain(k)
  })
})

describe('the user agreement', () => {
  const t = texts(userAgreement)
  it('has the receipt article 7 of chapter three with 7.1 and 7.2, and two closing paragraphs', () => {
    // Index 2 is chapter three, since the preamble is kept apart from the chapters.
    const ch3 = chapters(userAgreement, HAN_CHAPTER).chapters[2].body.map(rawText)
    const at = ch3.indexOf('7.收货')
    expect(ch3.slice(at + 1, at + 3).map((s) => s.slice(0, 3))).toEqual(['7.1', '7.2'])
    // The closing paragraphs are recognised by what they lack: they begin with neither a digit nor
    // a full-width bracket.
    expect(t.slice(-2).every((s) => !/^[\d（]/.test(s))).toBe(true)
    expect(t.some((s) => s.includes('{{creditCode}}'))).toBe(true)
    expect(t.some((s) => s.includes('{{hotline}}'))).toBe(false)
  })
})

describe('the registration agreement', () => {
  const blocks = registerAgreement.blocks
  it('starts with the first chapter heading and bolds the ten headings and the delivery exemption alone', () => {
    expect(rawText(blocks[0])).toBe('一、协议条款的确认和接受')
    const bold = blocks.filter((b) => strongRuns(b).length)
    expect(bold.filter((b) => HAN_CHAPTER.test(rawText(b)))).toHaveLength(10)
    // every() cannot pass on nothing here, because bold holds only blocks with at least one strong
    // run.
    const underlined = bold.filter((b) => strongRuns(b).every((r) => r.underline))
    expect(underlined.map((b) => rawText(b).slice(0, 3))).toEqual(['6.2', '（1）', '（2）', '（3）'])
    // 10 headings and 4 underlined blocks make 14, so no other block may contain bold text.
    expect(bold).toHaveLength(14)
  })

  it('indents 46 paragraphs, never a chapter heading', () => {
    const ind = blocks.filter(isIndented)
    expect(ind).toHaveLength(46)
    expect(ind.some((b) => HAN_CHAPTER.test(rawText(b)))).toBe(false)
    expect(blocks.slice(-3).every(isIndented)).toBe(true)
  })

  it('ends with the one link, to the dispute rules', () => {
    const all = blocks.flatMap(links)
    expect(all).toEqual([{ link: '/RegisterTextOne', text: '《 Quorvel争端解决规则 》' }])
    // Being the only link is not enough; it must also be the very last run of the last block.
    const last = runsOf(blocks[blocks.length - 1])
    expect(last[last.length - 1]).toEqual(all[0])
  })

  it('names the operator in the first articles of chapters one and two, with no phone number', () => {
    const ch = chapters(registerAgreement, HAN_CHAPTER).chapters
    expect(rawText(ch[0].body[0])).toContain('{{name}}')
    // Fixes the order as well as the presence: name, then credit code, then founding date, within
    // one block.
    expect(rawText(ch[1].body[0])).toMatch(/\{\{name\}\}.*\{\{creditCode\}\}.*\{\{founded\}\}/)
    expect(texts(registerAgreement).join('')).not.toContain('{{hotline}}')
  })
})

describe('the privacy policy', () => {
  const ch = chapters(privacyPolicy, HAN_CHAPTER).chapters.map((c) => c.body.map(rawText))
  it('has its sub-sections and the six refusals, the hotline in its last section', () => {
    // Collects the ordinals of the sub-sections in one chapter, counted from 0, so subs(1) reads
    // chapter two.
    const subs = (i: number) => ch[i].filter((s) => /^（[一二三四]）/.test(s)).map((s) => s.slice(0, 3))
    expect(subs(1)).toEqual(['（一）', '（二）', '（三）'])
    expect(subs(2)).toEqual(['（一）', '（二）', '（三）'])
    expect(subs(3)).toEqual(['（一）', '（二）', '（三）', '（四）'])
    expect(ch[3].slice(-6).map((s) => s.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.'])
    // One flag per chapter, so the hotline turning up in an earlier chapter fails too.
    const withHotline = ch.map((c) => c.some((s) => s.includes('{{hotline}}')))
    expect(withHotline).toEqual([false, false, false, false, false, true])
  })
})

describe('the merchant entry agreement', () => {
  const blocks = entryAgreement.blocks
  it('numbers its articles one to twenty-four through the chapters, headings in their own style', () => {
    const nums = blocks
      .map(rawText)
      .filter((s) => WORD_ARTICLE.test(s))
      .map((s) => cnNumber(WORD_ARTICLE.exec(s)![0].slice(1, -1)))
    expect(nums).toEqual(Array.from({ length: 24 }, (_, i) => i + 1))
    // Compares the blocks styled as headings with those worded as headings, in order, so a
    // mismatch in either direction fails.
    expect(blocks.filter(isHeading).map(rawText)).toEqual(blocks.map(rawText).filter((s) => WORD_CHAPTER.test(s)))
  })

  it('indents the introduction and the sub-items of articles 4, 5 and 23 only', () => {
    // Stays 0 until the first article, so the 0 expected below stands for the introduction.
    let art = 0
    const indentedIn = new Set<number>()
    for (const b of blocks) {
      const m = WORD_ARTICLE.exec(rawText(b))
      if (m) art = cnNumber(m[0].slice(1, -1))
      // Comes after the update of art, so an indented article line would count for its own article
      // and not for the one before. The set drops repeats and keeps the order of first appearance.
      if (isIndented(b)) indentedIn.add(art)
    }
    expect([...indentedIn]).toEqual([0, 4, 5, 23])
    expect(blocks.filter(isIndented)).toHaveLength(13)
    expect(blocks.some((b) => strongRuns(b).length || links(b).length)).toBe(false)
  })
})

describe('the dispute rules', () => {
  const t = texts(disputeRules)
  it('numbers 116 articles once through, each an ordinal paragraph followed by text', () => {
    // Closed with $, unlike WORD_ARTICLE: in this document the ordinal is a paragraph of its own,
    // and the text comes in the next one.
    const at = t.flatMap((s, i) => (/^第[一二三四五六七八九十百零]+条$/.test(s) ? [i] : []))
    expect(at.map((i) => cnNumber(t[i].slice(1, -1)))).toEqual(Array.from({ length: 116 }, (_, i) => i + 1))
    // The next paragraph must be text, not another ordinal, a chapter or section heading, or a
    // spacer holding one non-breaking space.
    for (const i of at) expect(t[i + 1]).not.toMatch(/^(第[一二三四五六七八九十百零]+[条章节]|\u00a0$)/)
  })

  it('opens chapter two with article 21, chapter three with 29, and has sections in chapters one to three only', () => {
    // Finds the chapter heading, then the first ordinal paragraph after it. The results fit the
    // table above: chapter one has 20 articles and chapter two has 8, so the next ones open with
    // 21 and 29.
    const first = (chapterHead: string) => {
      const from = t.findIndex((s) => s.startsWith(chapterHead))
      const next = t.findIndex((s, i) => i > from && /^第[一二三四五六七八九十百零]+条$/.test(s))
      return cnNumber(t[next].slice(1, -1))
    }
    expect([first('第二章'), first('第三章')]).toEqual([21, 29])
    const split = chapters(disputeRules, WORD_CHAPTER).chapters
    expect(split.map((c) => c.body.filter((b) => /^第.+节 /.test(rawText(b))).length)).toEqual([2, 2, 7, 0, 0, 0])
    expect(t.filter((s) => s === '\u00a0')).toHaveLength(11)
    // trim() also removes non-breaking spaces, so spacers drop out here. 277 texts and 11 spacers
    // make the 288 blocks, which leaves no room for an empty one.
    expect(t.filter((s) => s.trim() && s !== '\u00a0')).toHaveLength(277)
  })

  it('indents the three cases of article 46 and the three paragraphs of article 110', () => {
    const indented = disputeRules.blocks.flatMap((b, i) => (isIndented(b) ? [i] : []))
    // Walks back from a block to the nearest ordinal paragraph, whose number it returns, or 0 if
    // none comes before it.
    const articleOf = (i: number) => {
      for (let j = i; j >= 0; j--) if (/^第.+条$/.test(t[j])) return cnNumber(t[j].slice(1, -1))
      return 0
    }
    expect(indented.map(articleOf)).toEqual([46, 46, 46, 110, 110, 110])
    expect(t.join('')).not.toMatch(/\{\{/)
  })
})

describe('the agent agreement', () => {
  const split = chapters(agentAgreement, HAN_CHAPTER)
  it('bolds the headings of sections two to seven and the bare ordinals of one and eight', () => {
    const heads = agentAgreement.blocks.filter((b) => HAN_CHAPTER.test(rawText(b)))
    // Bold runs are joined, so a heading may be split into several. Index 0 and 7 are sections one
    // and eight, where only the first two characters, such as 一、, are bold.
    expect(
      heads.map((b) =>
        strongRuns(b)
          .map((r) => r.strong)
          .join(''),
      ),
    ).toEqual(heads.map((b, i) => (i === 0 || i === 7 ? rawText(b).slice(0, 2) : rawText(b))))
    // Section one consists of its heading line alone, which fits the 0 for it in the table.
    expect(split.chapters[0].body).toHaveLength(0)
  })

  it('has the five clauses of section six with three ways to end the contract, and blank party lines', () => {
    const six = split.chapters[5].body.map(rawText)
    expect(six.filter((s) => /^（[一二三四五]）/.test(s))).toHaveLength(5)
    expect(six.filter((s) => /^[①②③]/.test(s))).toHaveLength(3)
    // A party line ends in a full-width colon and underscores to fill in. The table fixes the
    // preamble at 7 blocks, so every() has lines to test.
    expect(split.preamble.map(rawText).every((s) => /：_+$/.test(s))).toBe(true)
    expect(texts(agentAgreement).join('')).not.toMatch(/\{\{/)
  })
})

it("holds no markup: the only link of all documents is the registration agreement's", () => {
  const docs = [userAgreement, privacyPolicy, entryAgreement, registerAgreement, disputeRules, agentAgreement]
  // Matches an opening or closing tag by its first letter, so a lone < before a digit or a space
  // is allowed.
  for (const d of docs) expect(texts(d).join('')).not.toMatch(/<\/?[a-z]/i)
  expect(docs.flatMap((d) => d.blocks.flatMap(links))).toHaveLength(1)
  // These two documents use neither indentation nor bold.
  for (const d of [userAgreement, privacyPolicy]) expect(d.blocks.some((b) => isIndented(b) || strongRuns(b).length)).toBe(false)
})
