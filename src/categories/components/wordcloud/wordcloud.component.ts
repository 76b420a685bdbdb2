/*
 * Turns weighted items into words with an emphasis, and draws them as a cloud or as a row of
 * buttons. The layout loads once per component; an effect then places the words whenever the
 * layout or the word list changes. Placed words are joined by name with their current state for
 * the cloud, and the rest go to the row. The active word belongs to the parent: clicks are
 * reported through the output and come back through the input, without a new layout.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { WordcloudItem } from '../../models/cloud-items';
import { CloudPlacement, LayoutWord, WORDCLOUD_LAYOUT, WordcloudLayout } from './wordcloud-layout';

type Emphasis = 'first' | 'second' | 'third' | undefined;

interface WordEntry {
  name: string;
  percentage: number;
  emphasis: Emphasis;
}

interface ShownWord extends WordEntry {
  active: boolean;
  /** CSS size of a word without emphasis: the base size plus `percentage` percent of the surrounding size. */
  cssSize: string | undefined;
}

/** The words to show: named, each name once, in list order, with the emphasis of its position. */
export function toWordEntries(items: readonly WordcloudItem[] | null | undefined): WordEntry[] {
  const seen = new Set<string>();
  const words: Omit<WordEntry, 'emphasis'>[] = [];
  // Anything that is not an array counts as an empty list.
  for (const item of Array.isArray(items) ? items : []) {
    const raw: unknown = item?.name;
    const name = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    // Names are trimmed for the blank check only and kept as given, so `a` and ` a` are two
    // different words. Unique names matter further on, where placed words are found again by name.
    if (name.trim() === '' || seen.has(name)) continue;
    seen.add(name);
    const percentage = Number(item?.percentage);
    // Missing, non-numeric, infinite and negative weights become 0, which leaves the word at the
    // base size.
    words.push({ name, percentage: Number.isFinite(percentage) && percentage > 0 ? percentage : 0 });
  }
  // With 6 words the middle is 3, so index 3 is first, 2 second and 4 third. With 5 it is 2.5,
  // which equals no index, and no word gets an emphasis.
  const middle = words.length / 2;
  return words.map((word, index) => ({
    ...word,
    emphasis: index === middle ? 'first' : index === middle - 1 ? 'second' : index === middle + 1 ? 'third' : undefined,
  }));
}

/**
 * Must equal the `font-weight` of `.word` in the styles: the layout measures text with this value,
 * and a heavier drawn font would outgrow the space reserved for it.
 */
const FONT_WEIGHT = '500';

/**
 * Weighted words, the middle ones largest; a click reports the word picked (or none when the
 * active word is clicked again). The words are laid out as a cloud once the layout has loaded;
 * where no cloud can be laid out the words wrap as a plain row of buttons. Words are text only.
 */
