/*
 * Pins down the paths and extensions that the address helpers derive from ids and file addresses.
 * The avatar helpers run against a shared settings value that the test sets and puts back; the
 * other two are checked with tables of input and expected result.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  formatChatHeadImg,
  formatChatHeadImg2,
  getUrlExtensionName,
  isDocument,
} from '@/frame/addresses'
import { settings } from '@/frame/settings'

describe('chat avatars', () => {
  it('builds the person, group and company avatar paths', () => {
    const saved = settings.ubiId
    settings.ubiId = '7'
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(formatChatHeadImg(1001, 1)).toBe('/uploads/7/chat/1/1001/head.jpg')
    expect(formatChatHeadImg(88, 2)).toBe('/uploads/7/chat/2/88/head.jpg')
    // Here 42 fills both the upload folder and the id, so the ubiId of 7 plays no part.
    expect(formatChatHeadImg2(42)).toBe('/uploads/42/chat/3/42/head.jpg')
    settings.ubiId = saved
    vi.restoreAllMocks()
  })
})

describe('isDocument', () => {
  // The case of the extension does not matter, but a query string after it gives false.
  it.each([
    ['/files/plan.PDF', true],
    ['/files/a.docx', true],
    ['/files/a.xls', true],
    ['/files/a.pptx', true],
    ['/files/a.pdf?x=1', false],
    ['/files/a.jpg', false],
    ['', false],
  ])('%s: %s', (url, expected) => expect(isDocument(url)).toBe(expected))
})

describe('getUrlExtensionName', () => {
  // The result is a dot and three letters, so .docx gives .doc and .tar.gz gives .tar; an address
  // with no such part comes back whole.
  it.each([
    ['http://a.school.com/files/plan.pdf', '.pdf'],
    ['http://a.school.com/files/plan.docx', '.doc'],
    ['http://a.school.com/files/plan.pdf?token=1', '.pdf'],
    ['http://a.school.com/files/archive.tar.gz', '.tar'],
    ['/files/notes.md', '/files/notes.md'],
    ['http://a.school.com/download', 'http://a.school.com/download'],
    ['http://a.school.com/v1.2/file', 'http://a.school.com/v1.2/file'],
  ])('%s gives %s', (url, extension) => expect(getUrlExtensionName(url)).toBe(extension))
})
