// The header of the two migration steps: the header bar's look, a back arrow (or an empty slot,
// which is no button) and the logo.
import { Image, TouchableOpacity, View } from 'react-native';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { HeaderIcon, headerBarStyles } from '../../../ui/widgets/HeaderBar';
import { CustomerConfig } from '../../../core/config';

export function MigrationHeader({ onBack, testID }: { onBack?: () => void; testID?: string }) {
  return (
    <View style={headerBarStyles.container}>
      {onBack ? (
        <TouchableOpacity
          style={headerBarStyles.iconView}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.back')}
          testID={testID}
        >
          <HeaderIcon picture={AppImages.arrow_back_icon} />
        </TouchableOpacity>
      ) : (
        <View style={headerBarStyles.iconView} />
      )}
      <View style={headerBarStyles.logoView}>
        <Image
          source={AppImages.header_image}
          accessibilityLabel={CustomerConfig.APP_NAME}
          style={headerBarStyles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={headerBarStyles.iconView} />
    </View>
  );
}
