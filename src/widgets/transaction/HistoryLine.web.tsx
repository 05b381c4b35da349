import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { installPageStyles } from '@/platform/pageStyles';
import { svgFontFamily } from '@/themes/fonts';
import { FlatAsset, flatBackground } from '@/widgets/images/FlatAsset';
import type { AssetName } from '@/widgets/images/SvgAsset';
import { categoryLogo } from './categoryLogo';
import { pendingChipStyles } from './PendingChip';
import { ICON_SIZE, transactionRowStyles as row, transactionRowTexts } from './SingleTransactionWidget';
import { transactionLineStyles as line } from './TransactionListLine';
import type { TransactionListItem } from './transactionListItems';

const QUALIFIED_ICON: AssetName = 'assets/icons/ic_quealified.svg';
const QUALIFIED_SIZE = 16;

// react-native-web's StyleSheet is also its resolver: called with styles made by StyleSheet.create,
// it gives the class names it writes for them. The rows take the phone row's own styles this way,
// once, and never resolve a style while drawing.
const resolve = StyleSheet as unknown as (style: unknown) => [string | undefined, unknown];
const classOf = (...styles: unknown[]) => resolve(styles)[0] ?? '';

// What react-native-web's own View and Text start from, at no specificity, so the styles' classes
// always win; the list places each line (its top).
const VIEW = 'quorla-line-view';
const TEXT = 'quorla-line-text';
const PLACED = 'quorla-line-placed';
const ONE_LINE = 'quorla-line-one';
const PRESSABLE = 'quorla-line-pressable';
const PAGE_STYLES = [
  `:where(.${VIEW}) { align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }`,
  `:where(.${TEXT}) { background-color: transparent; border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px ${svgFontFamily}; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }`,
  `.${PLACED} { position: absolute; top: 0; left: 0; width: 100%; }`,
  `.${PRESSABLE} { cursor: pointer; touch-action: manipulation; }`,
  `.${ONE_LINE} { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }`,
].join('\n');

const view = (...styles: unknown[]) => `${VIEW} ${classOf(...styles)}`;
const text = (...styles: unknown[]) => `${TEXT} ${classOf(...styles)}`;

/** Class names of every part of a line, worked out when the first line is drawn. */
function lineClasses() {
  installPageStyles('quorla-history-lines', PAGE_STYLES);
  return {
    header: `${PLACED} ${text(line.line, line.header)}`,
    row: `${PLACED} ${PRESSABLE} ${view(row.row, line.line)}`,
    middle: view(row.middle),
    vendor: `${text(row.vendor)} ${ONE_LINE}`,
    kind: text(row.kind),
    kindAlone: text(row.kind, row.kindAlone),
    kindLine: view(row.kindLine),
    chip: view(pendingChipStyles.chip),
    chipText: text(pendingChipStyles.text),
    right: view(row.right),
    amount: text(row.amount),
    eta: view(row.etaChip),
    etaText: text(row.etaText),
  };
}

let classes: ReturnType<typeof lineClasses> | undefined;

// A picture's class, by picture and size: its drawing as the box's background, written once.
const pictureClasses = new Map<string, string>();

function pictureClass(asset: AssetName, size: number): string | null {
  const key = `${asset} ${size}`;
  const kept = pictureClasses.get(key);
  if (kept !== undefined) return kept;
  const background = flatBackground(asset, size, size);
  // Not installed yet, or not one a background can draw: the row draws the vector picture.
  if (!background) return null;
  const made = view(StyleSheet.create({ picture: background }).picture);
  pictureClasses.set(key, made);
  return made;
}

export interface HistoryLineProps {
  item: TransactionListItem;
  /** The line's place in the list, by which the list finds a pressed row and a measured line. */
  index: number;
  testID: string;
  /** The list's ref, which measures the line and places it. */
  measure: (element: HTMLElement | null) => void;
}

/**
 * One line of the full history on the web, as the phone row looks (TransactionListLine), drawn as
 * the few elements that show it: no component per part, no press handler of its own (the list
 * has one for all its rows) and class names worked out once. A row is still a button whose name is
 * its texts, for screen readers and keyboards.
 */
export const HistoryLine = memo(function HistoryLine({ item, index, testID, measure }: HistoryLineProps) {
  classes ??= lineClasses();
  const c = classes;
  if (item.kind === 'header') {
    return (
      <h1 ref={measure} data-index={index} dir="auto" role="heading" className={c.header} data-testid={`${testID}.group.${item.group}.header`}>
        {item.title}
      </h1>
    );
  }
  const { transaction, pending } = item;
  const { kind, amount, arrival } = transactionRowTexts(transaction, pending);
  const id = `${testID}.row.${item.group}.${item.row}`;
  const logo = categoryLogo(transaction.category);
  const logoClass = pictureClass(logo, ICON_SIZE);
  const qualifiedClass = transaction.qualifiedForInvesting ? pictureClass(QUALIFIED_ICON, QUALIFIED_SIZE) : null;
  const kindText = (
    <div dir="auto" className={pending ? c.kind : c.kindAlone} data-testid={`${id}.kind`}>
      {kind}
    </div>
  );
  return (
    <button ref={measure} data-index={index} type="button" className={c.row} data-testid={id}>
      {logoClass ? <div className={logoClass} /> : <FlatAsset asset={logo} width={ICON_SIZE} height={ICON_SIZE} />}
      <div className={c.middle}>
        <div dir="auto" className={c.vendor} data-testid={`${id}.vendor`}>
          {transaction.vendor}
        </div>
        {pending ? (
          <div className={c.kindLine}>
            {kindText}
            <div className={c.chip} data-testid={`${id}.pending`}>
              <div dir="auto" className={c.chipText}>
                Pending
              </div>
            </div>
          </div>
        ) : (
          kindText
        )}
      </div>
      <div className={c.right}>
        <div dir="auto" className={c.amount} data-testid={`${id}.amount`}>
          {amount}
        </div>
        {!transaction.qualifiedForInvesting ? null : qualifiedClass ? (
          <div className={qualifiedClass} data-testid={`${id}.qualified`} />
        ) : (
          <FlatAsset asset={QUALIFIED_ICON} width={QUALIFIED_SIZE} height={QUALIFIED_SIZE} testID={`${id}.qualified`} />
        )}
        {arrival !== '' ? (
          <div className={c.eta} data-testid={`${id}.eta`}>
            <div dir="auto" className={c.etaText}>
              {arrival}
            </div>
          </div>
        ) : null}
      </div>
    </button>
  );
});
