/*
 * Covers the file side of qv: local names for downloads, looking up and fetching files, handing a
 * file to an opener, and reading the orientation stored in a picture. Fake facilities stand in for
 * file system, transfer and opener, and results come back through callbacks, mostly after settle.
 * A download first derives its target name from the address, looks for that file, and starts a
 * transfer only if it is missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import md5 from 'blueimp-md5'
import { qv } from '@/frame/bridge/qv'
import { isDocument, safeExtension } from '@/frame/bridge/fileNames'
import { FileSystemOpenError, type FileSystemFacility } from '@/frame/bridge/plugins/types'
import { FileTransferError, type FileTransferFacility } from '@/frame/bridge/plugins/vendorTypes'
import { feedbackBoxes } from '@/frame/feedback'
import { offDevice, onDevice, resetBridge, settle } from './support'

const DATA = 'file:///data/app/'

/**
 * A lookup answers the path itself for a listed file and null for a missing one; it does not
 * reject for a missing file.
 */
function fileSystem(existing: string[] = []): FileSystemFacility {
  return {
    dataDirectory: () => DATA,
    fileSize: () => Promise.resolve(null),
    lookup: vi.fn((path: string) => Promise.resolve(existing.includes(path) ? path : null)),
  }
}

function transfer(download: FileTransferFacility['download']): FileTransferFacility {
  return { upload: vi.fn(), download: vi.fn(download) }
}

beforeEach(resetBridge)
afterEach(() => vi.restoreAllMocks())

describe('local names of downloads', () => {
  // The extension starts at the first dot of the last path segment and is cut to a dot and three
  // characters: "report.docx" gives ".doc", and so does "archive.doc.gz". Its case is kept and the
  // query is left out. Dots in folder names do not count, and escaped slashes after the dot give
  // no extension.
  it.each([
    ['https://x.edu/files/report.pdf', '.pdf'],
    ['https://x.edu/files/report.docx', '.doc'],
    ['https://x.edu/files/archive.doc.gz', '.doc'],
    ['https://x.edu/files/report.PDF?token=1', '.PDF'],
    ['https://x.edu/files/noextension', ''],
    ['https://x.edu/files.d/readme', ''],
    ['https://x.edu/a/b.c/../../etc', ''],
    ['https://x.edu/a/x.a/b', ''],
    ['https://x.edu/a/evil.%2F%2Fsh', ''],
  ])('%s keeps "%s"', (url, extension) => {
    expect(safeExtension(url)).toBe(extension)
  })

  // The test looks at the end of the text and ignores case, so a query after the extension already
  // makes the answer false.
  it.each([
    ['a.pdf', true],
    ['a.PDF', true],
    ['a.docx', true],
    ['a.pptx', true],
    ['a.xls', true],
    ['a.pdf?x=1', false],
    ['a.txt', false],
  ])('%s is a document: %s', (url, document) => {
    expect(isDocument(url)).toBe(document)
  })
})

describe('files of the data folder', () => {
  it('have no full path before device ready or without file transfer', () => {
    onDevice({ fileSystem: fileSystem() })
    expect(qv.getFileSystemFullPath('a.pdf')).toBe('')
    onDevice({ fileSystem: fileSystem(), fileTransfer: transfer(vi.fn()) })
    // The flag is turned off with both facilities present, so that it alone explains the empty
    // path.
    qv.deviceready = false
    expect(qv.getFileSystemFullPath('a.pdf')).toBe('')
    qv.deviceready = true
    expect(qv.getFileSystemFullPath('a.pdf')).toBe(DATA + 'a.pdf')
  })

  // A missing file and a file system that will not open are told apart: the first is a null
  // answer, the second a rejection whose code 9 ends up in the message.
  it.each([
    ['an existing file', () => Promise.resolve(DATA + 'x'), [null, DATA + 'x']],
    ['a missing file', () => Promise.resolve(null), ['文件不存在']],
    [
      'a file system that cannot be opened',
      () => Promise.reject(new FileSystemOpenError(9)),
      ['File对象不存在，9'],
    ],
  ])('existsFile answers %s', async (_case, lookup, answer) => {
    onDevice({ fileSystem: { ...fileSystem(), lookup }, fileTransfer: transfer(vi.fn()) })
    const callback = vi.fn()
    qv.existsFile(DATA + 'x', callback)
    await settle()
    expect(callback).toHaveBeenCalledWith(...answer)
  })

  it('existsFile and download answer "请在手机上操作！" off the device', () => {
    offDevice()
    const callback = vi.fn()
    expect(qv.existsFile('x', callback)).toBe(false)
    expect(qv.download('https://x.edu/a.pdf', callback)).toBe(false)
    expect(callback.mock.calls).toEqual([['请在手机上操作！'], ['请在手机上操作！']])
  })
})

