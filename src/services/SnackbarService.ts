import { observable } from '@/utils/observable';

export type SnackBarType = 'note' | 'success' | 'error' | 'danger';

export interface SnackBar {
  id: number;
  message: string;
  kind: SnackBarType;
  /** How long the bar stays, in milliseconds. */
  durationMs: number;
  /** Stays until hidden (the offline notice): the pages then make room for it below them. */
  keepOpen: boolean;
}

/** Kept open: in practice until hidden. */
const KEEP_OPEN_SECONDS = 20000;

/** The bar on screen, drawn by the toast overlay at the app root; null when none. */
export const currentSnackBar = observable<SnackBar | null>(null);

/**
 * Height kept free below the bar: the tallest control pinned to the bottom of the screen (the
 * tab bar while the tab shell is in front, an open sheet), so a toast never covers the control
 * it is about.
 */
export const snackBarClearance = observable(0);

/** The same for the overlays alone (sheets), which lie over the pages and their reserved room. */
export const overlayClearance = observable(0);

/**
 * Height of a bar that stays open, which the app keeps free below every page, so the last row
 * of a page can still be scrolled above it.
 */
export const keptBarRoom = observable(0);

const clearances = new Map<number, { height: number; overlay: boolean }>();
let nextClearance = 1;

/**
 * Keeps toasts above a control `height` high at the screen's bottom, until the returned function
 * is called; `overlay` for one drawn over the pages (a sheet) rather than inside them.
 */
export function keepToastsAbove(height: number, { overlay = false } = {}): () => void {
  const id = nextClearance++;
  const update = () => {
    const all = [...clearances.values()];
    snackBarClearance.set(Math.max(0, ...all.map((c) => c.height)));
    overlayClearance.set(Math.max(0, ...all.filter((c) => c.overlay).map((c) => c.height)));
  };
  clearances.set(id, { height, overlay });
  update();
  return () => {
    clearances.delete(id);
    update();
  };
}

/** Where a control lies in the window, top and bottom edges; null when it is not drawn. */
export interface ControlBox {
  top: number;
  bottom: number;
}

/** Measures a control where it lies now and hands its box to `done`. */
export type ControlMeasure = (done: (box: ControlBox | null) => void) => void;

const pinnedControls = new Map<number, ControlMeasure>();
let nextControl = 1;

/** Tells the toasts about a control of the page in front, until the returned function is called. */
export function keepToastsOffControl(measure: ControlMeasure): () => void {
  const id = nextControl++;
  pinnedControls.set(id, measure);
  return () => {
    pinnedControls.delete(id);
  };
}

/**
 * Measures every control of the page in front where it lies now and hands their boxes to `done`:
 * at once when there are none, so a page without such controls shows its bar straight away.
 */
export function measurePinnedControls(done: (boxes: ControlBox[]) => void): void {
  const measures = [...pinnedControls.values()];
  const boxes: ControlBox[] = [];
  let waiting = measures.length;
  if (waiting === 0) done(boxes);
  for (const measure of measures)
    measure((box) => {
      if (box) boxes.push(box);
      waiting -= 1;
      if (waiting === 0) done(boxes);
    });
}

/** Measures where a title row ends, from the top of the screen, and hands the figure to `done`. */
export type TitleRowMeasure = (done: (bottom: number) => void) => void;

/**
 * The title row of the sheet in front; null when none. Above a sheet too tall to leave the bar
 * room over it, a passing bar lies just below that row, so the sheet's title and its "Cancel"
 * stay in sight. Measured when a bar comes, once the sheet has slid into place.
 */
export const sheetTitleRow = observable<TitleRowMeasure | null>(null);

const titleRows = new Map<number, TitleRowMeasure>();
let nextTitleRow = 1;

/** Tells the toasts where a sheet's title row is, until the returned function is called. */
export function keepToastsBelow(measure: TitleRowMeasure): () => void {
  const id = nextTitleRow++;
  // The latest title row is the front sheet's.
  const update = () => sheetTitleRow.set([...titleRows.values()].pop() ?? null);
  titleRows.set(id, measure);
  update();
  return () => {
    titleRows.delete(id);
    update();
  };
}

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The page in front (its route key), as the navigator reports it. */
let pageInFront: () => string | undefined = () => undefined;
/** The page the refusal on screen belongs to; undefined while it is not yet placed, or for any other bar. */
let refusalPage: { bar: number; page: string | undefined } | null = null;

/** Tells the toasts how to read the page in front, so a refusal can go with its page. */
export function readPageInFrontWith(read: () => string | undefined): void {
  pageInFront = read;
}

/**
 * The navigator's answer to any move: a refusal about a page the customer has left goes with
 * it, so it never lies over the next page's controls. A refusal belongs to the page in front
 * once the action that showed it has run, so one shown just before its own page opens (a
 * blocked account's page) belongs to that page.
 */
export function pageMoved(): void {
  const bar = currentSnackBar.get();
  if (!bar || refusalPage?.bar !== bar.id || refusalPage.page === undefined) return;
  if (pageInFront() !== refusalPage.page) SnackbarService.instance.hideToast();
}

const isRefusal = (bar: SnackBar) => !bar.keepOpen && (bar.kind === 'error' || bar.kind === 'danger');

/** Draws and removes the one floating message bar. A new bar takes the place of the old one. */
export class SnackbarService {
  static readonly instance = new SnackbarService();

  showSnackBar(keepOpen: boolean, seconds: number, message: string, kind: SnackBarType): void {
    const durationMs = (keepOpen ? KEEP_OPEN_SECONDS : seconds) * 1000;
    const bar: SnackBar = { id: nextId++, message, kind, durationMs, keepOpen };
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      if (currentSnackBar.get()?.id === bar.id) currentSnackBar.set(null);
    }, durationMs);
    currentSnackBar.set(bar);
    refusalPage = null;
    if (isRefusal(bar)) {
      const placed = { bar: bar.id, page: undefined as string | undefined };
      refusalPage = placed;
      setTimeout(() => {
        placed.page = pageInFront();
      }, 0);
    }
  }

  hideToast(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (currentSnackBar.get()) currentSnackBar.set(null);
  }
}
