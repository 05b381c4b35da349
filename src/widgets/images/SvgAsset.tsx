import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { svgFontFamily } from '@/themes/fonts';
import type { LATER_DRAWINGS } from './laterDrawings';
import { eyePath, icon24, roundPicture, type Drawing } from './drawing';
import { black, failureRed, highlightBackground, secondaryGrey, slate, teal, white } from '@/themes/colors';

/**
 * The app's pictures by their asset path, drawn as vectors so they can be tinted. Only those that
 * the logged-out pages draw are here, in the web build's first file; the rest come with the
 * deferred screens' file, which installs them (`installDrawings`). Until then a picture of the
 * rest draws as an empty box of its size, which `LATER_SIZES` gives.
 */
const FIRST_DRAWINGS = {
  'assets/images/eye-show.svg': { width: 24, height: 24, shapes: [{ d: eyePath, fill: secondaryGrey }] },
  'assets/images/eye-show-black.svg': { width: 24, height: 24, shapes: [{ d: eyePath, fill: black }] },
  'assets/images/eye-hide-icon.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: eyePath, fill: secondaryGrey },
      { d: 'M3.3 2L2 3.3 20.7 22l1.3-1.3z', fill: secondaryGrey },
    ],
  },
  'assets/images/cancel.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z', secondaryGrey),
  'assets/images/touch.svg': icon24('M12 2a8 8 0 00-8 8v3h2v-3a6 6 0 0112 0v4h2v-4a8 8 0 00-8-8zm0 4a4 4 0 00-4 4v6h2v-6a2 2 0 014 0v8h2v-8a4 4 0 00-4-4zm-1 4h2v10h-2z', white),
  'assets/images/faceid.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M3 3h5v2H5v3H3zm13 0h5v5h-2V5h-3zM3 16h2v3h3v2H3zm16 0h2v5h-5v-2h3z', fill: white },
      { d: 'M8 9h2v2H8zm6 0h2v2h-2zm-5 5.5c1.7 1.3 4.3 1.3 6 0l1 1.4c-2.4 1.8-5.6 1.8-8 0z', fill: white },
    ],
  },
  'assets/images/download_circle.svg': roundPicture(140, teal, [
    { d: 'M62 34h16v40h16L70 100 46 74h16zM40 106h60v8H40z', fill: white },
  ]),
  'assets/images/danger.svg': {
    width: 120,
    height: 120,
    shapes: [
      { d: 'M60 6l56 100H4z', fill: failureRed },
      { d: 'M55 40h10v36H55zm0 44h10v10H55z', fill: white },
    ],
  },
  'assets/images/something_wrong.svg': roundPicture(120, highlightBackground, [
    { d: 'M40 42h10v10H40zm30 0h10v10H70zM38 88c12-14 32-14 44 0l-6 5c-9-10-23-10-32 0z', fill: slate },
  ]),
  'assets/images/loggedinusericon.svg': roundPicture(120, teal, [
    { d: 'M60 28a18 18 0 110 36 18 18 0 010-36zM28 96c4-16 18-24 32-24s28 8 32 24z', fill: white },
  ]),
  'assets/images/img_notification_permission.svg': roundPicture(120, teal, [
    { d: 'M60 26c-13 0-22 10-22 23v19l-8 10v4h60v-4l-8-10V49c0-13-9-23-22-23zm-9 60a9 9 0 0018 0z', fill: white },
  ]),
  'assets/images/linked_accounts_icon.svg': {
    width: 58,
    height: 66,
    shapes: [{ d: 'M29 0L0 16v6h58v-6L29 0zM5 26h8v28H5zm20 0h8v28h-8zm20 0h8v28h-8zM0 58h58v8H0z', fill: teal }],
  },
} satisfies Record<string, Drawing>;

type LaterName = keyof typeof LATER_DRAWINGS;

