import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { BuildContext } from './BuildContext';
import { navigatorKey } from './NavigationService';
import { observable } from '@/utils/observable';

/** One open sheet, as the sheet host at the app root draws it. */
export interface SheetEntry {
  id: number;
  content: ReactNode;
  /** Drawn above the content and kept in place while the content scrolls (a title and its "Cancel"). */
  header?: ReactNode;
  /** A tap on the dimmed area closes the sheet. */
  isDismissible: boolean;
  /** The sheet may take the full height and leaves its background to the content. */
  scrollControl: boolean;
  /** The sheet draws no background of its own (also without `scrollControl`). */
  transparent: boolean;
  /** The top screen when the sheet opened: the sheet shows only over it and closes when it leaves. */
  routeKey?: string;
  finish: (value: unknown) => void;
}

export interface SheetOptions {
  /** Stays in place above the content while the content scrolls. */
  header?: ReactNode;
  isDismissible?: boolean;
  scrollControl?: boolean;
  transparent?: boolean;
}

/** The open sheets, bottom first. Sheets are overlays at the app root, not navigator routes. */
export const openSheets = observable<readonly SheetEntry[]>([]);

let nextSheetId = 1;

function topScreenKey(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  return state?.routes[state.index]?.key;
}

/** Opens a sheet; the promise holds the value it was closed with (undefined when dismissed). */
export function presentSheet(content: ReactNode, { header, isDismissible = true, scrollControl = false, transparent = false }: SheetOptions = {}): Promise<unknown> {
  return new Promise((resolve) => {
    const entry: SheetEntry = {
      id: nextSheetId++,
      content,
      header,
      isDismissible,
      scrollControl,
      transparent: transparent || scrollControl,
      routeKey: topScreenKey(),
      finish: resolve,
    };
    openSheets.set([...openSheets.get(), entry]);
  });
}

/** Closes one sheet with a value; closing a sheet that is already closed does nothing. */
export function closeSheet(id: number | undefined, value?: unknown): void {
  const sheets = openSheets.get();
  const entry = sheets.find((s) => s.id === id);
  if (!entry) return;
  openSheets.set(sheets.filter((s) => s !== entry));
  entry.finish(value);
}

/** Closes, without a value, the sheets of screens that are no longer on the navigator's stack. */
export function closeSheetsOfRoutes(stackKeys: ReadonlySet<string>): void {
  for (const sheet of openSheets.get()) {
    if (sheet.routeKey !== undefined && !stackKeys.has(sheet.routeKey)) closeSheet(sheet.id);
  }
}

function topSheetId(): number | undefined {
  const sheets = openSheets.get();
  return sheets[sheets.length - 1]?.id;
}

function sheetBelow(id: number | undefined): number | undefined {
  const sheets = openSheets.get();
  const at = sheets.findIndex((s) => s.id === id);
  return at > 0 ? sheets[at - 1].id : undefined;
}

const SheetIdContext = createContext<number | null>(null);
const SheetRoomContext = createContext<number | null>(null);

/** Tells the content inside it which sheet it belongs to, and the height a sheet has above the keyboard. */
export function SheetScope({ id, room, children }: { id: number; room: number; children: ReactNode }) {
  return (
    <SheetIdContext.Provider value={id}>
      <SheetRoomContext.Provider value={room}>{children}</SheetRoomContext.Provider>
    </SheetIdContext.Provider>
  );
}

/** True inside a sheet's content: a page's status-bar inset does not apply there. */
export function useInSheet(): boolean {
  return useContext(SheetIdContext) !== null;
}

/**
 * The height a sheet may take: the window's, less what the soft keyboard covers. A sheet that
 * fills the screen sizes itself from this, so its bottom button stays above the keyboard.
 */
export function useSheetRoom(): number {
  const room = useContext(SheetRoomContext);
  const { height } = useWindowDimensions();
  return room ?? height;
}

export type CloseSheet = (value?: unknown) => void;

export interface SheetControls {
  /** Closes the sheet this content is in, with a value for its opener. */
  close: CloseSheet;
  /** Closes, without a value, the sheet directly below this one (the menu a picker was opened from). */
  closeBelow: () => void;
}

/**
 * What sheet content uses to close its sheet. Content drawn outside any sheet acts on the
 * topmost sheet, the way a pop acts on the top route.
 */
export function useSheet(): SheetControls {
  const id = useContext(SheetIdContext);
  return useMemo(
    () => ({
      close: (value?: unknown) => closeSheet(id ?? topSheetId(), value),
      closeBelow: () => closeSheet(sheetBelow(id ?? topSheetId())),
    }),
    [id],
  );
}

/** The function that closes the sheet this content is in, with a value. */
export function useCloseSheet(): CloseSheet {
  return useSheet().close;
}

/** Opens sheet content with the app's standard sheet shape and waits for its result. */
export class InteractionService {
  static readonly instance = new InteractionService();

  /**
   * Shows `content` in a modal sheet (top corners rounded 10). Resolves with the value the
   * content closed it with, or undefined when it was swiped or tapped away.
   */
  showCustomModalBottomSheet<T = unknown>(
    _context: BuildContext,
    content: ReactNode,
    { isDismissible = true, scrollControl = false }: { isDismissible?: boolean; scrollControl?: boolean } = {},
  ): Promise<T | undefined> {
    return presentSheet(content, { isDismissible, scrollControl }) as Promise<T | undefined>;
  }

  /** Closes the topmost sheet, for callers outside the sheet (the amount sheet's caller closes it). */
  closeTopSheet(value?: unknown): void {
    closeSheet(topSheetId(), value);
  }

  /** Closes every open sheet, top first: a flow of stacked sheets that ends on a page of its own. */
  closeAllSheets(): void {
    for (const sheet of [...openSheets.get()].reverse()) closeSheet(sheet.id);
  }
}
