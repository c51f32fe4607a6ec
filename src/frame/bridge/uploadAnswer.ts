// How an upload answer body is read, for the picture roads that post to the image server.

/** What an upload answer body says: a stored path, a refusal with its message, or nothing. */
export type UploadVerdict = { path: string } | { refused: string } | null

/**
 * Only a plain path text is a picture. A JSON envelope is the server refusing (its message, when
 * its code is not 0) or something else; either way it must not become a picture address.
 */
export function readUploadAnswer(body: string | null | undefined): UploadVerdict {
  const text = (body ?? '').trim()
  if (text === '') return null
  if (!text.startsWith('{') && !text.startsWith('[')) return { path: text }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    console.error('upload answer is broken JSON', error)
    return { refused: '上传失败！' }
  }
  const record =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  if ('code' in record && Number(record.code) !== 0) {
    return {
      refused: typeof record.message === 'string' && record.message ? record.message : '上传失败！',
    }
  }
  console.error('upload answer is not a path', parsed)
  return null
}
