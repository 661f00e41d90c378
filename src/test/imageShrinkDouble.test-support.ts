/**
 * Image shrinker for tests: each picture "shrinks" to the next queued answer; with none queued, to
 * a JPEG of 200 kB beside the original (`file:///cache/ktp.jpg` → `file:///cache/ktp.jpg.small.jpg`).
 *   jest.mock('@/platform/imageShrink', () => jest.requireActual('@/test/imageShrinkDouble.test-support'));
 *   imageShrinkDouble.answer({ uri: 'file:///small.jpg', width: 2000, height: 1500, size: 300000 });
 *   imageShrinkDouble.answer(null); // a picture the platform cannot read
 */
import type { ImageShrink, ShrinkOptions, ShrunkImage } from '@/platform/imageShrink';

export const imageShrinkDouble = {
  /** The uri and options of every shrink, in order. */
  calls: [] as { uri: string; options: ShrinkOptions }[],
  answers: [] as (ShrunkImage | null)[],
  answer(next: ShrunkImage | null): void {
    imageShrinkDouble.answers.push(next);
  },
  async shrink(uri: string, options: ShrinkOptions): Promise<ShrunkImage | null> {
    imageShrinkDouble.calls.push({ uri, options });
    if (imageShrinkDouble.answers.length > 0) return imageShrinkDouble.answers.shift() ?? null;
    return { uri: `${uri}.small.jpg`, width: options.maxSide, height: options.maxSide * 0.75, size: 200000 };
  },
  reset(): void {
    imageShrinkDouble.calls = [];
    imageShrinkDouble.answers = [];
  },
};

export default imageShrinkDouble satisfies ImageShrink;
