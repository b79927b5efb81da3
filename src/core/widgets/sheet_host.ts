import React, { createContext, useCallback, useContext } from 'react';

import { ObservableStore } from '@/core/bloc/observable_store';

export const DEFAULT_SHEET_POSITIONS: readonly number[] = [0.7, 0.7];

/** A sheet's title: a fixed text, or one picked in the current language each time it is drawn. */
export type SheetTitle = string | ((tr: (en: string, ar: string) => string) => string);

export interface SheetEntry {
  readonly id: number;
  readonly body: React.ReactNode;
  readonly title: SheetTitle;
  /** Fractions of the host's height without duplicates; the first is where it opens. */
  readonly initialPos: readonly number[];
  /** Set once a close was asked for: the sheet slides out, then leaves the host. */
  readonly closing: boolean;
}

/** Where sheets open: one per root screen, so a page pushed later covers them. */
export class SheetHost extends ObservableStore<readonly SheetEntry[]> {
  private nextId = 0;

  constructor() {
    super([]);
  }

  private get entries(): readonly SheetEntry[] {
    return this.snapshot();
  }

  open(body: React.ReactNode, title: SheetTitle, initialPos: readonly number[]): number {
    this.nextId += 1;
    const id = this.nextId;
    this.update([...this.entries, { id, body, title, initialPos, closing: false }]);
    return id;
  }

  /** Starts the sheet's closing slide; a second call for the same sheet does nothing. */
  close(id: number): boolean {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return false;
    this.update(this.entries.map((candidate) => (candidate.id === id ? { ...candidate, closing: true } : candidate)));
    return true;
  }

  /** Closes the top sheet that is not closing yet (the back button's target). */
  closeTop(): boolean {
    const open = this.entries.filter((entry) => !entry.closing);
    const top = open[open.length - 1];
    return top ? this.close(top.id) : false;
  }

  get hasOpenSheet(): boolean {
    return this.entries.some((entry) => !entry.closing);
  }

  /** Called once a sheet has slid out. */
  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.update(this.entries.filter((entry) => entry.id !== id));
  }

  private update(entries: readonly SheetEntry[]): void {
    this.set(entries);
  }
}

export const SheetHostContext = createContext<SheetHost | null>(null);

export interface OpenSheet {
  close(): boolean;
}
export const OpenSheetContext = createContext<OpenSheet | null>(null);

/** What `BottomSheet.bottomSheet` opens on: the sheet host of the view's screen. */
export type SheetContext = SheetHost | null;

/** The host around the view, to hand to `BottomSheet.bottomSheet` (null when none). */
export function useSheetContext(): SheetContext {
  return useContext(SheetHostContext);
}

/** Closes the sheet the view is drawn in; answers false outside a sheet or when it is closing already. */
export function useCloseSheet(): () => boolean {
  const sheet = useContext(OpenSheetContext);
  return useCallback(() => {
    if (!sheet) {
      console.warn('useCloseSheet: this view is not inside a bottom sheet; nothing closed.');
      return false;
    }
    return sheet.close();
  }, [sheet]);
}

/** The snap positions to open with: the default when none are given, each in (0, 1], the first kept first. */
export function snapFractions(initialPos: readonly number[] | undefined): number[] {
  const given = initialPos && initialPos.length > 0 ? initialPos : DEFAULT_SHEET_POSITIONS;
  for (const fraction of given) {
    if (!(fraction > 0 && fraction <= 1)) throw new RangeError(`A sheet position must be in (0, 1], got ${fraction}`);
  }
  return [given[0], ...[...new Set(given.slice(1))].filter((fraction) => fraction !== given[0])];
}
