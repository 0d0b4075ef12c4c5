// An entry's clip as a list of scenes: every frame of the loop, one framing for all of them,
// and which frame is the still picture.
import { duration, frames, keyTime, propBlock, type Block, type Entry, type Frame } from './motion'
import { frameView, frameSvg, type View } from './scene'

export const CLIP = { width: 768, height: 432, fps: 24 } as const

export interface Scenes {
  frames: Frame[]
  view: View
  /** The frame of the pose that defines the exercise. */
  picture: number
  prop?: Block
  svg(index: number): string
}

export function pictureKey(entry: Entry): number {
  return entry.picture ?? (entry.keys.length > 1 ? 1 : 0)
}

export function scenes(entry: Entry, width: number = CLIP.width, height: number = CLIP.height, fps: number = CLIP.fps): Scenes {
  const count = Math.max(2, Math.round(duration(entry) * fps))
  const list = frames(entry, count)
  const view = frameView(list.map((frame) => frame.body), entry.camera, entry.mirror === true, width, height)
  const picture = Math.round(keyTime(entry, pictureKey(entry)) * fps) % count
  const prop = propBlock(entry, list[0].body)
  return { frames: list, view, picture, prop, svg: (index) => frameSvg(list[index].body, view, prop) }
}