/** Width and height of every later picture; the compiler holds its names to `LATER_DRAWINGS`. */
const LATER_SIZES: Record<LaterName, readonly [number, number]> = {
  'assets/images/category/shopping.svg': [24, 24],
  'assets/images/category/food.svg': [24, 24],
  'assets/images/category/health.svg': [24, 24],
  'assets/images/category/travel.svg': [24, 24],
  'assets/images/category/entertainment.svg': [24, 24],
  'assets/images/category/transportation.svg': [24, 24],
  'assets/images/category/service.svg': [24, 24],
  'assets/images/category/transfer.svg': [24, 24],
  'assets/images/category/gas_station.svg': [24, 24],
  'assets/images/category/miscellaneous.svg': [24, 24],
  'assets/images/category/generic.svg': [24, 24],
  'assets/images/transaction-black.svg': [24, 24],
  'assets/icons/export_icon.svg': [24, 24],
  'assets/icons/tune.svg': [24, 24],
  'assets/images/clock_icon.svg': [24, 24],
  'assets/images/arrow_up.svg': [24, 24],
  'assets/images/arrow_down.svg': [24, 24],
  'assets/images/customer_support.svg': [24, 24],
  'assets/icons/pgm_point_spend.svg': [50, 50],
  'assets/icons/pgm_point_calculate.svg': [50, 50],
  'assets/icons/pgm_point_trading.svg': [50, 50],
  'assets/images/right-arrow-icon.svg': [24, 24],
  'assets/images/ic_info.svg': [24, 24],
  'assets/images/img_chart_tooltip.svg': [180, 80],
  'assets/images/avg_returns_chart.svg': [320, 200],
  'assets/images/eye-show-icon.svg': [24, 24],
  'assets/images/file_icon.svg': [24, 24],
  'assets/images/travel-noti-icon.svg': [24, 24],
  'assets/images/lock_icon.svg': [24, 24],
  'assets/images/pause_icon.svg': [24, 24],
  'assets/images/unpause_icon.svg': [24, 24],
  'assets/images/report_icon.svg': [24, 24],
  'assets/images/request_icon.svg': [24, 24],
  'assets/images/activate_icon.svg': [24, 24],
  'assets/images/download-icon.svg': [24, 24],
  'assets/images/report_card_icon.svg': [60, 60],
  'assets/images/reportloststolen.svg': [60, 60],
  'assets/images/replace.svg': [60, 60],
  'assets/images/travel-icon.svg': [60, 60],
  'assets/images/lock-icon-circle.svg': [60, 60],
  'assets/images/pause_icon_blue.svg': [60, 60],
  'assets/images/apple_wallet.svg': [24, 24],
  'assets/images/invest-programs-empty.svg': [120, 120],
  'assets/icons/referrer-rounded.svg': [120, 120],
  'assets/icons/ic_setting_thin.svg': [24, 24],
  'assets/images/email-verify-icon.svg': [64, 51],
  'assets/images/direct_deposit_big.svg': [80, 80],
  'assets/icons/dd_init_icon.svg': [120, 120],
  'assets/images/tick_circle_plain.svg': [24, 24],
  'assets/images/encrypt_secure_icon.svg': [24, 24],
  'assets/icons/calender_circle.svg': [32, 32],
  'assets/images/img_google_place_logo.png': [144, 18],
  'assets/images/ic_arrow_down.svg': [24, 24],
  'assets/images/img_radio_on.svg': [24, 24],
  'assets/images/img_radio_off.svg': [24, 24],
  'assets/images/swipe_icon.svg': [24, 24],
  'assets/images/model-bar.svg': [35, 5],
  'assets/images/direct_deposit.svg': [24, 24],
  'assets/images/transfer_to_card.svg': [24, 24],
  'assets/images/transfer_to_bank.svg': [24, 24],
  'assets/images/building_icon.svg': [60, 60],
  'assets/images/ic_help.svg': [24, 24],
  'assets/icons/circular_clock.svg': [120, 120],
  'assets/images/ic_eye.svg': [24, 24],
  'assets/images/Account.svg': [120, 120],
  'assets/images/transfers_icon.svg': [24, 24],
  'assets/icons/bottom_home_active.svg': [24, 24],
  'assets/icons/bottom_home_inactive.svg': [24, 24],
  'assets/icons/bottom_investment_active.svg': [24, 24],
  'assets/icons/bottom_investment_inactive.svg': [24, 24],
  'assets/icons/bottom_card_active.svg': [24, 24],
  'assets/icons/bottom_card_inactive.svg': [24, 24],
  'assets/images/referrals_active_icon.svg': [24, 24],
  'assets/images/referrals_icon.svg': [24, 24],
  'assets/icons/SoFi_Galileo.svg': [132, 24],
  'assets/icons/Mastercard.svg': [120, 24],
  'assets/icons/Lendng_Club.svg': [128, 24],
  'assets/icons/Apex.png': [74, 24],
  'assets/icons/ic_cardrise.svg': [24, 24],
  'assets/icons/ic_sorvane.svg': [24, 24],
  'assets/icons/ic_tidepool.svg': [24, 24],
  'assets/icons/ic_referrals.svg': [24, 24],
  'assets/images/logo_quorla.svg': [66, 24],
  'assets/images/person_icon.svg': [24, 24],
  'assets/images/notification_icon.svg': [24, 24],
  'assets/images/person_card_icon.svg': [24, 24],
  'assets/images/documents_icon.svg': [24, 24],
  'assets/images/security_settings_icon.svg': [24, 24],
  'assets/icons/referrer_icon.svg': [24, 24],
  'assets/images/beneficiary.svg': [24, 24],
  'assets/images/legal_icon.svg': [24, 24],
  'assets/images/help_icon.svg': [24, 24],
  'assets/icons/ic_quealified.svg': [24, 24],
  'assets/icons/ic_check.svg': [24, 24],
  'assets/icons/ic_info.svg': [24, 24],
  'assets/images/img_chart_outline.svg': [280, 280],
  'assets/images/cardrise_glitter.svg': [200, 120],
  'assets/icons/ic_invite_referral.svg': [48, 48],
  'assets/icons/referral_points_invite.svg': [24, 24],
  'assets/icons/referral_points_gift.svg': [24, 24],
  'assets/icons/referral_points_returns.svg': [24, 24],
  'assets/icons/ic_email_outline.svg': [24, 24],
  'assets/icons/ic_phone.svg': [24, 24],
  'assets/images/copy_link_icon.svg': [24, 24],
  'assets/images/qr_icon.svg': [24, 24],
  'assets/images/share_icon.svg': [24, 24],
  'assets/icons/ic_contact.svg': [24, 24],
  'assets/images/ic_circle_contact.svg': [140, 140],
  'assets/images/QRCode_wrapper.png': [200, 200],
  'assets/images/document_icon.svg': [24, 24],
  'assets/images/gallery_icon.svg': [24, 24],
  'assets/images/camera_icon.svg': [24, 24],
  'assets/images/pdf-icon.svg': [24, 24],
  'assets/images/tick_green.svg': [24, 24],
  'assets/images/plus_icon.svg': [24, 24],
  'assets/icons/init_berbix_icon.svg': [120, 96],
  'assets/images/fiserv_initial_icon.svg': [120, 120],
  'assets/images/fiserv_routing_icon.svg': [320, 120],
  'assets/images/fiserv_account_icon.svg': [320, 120],
  'assets/images/fiserv_md_icon.svg': [320, 120],
  'assets/icons/ic_circle_close.svg': [24, 24],
};

