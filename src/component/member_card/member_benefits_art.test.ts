import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pngStamp, sourceStamp } from '../../../scripts/art_stamp.mjs';

// The benefits picture is the app's own artwork: what it promises is what membership gives.
const ROOT = join(__dirname, '../../..');
const source = readFileSync(join(ROOT, 'art/ic_member_benefits.svg'), 'utf8');
const texts = [...source.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, text]) => text);

describe('the member benefits picture', () => {
  it('promises members the member price of games, never free games', () => {
    const games = texts.filter((t) => t.includes('游戏'));
    expect(games.length).toBeGreaterThan(0);
    expect(games.filter((t) => /免费|畅玩/.test(t))).toEqual([]);
    expect(games.some((t) => t.includes('会员价'))).toBe(true);
  });

  it('names the member price and the members-free tag of courses', () => {
    expect(texts.some((t) => /课程.*会员价/.test(t))).toBe(true);
    expect(texts.some((t) => t.includes('会员免费'))).toBe(true);
  });

  it('is packaged as drawn from its present source', () => {
    // A source changed without drawing the picture again would ship the old promises.
    const picture = readFileSync(join(ROOT, 'public/images/2.0x/ic_member_benefits.png'));
    expect(pngStamp(picture)).toBe(sourceStamp(source));
  });
});
