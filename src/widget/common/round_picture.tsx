/** A network picture cut to a circle, on the page's background colour while it loads. */
import { Image } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';

/** `radius` in logical px. */
export function RoundPicture({
  uri,
  radius,
  testID,
}: {
  uri: string | null;
  radius: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Image
      source={Utils.showNetImageProvider(uri)}
      resizeMode="cover"
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
      testID={testID}
    />
  );
}
