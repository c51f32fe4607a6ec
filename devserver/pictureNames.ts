// The addresses the demo's records give their pictures; demo-pictures.ts draws a picture for each
// of them under devserver/public/img/demo/.

export function demoPictureUrl(name: string): string {
  return `/img/demo/${name}.svg`
}

export const personPicture = (id: number) => demoPictureUrl(`user-${String(id)}`)
export const groupPicture = (id: number) => demoPictureUrl(`group-${String(id)}`)
export const societyLogo = (id: number) => demoPictureUrl(`society-${String(id)}`)
export const companyLogo = (id: number) => demoPictureUrl(`company-${String(id)}`)