describe('download', () => {
  const url = 'https://x.edu/files/guide.docx'
  // The name is the MD5 digest of the whole address plus the shortened extension, so ".docx" ends
  // as ".doc". The same address therefore leads to the same file, which is how an earlier download
  // is found again.
  const target = DATA + md5(url) + '.doc'

  it('answers a file already fetched at once, without any transfer', async () => {
    const download = vi.fn()
    onDevice({ fileSystem: fileSystem([target]), fileTransfer: transfer(download) })
    const cb = vi.fn()
    const progress = vi.fn()
    qv.download(url, cb, progress)
    await settle()
    expect(cb).toHaveBeenCalledWith(null, target)
    expect(download).not.toHaveBeenCalled()
    expect(progress).not.toHaveBeenCalled()
  })

  it('fetches into the data folder under the digest name, reporting progress with two decimals', async () => {
    const files = transfer((_source, _target, onProgress) => {
      // 1 of 3 bytes is reported as the text "33.33". With a null total no percentage can be
      // worked out, so the second call reports nothing.
      onProgress(1, 3)
      onProgress(5, null)
      return Promise.resolve(target)
    })
    onDevice({ fileSystem: fileSystem(), fileTransfer: files })
    const cb = vi.fn()
    const progress = vi.fn()
    qv.download(url, cb, progress)
    await settle()
    expect(files.download).toHaveBeenCalledWith(url, target, expect.any(Function))
    expect(progress.mock.calls).toEqual([['33.33']])
    expect(cb).toHaveBeenCalledWith(null, target)
  })

  it("answers the service's error record on failure", async () => {
    // The error also carries the status 500, but the callback's record holds just code, source and
    // target.
    const error = new FileTransferError(3, url, target, 500)
    onDevice({ fileSystem: fileSystem(), fileTransfer: transfer(() => Promise.reject(error)) })
    const cb = vi.fn()
    qv.download(url, cb)
    await settle()
    expect(cb).toHaveBeenCalledWith({ code: 3, source: url, target })
  })
})

describe('openFile', () => {
  it('opens a new window off the device', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    offDevice()
    expect(qv.openFile('https://x.edu/a.pdf')).toBe(false)
    expect(open).toHaveBeenCalledWith('https://x.edu/a.pdf', '_blank', 'noopener')
  })

  it.each([
    [
      'cannot open the type',
      { canOpen: () => Promise.resolve({ canOpen: false, extension: 'xyz' }), open: vi.fn() },
      '无法打开该文件类型:xyz',
    ],
    [
      'fails to open',
      {
        // The type is accepted here so that the chain gets as far as open, whose failure has a
        // message of its own.
        canOpen: () => Promise.resolve({ canOpen: true, extension: 'pdf' }),
        open: () => Promise.reject(new Error('x')),
      },
      '打开文件失败，请重试',
    ],
    [
      'cannot answer the question',
      { canOpen: () => Promise.reject(new Error('x')), open: vi.fn() },
      '无法打开该文件类型',
    ],
  ])('shows the info box when the opener %s', async (_case, fileOpener, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onDevice({ fileOpener })
    qv.openFile('file:///data/a.xyz')
    await settle()
    expect(feedbackBoxes.infoText).toBe(text)
  })
})

describe('picture orientation', () => {
  // Builds the smallest JPEG start that holds an orientation: a start marker, a dummy segment,
  // then an Exif segment with a TIFF block. The block has an 8-byte header, a 2-byte entry count
  // and 12 bytes per entry, so 22 bytes with the entry and 10 without. The dummy segment makes the
  // reader skip ahead by a segment length before it finds Exif.
  function jpeg(orientation: number | null, little = false): Blob {
    const entries = orientation === null ? 0 : 1
    const tiff = new DataView(new ArrayBuffer(8 + 2 + entries * 12))
    // Both bytes of the order mark are equal, so it needs no byte order itself; the numbers after
    // it in the block follow the chosen one.
    tiff.setUint16(0, little ? 0x4949 : 0x4d4d)
    tiff.setUint16(2, 42, little)
    tiff.setUint32(4, 8, little)
    tiff.setUint16(8, entries, little)
    if (orientation !== null) {
      tiff.setUint16(10, 0x0112, little)
      tiff.setUint16(12, 3, little)
      tiff.setUint32(14, 1, little)
      tiff.setUint16(18, orientation, little)
    }
    const head = new DataView(new ArrayBuffer(2 + 4 + 6 + 4))
    head.setUint16(0, 0xffd8)
    head.setUint16(2, 0xffe0)
    // A segment length counts its own two bytes: 4 leaves two bytes of content, and the next
    // marker falls at offset 4 + 4 = 8.
    head.setUint16(4, 4)
    head.setUint16(8, 0xffe1)
    // Two bytes for the length, six for the Exif identifier with its two zero bytes, then the TIFF
    // block: 30 with one entry. JPEG lengths are big-endian whatever the block uses.
    head.setUint16(10, 2 + 6 + tiff.byteLength)
    head.setUint32(12, 0x45786966)
    return new Blob([head.buffer, new Uint8Array(2), tiff.buffer])
  }

  // Negative answers mean that no orientation was found: -1 for a JPEG without the entry, -2 for a
  // file that does not start like a JPEG.
  it.each([
    ['a big-endian picture', jpeg(6), 6],
    ['a little-endian picture', jpeg(8, true), 8],
    ['a picture without the entry', jpeg(null), -1],
    ['a file that is no JPEG', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), -2],
  ])('answers %s', async (_case, file, orientation) => {
    const answer = await new Promise((resolve) => qv.getImgOrientation(file, resolve))
    expect(answer).toBe(orientation)
  })
})
