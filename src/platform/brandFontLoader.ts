/**
 * Loads the supplied font files with expo-font. The module is imported only when there are files,
 * so a build without the brand face carries none of it.
 */
export async function loadFonts(files: Readonly<Record<string, number>>): Promise<void> {
  if (Object.keys(files).length === 0) return;
  const Font = await import('expo-font');
  await Font.loadAsync({ ...files });
}
