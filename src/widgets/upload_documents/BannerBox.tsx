/*
 * Draws one banner from a loosely typed JSON record, so its parts are checked or turned into text
 * before they are drawn. The banner's state picks one of two colour sets, which tints the icon,
 * the paragraphs and the filled buttons. Text pieces and buttons hand their taps to the functions
 * of bannerActions, while the close mark calls deleteBanner from the props. The box holds no state
 * of its own: a closed banner leaves the screen once the caller stops passing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { screenContext } from '@/services/BuildContext';
import { isEmpty, isNotEmpty, textForm } from '@/utils/values';
import type { UploadRequiredProps } from '@/store/mapstatetoprops/UploadRequiredProps';
import type { JsonMap } from '@/store/models/sliceRecord';
import { SvgAsset, assetNamed } from '@/widgets/images/SvgAsset';
import { handleBannerTextClick, handleButtonClick } from './bannerActions';
import { appFontFamily } from '@/themes/fonts';
import { hitSlopTo44 } from '@/utils/hitSlop';
import { errorBannerBackground, errorBannerBorder, errorBannerButtonText, errorBannerText, infoBannerBackground, infoBannerBorder, infoBannerText, slate, white } from '@/themes/colors';

/**
 * One full colour set for a banner. Buttons that are not primary take none of these colours; they
 * are slate in both sets.
 */
export interface BannerColors {
  background: string;
  border: string;
  icon: string;
  text: string;
  buttonFill: string;
  buttonText: string;
}

const CALM: BannerColors = {
  background: infoBannerBackground,
  border: infoBannerBorder,
  icon: slate,
  text: infoBannerText,
  buttonFill: slate,
  buttonText: white,
};

/**
 * The icon, the text and the filled button share one colour here, so changing it in the theme
 * moves all three together.
 */
const ALERT: BannerColors = {
  background: errorBannerBackground,
  border: errorBannerBorder,
  icon: errorBannerText,
  text: errorBannerText,
  buttonFill: errorBannerText,
  buttonText: errorBannerButtonText,
};

/** Only the exact state "success" gets the calm colours. */
export function bannerColors(state: unknown): BannerColors {
  // The comparison is strict, so "Success", "warning" and an absent state all end in the alert
  // colours.
  return state === 'success' ? CALM : ALERT;
}

/** The close marks show for "true" in its text form (the boolean true counts). */
export function isClosable(banner: JsonMap): boolean {
  return textForm(banner.banner_closable) === 'true';
}

/**
 * Keeps the plain records of a list and drops the rest: [{…}, null, "x", []] gives one record. A
 * value that is no list gives an empty one, so callers can map over the result without a check.
 * Positions used in keys and test ids count the kept records, not the sent ones.
 */
function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}

/**
 * Reads a list one level down, as in banner_text.text_array. A holder that is null, a text or
 * absent gives an empty list instead of throwing.
 */
function listOf(holder: unknown, key: string): JsonMap[] {
  return typeof holder === 'object' && holder !== null ? maps((holder as JsonMap)[key]) : [];
}

/** One piece of a paragraph: its text exactly as sent (never read as markup), a link piece as a styled run. */
function TextPiece({ item, testID }: { item: JsonMap; testID: string }) {
  // The link type decides the role and the underline alone. The tap handler is set on plain pieces
  // too, so it also receives pieces without a link type.
  const linked = isNotEmpty(item.text_link_type);
  // Anything but the exact style "normal" is drawn semi-bold, an absent style included.
  return (
    <Text
      testID={testID}
      accessibilityRole={linked ? 'link' : undefined}
      style={[item.text_style === 'normal' ? styles.regular : styles.semiBold, linked ? styles.underline : null]}
      onPress={() => handleBannerTextClick(item.text_link_type, item.text_link, item.text_link_title)}
    >
      {isEmpty(item.text_data) ? '' : textForm(item.text_data)}
    </Text>
  );
}

/** One paragraph: the item's text, then its sub-items' texts, in one flow. */
function Paragraph({ item, color, testID }: { item: JsonMap; color: string; testID: string }) {
  // The pieces are nested in one outer Text so that they wrap as a single run and inherit its
  // colour and size. The item itself is piece 0, so the first sub-item gets the test id ending in
  // ".1".
  return (
    <Text style={[styles.paragraph, { color }]} testID={testID}>
      <TextPiece item={item} testID={`${testID}.0`} />
      {maps(item.text_sub_array).map((sub, i) => (
        <TextPiece key={i} item={sub} testID={`${testID}.${i + 1}`} />
      ))}
    </Text>
  );
}

