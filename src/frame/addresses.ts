// Addresses built or read by the frame: chat avatars, documents, file extensions.
import { settings } from './settings'
import { printLog } from './feedback'

/** The avatar path of a person (type 1) or a group (type 2) on the image CDN. */
export function formatChatHeadImg(obiId: number | string, type: number): string {
  return `/uploads/${settings.ubiId}/chat/${type}/${obiId}/head.jpg`
}

/** The avatar path of a company in a recruitment chat; its id is the company's school id. */
export function formatChatHeadImg2(obiId: number | string): string {
  const path = `/uploads/${obiId}/chat/3/${obiId}/head.jpg`
  printLog('企业头像 ' + path)
  return path
}

const DOCUMENT = /\.(pdf|doc|docx|xls|xlsx|ppt|pptx)$/i

/** An office document or PDF by the end of its address (a query after it makes it none). */
export function isDocument(url: string | null | undefined): boolean {
  return DOCUMENT.test(url ?? '')
}

/**
 * "." and the three characters after the last "." of the file name that has three after it
 * (".pdf", ".doc" for ".docx"); the whole address when the file name has none. Only the last
 * path segment counts, so a host name never passes for an extension.
 */
export function getUrlExtensionName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  for (let dot = fileName.lastIndexOf('.'); dot !== -1; dot = fileName.lastIndexOf('.', dot - 1)) {
    if (fileName.length - dot - 1 >= 3) return fileName.slice(dot, dot + 4)
    if (dot === 0) break
  }
  return url
}
