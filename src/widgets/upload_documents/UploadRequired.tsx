import { View } from 'react-native';
import { isEmpty } from '@/utils/values';
import { useUploadRequiredProps, type UploadRequiredProps } from '@/store/mapstatetoprops/UploadRequiredProps';
import type { BannersMap } from '@/store/models/CardAndAccountState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { BannerBox } from './BannerBox';

/** The banners of the categories, category by category in the given order, each in list order. */
export function bannersOf(bannersData: unknown, categories: readonly string[]): JsonMap[] {
  if (isEmpty(bannersData) || Array.isArray(bannersData)) return [];
  const map = bannersData as BannersMap;
  return categories.flatMap((category) => {
    const list = map[category];
    return Array.isArray(list) ? list.filter((b): b is JsonMap => typeof b === 'object' && b !== null) : [];
  });
}

export interface UploadRequiredViewProps {
  categories: readonly string[];
  props: UploadRequiredProps;
  testID?: string;
}

/** The strip drawn from a props record; it takes no room without banners. */
export function UploadRequiredView({ categories, props, testID = 'banners' }: UploadRequiredViewProps) {
  const banners = bannersOf(props.cardAndAccount.bannersData, categories);
  if (banners.length === 0) return null;
  return (
    <View testID={testID}>
      {banners.map((banner, i) => (
        <BannerBox key={`${String(banner.banner_category)}.${String(banner.banner_id)}.${i}`} banner={banner} props={props} testID={`banner.${String(banner.banner_id)}`} />
      ))}
    </View>
  );
}

/** The server banners of the given categories, from the store; it handles its own buttons and closing. */
export function UploadRequired({ categories, testID }: { categories: readonly string[]; testID?: string }) {
  const props = useUploadRequiredProps();
  return <UploadRequiredView categories={categories} props={props} testID={testID} />;
}
