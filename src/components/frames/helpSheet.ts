import { registerSheet, SheetManager } from 'react-native-actions-sheet';

import { RNget } from '@/core/site/store';

import { Description, HELP_SHEET, type HelpSheetPayload } from './Description';

/** Registers the help sheet with the sheet manager; the root component's module calls it once. */
export function registerHelpSheet(): void {
  registerSheet(HELP_SHEET, Description);
}

/**
 * Shows a page's help sheet while the page has no seen-record and the help sheets are on. Called as
 * the first step of a screen's data load, without waiting: the load goes on at once.
 */
export async function showHelpSheetOnce(description: boolean | undefined, payload: HelpSheetPayload): Promise<boolean> {
  if (!description) return false;
  const seen = await RNget(payload.page);
  if (seen) return false;
  // A reload while the sheet is still up refreshes it rather than stacking a second copy.
  const open = SheetManager.getActiveSheets(HELP_SHEET).some((sheet) => sheet.ref?.current?.isOpen?.());
  if (open) void SheetManager.update(HELP_SHEET, { payload });
  else void SheetManager.show(HELP_SHEET, { payload });
  return true;
}
