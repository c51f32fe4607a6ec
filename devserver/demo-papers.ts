// The demo school's paper attachments: a one-page PDF for each seeded paper with its title and
// activity, so opening one shows a document. The text uses a reader's built-in Chinese font
// (STSong-Light), so no font is embedded and each file stays about a kilobyte.
// Written under devserver/public by make-pictures.ts at the addresses the papers name.
import { demoPapers } from './handlers/papers'

/** The text as UTF-16BE hex, the encoding of the UniGB-UCS2-H font. */
function hexText(text: string): string {
  const bytes = Buffer.from(text, 'utf16le').swap16()
  return `<${bytes.toString('hex').toUpperCase()}>`
}

/** A one-page A4 PDF showing the lines, the first large. */
export function paperPdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    ...lines.map((line, i) => {
      const size = i === 0 ? 20 : 12
      return `/F1 ${size} Tf 1 0 0 1 72 ${760 - i * 36} Tm ${hexText(line)} Tj`
    }),
    'ET',
  ].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = Buffer.byteLength(body)
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** Each seeded paper's attachment: its address under devserver/public and the document. */
export function demoPaperFiles(): [address: string, file: Buffer][] {
  return demoPapers().map((paper) => [
    paper.fileUrl,
    paperPdf([paper.pbiName, paper.pbiDescription, '演示大学']),
  ])
}
