// How a crumb comes into view: growing from nothing at full opacity, or also fading in.
export enum ShowStyle {
  scale = 'scale',
  scaleAlpha = 'scaleAlpha',
}
