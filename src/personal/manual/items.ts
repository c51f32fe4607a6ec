// One level of the handbook as rows: its articles first (highest `sortno` first), then its
// categories (lowest first). A category with a web address stands for that address.
import type { ArticleRow } from '@/server/cmsarticleinfo'
import type { Category } from '@/server/cmscategoryinfo'

export interface ListItem {
  type: 'article' | 'category'
  id: string
  title: string
  sortno: number
  /** The category's web address; empty for an article and for a category read as a list. */
  href: string
}

/** Only "http://" and "https://" addresses are taken as outside pages; anything else is none. */
export function outsideAddress(href: string): string {
  const address = href.trim()
  return /^https?:\/\//i.test(address) ? address : ''
}

export function buildItems(
  articles: readonly ArticleRow[],
  categories: readonly Category[],
): ListItem[] {
  const articleRows = [...articles]
    .sort((a, b) => b.sortno - a.sortno)
    .map((row): ListItem => ({
      type: 'article',
      id: row.caiNum,
      title: row.caiTitle,
      sortno: row.sortno,
      href: '',
    }))
  const categoryRows = [...categories]
    .sort((a, b) => a.sortno - b.sortno)
    .map((row): ListItem => ({
      type: 'category',
      id: row.cciNum,
      title: row.cciName,
      sortno: row.sortno,
      href: outsideAddress(row.cciHref),
    }))
  return [...articleRows, ...categoryRows]
}
