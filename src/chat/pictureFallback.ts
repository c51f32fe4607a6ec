// A picture that fails to load shows a placeholder instead, once: a failing placeholder stays.
export function showInstead(placeholder: () => string): (event: Event) => void {
  return (event) => {
    const image = event.target as HTMLImageElement
    if (image.dataset.fellBack) return
    image.dataset.fellBack = '1'
    image.src = placeholder()
  }
}
