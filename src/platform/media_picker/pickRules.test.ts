/*
 * Checks the pick rules and the extension choice as pure functions, with plain objects in place of
 * real files and no browser involved. Each table row lays its overrides over a permissive base
 * rule set, runs the candidates through the rules, and compares the survivors and the one reported
 * reason. Rows sit on the exact bounds where possible, because a value equal to a limit must pass.
 */
import { describe, expect, it } from 'vitest';
import { pickedExtension } from './PickedFiles';
import { applyPickRules, type PickCandidate, type PickRules } from './pickRules';

const img = (over: Partial<PickCandidate> = {}): PickCandidate => ({ kind: 'image', size: 1000, ...over });
const vid = (over: Partial<PickCandidate> = {}): PickCandidate => ({ kind: 'video', size: 1000, ...over });
/**
 * Mixing is on and no size, ratio or length limit is set, so a row is refused by what it overrides
 * or by the base counts of nine pictures and one video.
 */
const rules = (over: Partial<PickRules> = {}): PickRules => ({
  kinds: 'all',
  maxImages: 9,
  maxVideos: 1,
  mix: true,
  ...over,
});

describe('what a pick keeps', () => {
  // The numbers are indexes into the candidates that stay. In the length row 601 exceeds 600 and 9
  // falls below 10, but the first refusal is the one reported, and 600 seconds reads as 10
  // minutes. In the size row one byte over 512000 KB is refused, and 512000 / 1024 gives the 500MB
  // in the text.
  it.each<[string, PickCandidate[], Partial<PickRules>, number[], string | undefined]>([
    ['all within the limits', [img(), vid(), img()], {}, [0, 1, 2], undefined],
    [
      'the first so many of each kind',
      [img(), img(), img(), vid(), vid()],
      { maxImages: 2 },
      [0, 1, 3],
      '最多只能选择2张图片',
    ],
    ['one video at most', [vid(), vid()], {}, [0], '最多只能选择1个视频'],
    [
      'the first kind when mixing is not allowed',
      [vid(), img(), vid()],
      { mix: false, maxVideos: 2 },
      [0, 2],
      '不能同时选择图片和视频',
    ],
    [
      'only the kind asked for',
      [img(), vid(), { kind: 'other', size: 1 }],
      { kinds: 'image' },
      [0],
      '不支持的文件格式',
    ],
    [
      'pictures within the ratio bounds',
      [img({ width: 400, height: 100 }), img({ width: 100, height: 100 }), img({ width: 10, height: 100 })],
      { imageRatioMax: 3, imageRatioMin: 0.3 },
      [1],
      '图片宽高比例不符合要求',
    ],
    ['a picture of unknown size', [img()], { imageRatioMax: 3, imageRatioMin: 0.3 }, [0], undefined],
    [
      'videos within the length bounds',
      [vid({ duration: 601 }), vid({ duration: 9 }), vid({ duration: 10 })],
      { videoDurationMax: 600, videoDurationMin: 10 },
      [2],
      '视频时长不能超过10分钟',
    ],
    ['a video of unknown length', [vid()], { videoDurationMin: 10 }, [0], undefined],
    [
      'videos within the size limit',
      [vid({ size: 512000 * 1024 + 1 }), vid({ size: 512000 * 1024 })],
      { videoMemoryLimit: 512000, maxVideos: 2 },
      [1],
      '视频不能超过500MB',
    ],
  ])('%s', (_name, candidates, over, keptIndexes, refusal) => {
    const out = applyPickRules(candidates, rules(over));
    expect(out.kept).toEqual(keptIndexes.map((i) => candidates[i]));
    expect(out.refusal).toBe(refusal);
  });
});

describe('the extension a picked file is stored under', () => {
  // "weird.name with space" has a dot, but what follows it contains spaces and fails the extension
  // pattern, so the type decides. With neither a usable name nor a type the result is an empty
  // string.
  it.each([
    ['IMG_1.HEIC', '', 'heic'],
    ['photo.Jpg', 'image/jpeg', 'jpg'],
    ['clip', 'video/quicktime', 'mov'],
    ['weird.name with space', 'image/png', 'png'],
    ['unknown', '', ''],
  ])('%s (%s) → %s', (name, type, ext) => {
    expect(pickedExtension(name, type)).toBe(ext);
  });
});
