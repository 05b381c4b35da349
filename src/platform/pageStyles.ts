/**
 * Writes a style sheet of the app's own into the web page, under `id`, once per text: for what
 * react-native-web's styles cannot say (a field's focus ring) or should not be worked out while
 * drawing (the history's rows). Does nothing without a document (phones, tests).
 */
export function installPageStyles(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let sheet = document.getElementById(id);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.appendChild(sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
}
