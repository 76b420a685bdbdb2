import { InjectionToken } from '@angular/core';

/** A word to place, with its drawn font size in pixels. */
export interface LayoutWord {
  name: string;
  size: number;
}

/** A placed word: the horizontal centre of its text on the baseline. */
export interface PlacedWord {
  name: string;
  x: number;
  y: number;
}

export interface CloudPlacement {
  words: PlacedWord[];
  /** Of the SVG drawing the placed words. */
  viewBox: string;
  width: number;
  height: number;
}

export interface LayoutStyle {
  /** Font family and weight the words are drawn in. */
  font: string;
  weight: string;
}

/** Places the words in a cloud about `width` wide; undefined when no layout is possible here. */
export type WordcloudLayout = (words: readonly LayoutWord[], width: number, style: LayoutStyle) => CloudPlacement | undefined;

const MARGIN = 4;
const PADDING = 2;

/** The same words always land in the same places, so a reload does not shuffle the cloud. */
function seededRandom(seed = 0x2f6b): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The cloud layout of d3-cloud, loaded with the first word cloud shown. */
export async function loadD3CloudLayout(): Promise<WordcloudLayout> {
  const { CloudLayout } = await import('d3-cloud');
  return (words, width, style) => {
    try {
      const height = Math.max(120, Math.round(width * 0.5));
      const layout = new CloudLayout().size([width, height]).random(seededRandom()).strategy('archimedean');
      const placed: PlacedWord[] = [];
      // Largest first: they take the middle, the smaller ones fill the gaps.
      const bySize = [...words].sort((a, b) => b.size - a.size);
      for (const word of bySize) {
        const sprite = layout.getSprite(word.name, {
          size: word.size,
          font: style.font,
          weight: style.weight,
          rotate: 0,
          padding: PADDING,
          datum: word.name,
        });
        const result = sprite ? layout.place(sprite) : null;
        if (result) placed.push({ name: word.name, x: result.x, y: result.y });
      }
      const bounds = layout.bounds();
      if (!bounds || placed.length === 0) return undefined;
      const [min, max] = bounds;
      const boxWidth = Math.ceil(max.x - min.x) + 2 * MARGIN;
      const boxHeight = Math.ceil(max.y - min.y) + 2 * MARGIN;
      return {
        words: placed,
        viewBox: `${Math.floor(min.x) - MARGIN} ${Math.floor(min.y) - MARGIN} ${boxWidth} ${boxHeight}`,
        width: boxWidth,
        height: boxHeight,
      };
    } catch {
      // No canvas to measure text with: the words show as a plain wrapping list instead.
      return undefined;
    }
  };
}

/** How the word cloud gets its layout; tests stand in for it. */
export const WORDCLOUD_LAYOUT = new InjectionToken<() => Promise<WordcloudLayout>>('Word cloud layout', {
  providedIn: 'root',
  factory: () => loadD3CloudLayout,
});
