import { highlightBackground, slate } from '@/themes/colors';

/** One part of a drawing: a path, or a line of text. */
export type Shape =
  | { d: string; fill?: string; stroke?: string; strokeWidth?: number }
  | { text: string; x: number; y: number; size: number; weight?: string; fill?: string };

/** A picture drawn as vectors in its own box, so it can be scaled and tinted. */
export interface Drawing {
  width: number;
  height: number;
  shapes: Shape[];
}

/** A 24 × 24 icon of one path in one colour. */
export const icon24 = (d: string, fill: string = slate): Drawing => ({ width: 24, height: 24, shapes: [{ d, fill }] });

/** The open eye of the password fields and the card number. */
export const eyePath = 'M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 110-10 5 5 0 010 10zm0-8a3 3 0 100 6 3 3 0 000-6z';

/** The path of a disc filling a `size` × `size` box. */
const discPath = (size: number) => `M${size / 2} 0a${size / 2} ${size / 2} 0 110 ${size}A${size / 2} ${size / 2} 0 01${size / 2} 0z`;

/** A round picture: a disc in `discFill` with the marks drawn over it. */
export const roundPicture = (size: number, discFill: string, marks: Shape[]): Drawing => ({ width: size, height: size, shapes: [{ d: discPath(size), fill: discFill }, ...marks] });

/** The bank-link forms' pictures: a pale 320 × 120 card with the marks drawn on it. */
export const formCardPicture = (marks: Shape[]): Drawing => ({
  width: 320,
  height: 120,
  shapes: [{ d: 'M8 8h304a8 8 0 018 8v88a8 8 0 01-8 8H8a8 8 0 01-8-8V16a8 8 0 018-8z', fill: highlightBackground }, ...marks],
});
