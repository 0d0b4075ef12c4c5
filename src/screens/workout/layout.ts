/** The workout screen's geometry for portrait and landscape: ring, fonts and the Android video box. */

export interface Dimensions { inHeight: number; inWidth: number }

export interface RingLayout {
  /** Diameter of the ring. */
  size: number
  /** Base size of the name fitting. */
  defaultSize: number
}

/** Height and width for the orientation: the larger side is the height when upright. */
export function dimensionsFor(portrait: boolean, windowWidth: number, windowHeight: number): Dimensions {
  const large = Math.max(windowWidth, windowHeight)
  const small = Math.min(windowWidth, windowHeight)
  return portrait ? { inHeight: large, inWidth: small } : { inHeight: small, inWidth: large }
}

export function ringLayout(portrait: boolean, d: Dimensions): RingLayout {
  const timerHeight = d.inHeight * 0.25
  const size = portrait
    ? Math.min(Math.max(timerHeight * 0.6, 60), timerHeight * 0.9)
    : Math.min(Math.max(d.inHeight * 0.3, 90), 140)
  return { size, defaultSize: d.inWidth > 415 && d.inHeight > 500 ? 42 : 30 }
}

/** The ring's number: smaller when the text carries minutes (or a break could). */
export function timerFontSize(size: number, intervalMinutes: number, breakTime: number): number {
  if (intervalMinutes > 0 || breakTime > 59) return size - 50
  return size - Math.max(size * 0.4, 35)
}

export interface VideoBox {
  /** Percent of the screen width. */
  widthPercent: number
  maxHeight: number
  leftPercent: number
  /** Percent of the screen height. */
  minHeightPercent: number
  marginTop: number
  /** How far the status line moves up. */
  statusShift: number
}

const VIDEO_RATIO = 404 / 720
const MIN_MARGIN = 45

/** The box of the phone's own video player on Android, which draws over the page. */
export function androidVideoBox(portrait: boolean, autoPlay: boolean, d: Dimensions): VideoBox {
  if (portrait) {
    const width = d.inWidth * 0.98
    return { widthPercent: 98, maxHeight: width * VIDEO_RATIO + 8, leftPercent: 1, minHeightPercent: 45, marginTop: 0, statusShift: 0 }
  }
  const width = d.inWidth * 0.8
  const maxHeight = width * VIDEO_RATIO + 8
  const marginTop = Math.max((d.inHeight - maxHeight) / 2, MIN_MARGIN)
  return {
    widthPercent: 80,
    maxHeight,
    leftPercent: autoPlay ? 1 : 10,
    minHeightPercent: 25,
    marginTop,
    statusShift: marginTop > MIN_MARGIN ? marginTop - MIN_MARGIN : 0,
  }
}
