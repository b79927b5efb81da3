import type { SheetHost } from './sheet_host';

// Native builds expose nothing; the web build's handle is in views_handle.web.ts.
export function exposeSheetHost(_host: SheetHost): (() => void) | undefined {
  return undefined;
}
