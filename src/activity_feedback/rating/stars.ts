// Stars of an average: position n is full from n on, half strictly between n - 1 and n.
export type StarShape = 'full' | 'half'

export function averageStars(average: number): StarShape[] {
  const shapes: StarShape[] = []
  for (let position = 1; position <= 5; position += 1) {
    if (average >= position) shapes.push('full')
    else if (average > position - 1) shapes.push('half')
  }
  return shapes
}
