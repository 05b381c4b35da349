/** "#RRGGBB" (or "#RRGGBBAA") at the given opacity, as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '').slice(0, 6);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex}${alpha}`.toUpperCase();
}
