/*
 * Builds the action sheet for the text size and shows it. The buttons are made by a separate
 * function that needs just two members of the helper, so they can be checked without opening a
 * sheet.
 */
import { Injector } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import type { FontSizeHelper } from './font-size.helper';

const CHOICES: readonly [string, FontSizeEnum][] = [
  ['Normaal', FontSizeEnum.NORMAL],
  ['Groter', FontSizeEnum.LARGE],
  ['Grootst', FontSizeEnum.LARGEST],
];

/** The buttons of the choice, the current size marked selected. */
export function fontSizeSelectButtons(helper: Pick<FontSizeHelper, 'currentSize' | 'updateFontSize'>): ActionSheetButton[] {
  // Read once, when the sheet is built. A size outside CHOICES, such as 'huge', leaves every
  // button unmarked.
  const current = helper.currentSize();
  return [
    ...CHOICES.map(([text, size]) => ({
      text,
      role: size === current ? 'selected' : undefined,
      handler: () => helper.updateFontSize(size),
    })),
    { text: 'Annuleren', role: 'cancel' },
  ];
}

/**
 * Resolves when the sheet is on screen, not when a size is picked; the choice itself reaches the
 * helper through the button's handler.
 */
export async function presentFontSizeSelect(injector: Injector, helper: FontSizeHelper): Promise<void> {
  const sheet = await injector.get(ActionSheetController).create({
    header: 'Tekstgrootte',
    mode: 'ios',
    cssClass: 'action-sheet-text-resize',
    buttons: fontSizeSelectButtons(helper),
  });
  await sheet.present();
}
