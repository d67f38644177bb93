// The 72 chat faces the API host and the customer-service host serve at their
// face folder, drawn here on first request: a round face whose colour, eyes
// and mouth differ by index. The paths end in .gif; the bytes are PNG, sent as
// image/png.
import type { FastifyInstance } from 'fastify'
import { Canvas, disc, polyline, type P } from '../../scripts/png'

const FACE_FOLDER = 'static/service/js/layui/images/face/'
const COLOURS = ['#FFC83D', '#FFB347', '#FF9AA2', '#8FD3FE', '#B5E48C', '#CDB4DB']
const drawn = new Map<number, Buffer>()

function mouth(index: number): P[] {
  // from a frown to a wide smile, through a flat line
  const bend = ((index % 7) - 2) * 2.2
  const points: P[] = []
  for (let i = 0; i <= 12; i++) {
    const t = i / 12
    points.push([14 + 20 * t, 32 + bend * (1 - (2 * t - 1) ** 2)])
  }
  return points
}

export function drawFace(index: number): Buffer {
  const known = drawn.get(index)
  if (known) return known
  const c = new Canvas(48)
  c.fill(disc([24, 24], 22), COLOURS[index % COLOURS.length]!)
  const eye = 2 + (Math.floor(index / 7) % 3)
  c.fill(disc([17, 19], eye), '#4A3B2A')
  c.fill(disc([31, 19], eye), '#4A3B2A')
  c.stroke(polyline(mouth(index)), 2.5, '#4A3B2A')
  const png = c.png()
  drawn.set(index, png)
  return png
}

export function registerFaces(app: FastifyInstance): void {
  for (const prefix of ['/', '/kefu/']) {
    app.get(prefix + FACE_FOLDER + ':file', (req, reply) => {
      const match = /^(\d{1,2})\.gif$/.exec((req.params as { file: string }).file)
      const index = match ? Number(match[1]) : -1
      if (index < 0 || index > 71) return reply.code(404).send({ message: 'not found' })
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(drawFace(index))
    })
  }
}
