export interface ShrinkOptions {
  /** Longest side of the result, in pixels; a smaller picture keeps its size. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A picture re-encoded as a JPEG file. */
export interface ShrunkImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes of the JPEG. */
  size: number;
}

/** Makes a picked photo small enough to send over a slow line. */
export interface ImageShrink {
  /** The picture at `uri` at most `maxSide` px on its long side, as a JPEG; null when it cannot be read here. */
  shrink(uri: string, options: ShrinkOptions): Promise<ShrunkImage | null>;
}

export { default } from './imageShrink';
