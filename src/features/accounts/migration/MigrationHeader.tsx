// The header of the two migration steps: the header bar's look, a back arrow (or an empty slot)
// and the logo.
import { Image, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../ui/images';
import { HeaderIcon, headerBarStyles } from '../../../ui/widgets/HeaderBar';

export function MigrationHeader({ onBack, testID }: { onBack?: () => void; testID?: string }) {
  return (
    <View style={headerBarStyles.container}>
      <TouchableOpacity
        style={headerBarStyles.iconView}
        onPress={() => onBack?.()}
        disabled={!onBack}
        accessibilityRole="button"
        testID={testID}
      >
        {onBack ? <HeaderIcon picture={AppImages.arrow_back_icon} /> : null}
      </TouchableOpacity>
      <View style={headerBarStyles.logoView}>
        <Image source={AppImages.header_image} style={headerBarStyles.logo} resizeMode="contain" />
      </View>
      <View style={headerBarStyles.iconView} />
    </View>
  );
}
