// Scales a cropped picture to a fixed size, cropping to its centre, as a JPEG file.

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    const address = URL.createObjectURL(blob)
    image.onload = () => {
      URL.revokeObjectURL(address)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(address)
      reject(new Error('picture unreadable'))
    }
    // Setting the address starts the load, so both handlers are in place first. Each releases the
    // object URL, which would otherwise keep the blob in memory.
    image.src = address
  })
}

export async function resizeCentre(
  blob: Blob,
  width: number,
  height: number,
  quality: number,
  name: string,
): Promise<File> {
  const image = await loadImage(blob)
  // The larger ratio fills the canvas, and the overflow is cut evenly. A 1000 x 500 picture for
  // 720 x 430 gets max(0.72, 0.86) = 0.86, is drawn 860 x 430 from x = -70 and loses 70 pixels on
  // either side.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight)
  const drawnWidth = image.naturalWidth * scale
  const drawnHeight = image.naturalHeight * scale
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no drawing surface')
  context.drawImage(
    image,
    (width - drawnWidth) / 2,
    (height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  )
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  )
  if (!jpeg) throw new Error('picture not encoded')
  return new File([jpeg], name, { type: 'image/jpeg' })
}