function BannerIcon({ icon, color }: { icon: JsonMap; color: string }) {
  const name = textForm(icon.icon_name);
  // A local icon is looked up by its built path, "info" becoming assets/icons/info.svg. A name
  // without a bundled asset leaves an empty box of the same 16 × 16, so the text beside it does
  // not shift.
  if (icon.icon_location === 'local') {
    const asset = assetNamed(`assets/icons/${name}.svg`);
    return asset ? <SvgAsset asset={asset} width={16} height={16} color={color} /> : <View style={styles.iconBox} />;
  }
  // Any location other than "local" ends here. The text form lets the prefix check run even when
  // no address was sent.
  const url = textForm(icon.icon_url);
  // Only secure addresses are fetched; anything else keeps the icon's place empty.
  if (!url.startsWith('https://')) return <View style={styles.iconBox} />;
  // The fallback has the icon's size too, so a failed load does not move the text.
  return <SvgUri uri={url} width={16} height={16} color={color} fallback={<View style={styles.iconBox} />} />;
}

export interface BannerBoxProps {
  banner: JsonMap;
  /**
   * Handed on whole to the button handler; the box itself calls just deleteBanner.
   */
  props: UploadRequiredProps;
  testID: string;
}

/** One server banner: icon, paragraphs, buttons and, when closable, the close marks. */
export function BannerBox({ banner, props, testID }: BannerBoxProps) {
  const colors = bannerColors(banner.banner_state);
  // typeof null is also "object", hence the second check. Without an icon record the whole icon
  // column is left out, margin included.
  const icon = typeof banner.banner_icon === 'object' && banner.banner_icon !== null ? (banner.banner_icon as JsonMap) : null;
  const paragraphs = listOf(banner.banner_text, 'text_array');
  const buttons = isNotEmpty(banner.banner_buttons) ? listOf(banner.banner_buttons, 'buttons_data') : [];
  // Passes the whole banner record rather than its id, and hides nothing by itself.
  const close = () => props.deleteBanner(screenContext, banner);
  return (
    <View style={[styles.box, { backgroundColor: colors.background, borderColor: colors.border }]} testID={testID}>
      {icon && !isEmpty(icon.icon_name) ? (
        <View style={styles.icon}>
          <BannerIcon icon={icon} color={colors.icon} />
        </View>
      ) : null}
      <View style={styles.body}>
        {paragraphs.map((item, i) => (
          <Paragraph key={i} item={item} color={colors.text} testID={`${testID}.text.${i}`} />
        ))}
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button, i) => {
              // Every other state, or none, is drawn as an underlined text button without a fill.
              const primary = button.button_state === 'primary';
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  testID={`${testID}.button.${i}`}
                  onPress={() => handleButtonClick(button, props, screenContext)}
                  style={[primary ? [styles.primary, { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill }] : null, i > 0 ? styles.buttonGap : null]}
                >
                  <Text style={primary ? [styles.primaryText, { color: colors.buttonText }] : styles.textButton}>{textForm(button.button_text)}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      {isClosable(banner) ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}.close`} onPress={close} hitSlop={CLOSE_SLOP} style={styles.closeMarks}>
          {/* One mark: the white one lies under the coloured one as its edge, so the two read as one "X". */}
          <Text style={[styles.closeMark, { color: colors.icon }]}>X</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const font = { fontFamily: appFontFamily } as const;
// The mark's box is at least 24 × 24, the smallest target a pointer is given; the slop grows the touch to 44.
const CLOSE_BOX = 24;
/**
 * Derived from the constant that also sets the mark's minimum size, so a change of the box carries
 * over to the slop.
 */
const CLOSE_SLOP = hitSlopTo44(CLOSE_BOX);

/**
 * The body's flex of 1 gives it the width left between icon and close mark, so long text wraps
 * instead of pushing the mark out of the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 8 },
  icon: { marginRight: 8, marginTop: 2 },
  iconBox: { width: 16, height: 16 },
  body: { flex: 1 },
  paragraph: { ...font, fontSize: 16, letterSpacing: 0.02, fontWeight: '400' },
  regular: { fontWeight: '400' },
  semiBold: { fontWeight: '600' },
  underline: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  buttonGap: { marginLeft: 16 },
  primary: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  primaryText: { ...font, fontSize: 14, fontWeight: '500' },
  textButton: { ...font, fontSize: 14, fontWeight: '400', color: slate, textDecorationLine: 'underline' },
  closeMarks: { marginLeft: 8, minWidth: CLOSE_BOX, minHeight: CLOSE_BOX, alignItems: 'center', justifyContent: 'center' },
  closeMark: { ...font, fontSize: 20, fontWeight: '500', textShadowColor: white, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 1 },
});
