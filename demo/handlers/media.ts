// Picture upload and SMS codes.
import type { HandlerMap } from '../context'
import { fail, ok, textCode } from '../reply'
import { nextId } from '../db'
import { putImage } from '../services/images'
import { checkCode, checkMessage, issueCode, sentMessage } from '../services/sms'

/** Purposes whose codes the API base sends (the payment server sends the money ones). */
const API_FLAGS = ['DXZC', 'CZMM', 'SJYZ', 'DXDL', 'XGSJX']
const PHONE = /^(?:1[2-9]\d{9}|09\d{8})$/
const MAX_UPLOAD = 8 * 1024 * 1024

function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return { type: 'image/png', ext: 'png' }
  return null
}

function decodeBase64(text: string): Uint8Array | null {
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

function today(): string {
  const d = new Date()
  return String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
}

export const handlers: HandlerMap = {
  // The body is a literal "imgData=<Base64>&imgName=<name>", not URL-encoded: read it raw so "+" survives.
  'file/fileupload'(ctx) {
    const raw = ctx.raw || ''
    const at = raw.indexOf('&imgName=')
    if (!raw.startsWith('imgData=') || at < 0) return fail(500, '上传参数错误')
    const data = raw.slice('imgData='.length, at)
    if (data.length > (MAX_UPLOAD * 4) / 3) return fail(500, '图片过大')
    const bytes = decodeBase64(data)
    const kind = bytes && pictureType(bytes)
    if (!bytes || !kind) return fail(500, '图片格式不正确')
    // the stored name is ours; the client's name is never part of a path
    const file_path = 'upload/' + today() + '/' + nextId() + '.' + kind.ext
    putImage(file_path, kind.type, bytes)
    return ok({ file_path }, '上传成功')
  },

  'app/message'(ctx) {
    const { flag = '', phone = '' } = ctx.fields
    if (!API_FLAGS.includes(flag)) return fail(500, '短信类型不正确')
    if (!PHONE.test(phone)) return fail(500, '手机号码不正确')
    return ok(undefined, sentMessage(issueCode(phone, flag)))
  },

  // right: the text "200"; wrong or expired: 208
  'app/verificationMessage'(ctx) {
    const { code = '', flag = '', phone = '' } = ctx.fields
    const r = checkCode(ctx.session, phone, flag, code)
    return textCode(r === 'ok' ? 200 : 208, checkMessage(r))
  },
}