@Component({
  selector: 'lib-wordcloud',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wordcloud.component.html',
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .cloud {
      display: block;
      margin: 0 auto;
      max-width: 100%;
      height: auto;
      overflow: visible;
    }
    .flow {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      align-items: baseline;
    }
    .word {
      font-weight: 500;
      cursor: pointer;
      /* Not held after the end: the last frame is the words' own style, and a held animation keeps
         every word on a compositor layer of its own. */
      animation: zoom-in 0.3s ease-out backwards;
    }
    button.word {
      margin: 0;
      padding: 4px 6px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font-family: inherit;
      font-size: var(--font12, 0.85rem);
      line-height: 1.2;
    }
    text.word {
      fill: var(--ion-color-primary);
      transform-box: fill-box;
      transform-origin: center;
    }
    .word.first {
      font-size: 3rem;
    }
    .word.second,
    .word.third {
      font-size: 2rem;
    }
    .word.active,
    .word:hover,
    .word:focus-visible {
      text-decoration: underline;
    }
    text.word:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    @keyframes zoom-in {
      from {
        opacity: 0;
        transform: scale(0.3);
      }
      to {
        opacity: 1;
        transform: none;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .word {
        animation: none;
      }
    }
  `,
})
export class WordcloudComponent {
  readonly wordcloudItems = input.required<readonly WordcloudItem[] | null | undefined>();
  readonly activeWordCloudItemName = input<string | null | undefined>(undefined);
  /**
   * Named after the input plus `Change`, which lets a parent bind both as
   * `[(activeWordCloudItemName)]`.
   */
  readonly activeWordCloudItemNameChange = output<string | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly layout = signal<WordcloudLayout | undefined>(undefined);
  /** The layout has loaded, or could not be loaded. */
  protected readonly layoutSettled = signal(false);
  private readonly placement = signal<CloudPlacement | undefined>(undefined);

  /**
   * Kept apart from `words` so that it does not depend on the active word; the layout effect reads
   * this one and is not run again by a click.
   */
  private readonly entries = computed(() => toWordEntries(this.wordcloudItems()));

  protected readonly words = computed<ShownWord[]>(() => {
    const active = this.activeWordCloudItemName();
    return this.entries().map((entry) => ({
      ...entry,
      active: entry.name === active,
      cssSize: entry.emphasis ? undefined : `calc(var(--font12, 0.85rem) + ${entry.percentage / 100}em)`,
    }));
  });

  protected readonly cloud = computed(() => {
    const placement = this.placement();
    if (!placement) return undefined;
    const byName = new Map(this.words().map((word) => [word.name, word]));
    const sizes = this.pixelSizes();
    // The placement may be older than the word list until the effect has run again; a placed name
    // that is no longer in the list is dropped here.
    const words = placement.words.flatMap((placed) => {
      const shown = byName.get(placed.name);
      return shown ? [{ ...placed, shown, size: this.sizeOf(shown, sizes) }] : [];
    });
    return { ...placement, words };
  });

  /** The words the cloud has no place for (all of them when there is no cloud). */
  protected readonly flowWords = computed(() => {
    const placement = this.placement();
    if (!placement) return this.words();
    const placed = new Set(placement.words.map((word) => word.name));
    return this.words().filter((word) => !placed.has(word.name));
  });

  constructor() {
    // The layout may arrive after the component is gone; the flag keeps a late result from being
    // written to it.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    // The second handler turns a failed load into a normal end, so no rejection is left unhandled.
    // `layout` then stays undefined, all words remain in the row, and `layoutSettled` still
    // becomes true.
    inject(WORDCLOUD_LAYOUT)()
      .then(
        (layout) => !destroyed && this.layout.set(layout),
        () => undefined,
      )
      .finally(() => !destroyed && this.layoutSettled.set(true));

    effect(() => {
      const layout = this.layout();
      const entries = this.entries();
      // Only the two signals read above may trigger a new layout, so the placing itself runs
      // untracked. An empty list skips the layout and clears the former cloud.
      untracked(() => this.placement.set(layout && entries.length > 0 ? this.place(layout, entries) : undefined));
    });
  }

  /** A click on a word: its name, or none when it is the active word. */
  wordCloudItemClick(item: Pick<WordcloudItem, 'name'>): void {
    // With `asiel` active, a click on `asiel` emits undefined and a click on `opvang` emits
    // `opvang`. Nothing changes here until the parent passes the new name back.
    this.activeWordCloudItemNameChange.emit(item.name === this.activeWordCloudItemName() ? undefined : item.name);
  }

  protected pressWord(event: Event, item: Pick<WordcloudItem, 'name'>): void {
    // Stops the browser's own response to the event, such as scrolling the page on a space.
    event.preventDefault();
    this.wordCloudItemClick(item);
  }

  private place(layout: WordcloudLayout, entries: readonly WordEntry[]): CloudPlacement | undefined {
    const sizes = this.pixelSizes();
    const words: LayoutWord[] = entries.map((entry) => ({ name: entry.name, size: this.sizeOf(entry, sizes) }));
    const element = this.host.nativeElement;
    // An element that is hidden or not laid out yet reports a width of 0, which would leave the
    // layout no room.
    const width = element.clientWidth > 0 ? element.clientWidth : 320;
    const font = getComputedStyle(element).fontFamily || 'sans-serif';
    return layout(words, width, { font, weight: FONT_WEIGHT });
  }

  private pixelSizes(): { rem: number; surrounding: number } {
    // An empty or unreadable size parses to NaN, for which the fallback steps in.
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    const surrounding = parseFloat(getComputedStyle(this.host.nativeElement).fontSize) || rem;
    return { rem, surrounding };
  }

  /**
   * Pixel counterpart of the CSS sizes, used both for placing and for drawing, so a word is drawn
   * as large as the room kept for it. With 16px for both sizes, `first` is 48, the other two
   * emphases 32, and a plain word of weight 40 is 13.6 + 6.4 = 20. Change it together with the
   * stylesheet and `cssSize`.
   */
  private sizeOf(entry: WordEntry, { rem, surrounding }: { rem: number; surrounding: number }): number {
    if (entry.emphasis === 'first') return 3 * rem;
    if (entry.emphasis) return 2 * rem;
    return Math.round(0.85 * rem + (entry.percentage / 100) * surrounding);
  }
}