/** The name of one of the app's pictures: its asset path, for example "assets/images/swipe_icon.svg". */
export type AssetName = keyof typeof FIRST_DRAWINGS | LaterName;

let drawings: Partial<Record<AssetName, Drawing>> = FIRST_DRAWINGS;
const listeners = new Set<() => void>();

/** Adds the later pictures (once the deferred screens' file has come); pictures already drawn as empty boxes draw again. */
export function installDrawings(later: Record<LaterName, Drawing>): void {
  drawings = { ...later, ...FIRST_DRAWINGS };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentDrawings = () => drawings;

/** The drawing of a picture as installed now; undefined for a later picture not yet installed. */
export function installedDrawing(asset: AssetName): Drawing | undefined {
  return drawings[asset];
}

/** The stem of a picture under "assets/images/": "person_icon" for "assets/images/person_icon.svg". */
export type ImageStem = StemOf<AssetName>;
type StemOf<N> = N extends `assets/images/${infer S}.svg` ? S : never;

/**
 * A name from outside the app's code (the back end, a stored table) as a picture's name, or
 * undefined when no picture has it; the caller then draws its own fallback or nothing.
 */
export function assetNamed(name: string | null | undefined): AssetName | undefined {
  if (name == null) return undefined;
  const known = Object.prototype.hasOwnProperty.call(FIRST_DRAWINGS, name) || Object.prototype.hasOwnProperty.call(LATER_SIZES, name);
  return known ? (name as AssetName) : undefined;
}

export interface SvgAssetProps {
  asset: AssetName;
  /** Drawn height; the width follows the picture's proportions unless given. */
  height?: number;
  width?: number;
  /** Paints every part in this colour; absent or "" keeps the picture's own colours. */
  color?: string;
  testID?: string;
}

/**
 * One of the app's pictures by its asset path. A later picture not yet installed draws an empty
 * box of its size; a name forced past the type, an empty box of the size asked (24 by default).
 */
export function SvgAsset({ asset, height, width, color, testID }: SvgAssetProps) {
  const drawing: Drawing | undefined = useSyncExternalStore(subscribe, currentDrawings, currentDrawings)[asset];
  const size = drawing ? ([drawing.width, drawing.height] as const) : (LATER_SIZES as Partial<Record<string, readonly [number, number]>>)[asset];
  const h = height ?? size?.[1] ?? 24;
  const w = width ?? (size ? (size[0] * h) / size[1] : h);
  if (!drawing) return <View style={{ width: w, height: h }} testID={testID} />;
  const tint = color ? color : undefined;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${drawing.width} ${drawing.height}`} testID={testID}>
      {drawing.shapes.map((shape, i) =>
        'text' in shape ? (
          <SvgText key={i} x={shape.x} y={shape.y} fontSize={shape.size} fontWeight={shape.weight} fontFamily={svgFontFamily} fill={tint ?? shape.fill ?? slate}>
            {shape.text}
          </SvgText>
        ) : (
          <Path
            key={i}
            d={shape.d}
            fill={shape.fill ? (tint ?? shape.fill) : 'none'}
            stroke={shape.stroke ? (tint ?? shape.stroke) : undefined}
            strokeWidth={shape.strokeWidth}
          />
        ),
      )}
    </Svg>
  );
}
