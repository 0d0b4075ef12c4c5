import type { FastifyReply, FastifyRequest } from 'fastify'

/** Text made safe to stand in HTML or SVG, in content and in quoted attributes. */
export const escapeMarkup = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** Lets a page of one of `origins` read the answer; any other origin gets no CORS header. */
export function allowOrigin(origins: ReadonlySet<string>, request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin
  if (origin && origins.has(origin)) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin')
}
