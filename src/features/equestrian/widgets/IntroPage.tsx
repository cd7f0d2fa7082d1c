// The layout both introduction pages share: the header, a scrolling page with the header picture,
// the title and a fixed text, and (for the walk) a button below the page that always shows.
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import type { AppPicture } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';

export interface IntroPageProps {
  picture: AppPicture | null;
  title: string;
  /** Paragraphs, shown with a blank line between them. */
  paragraphs: readonly string[];
  footer?: ReactNode;
  testID?: string;
}

export function IntroPage({ picture, title, paragraphs, footer, testID }: IntroPageProps) {
  return (
    <View style={styles.root} testID={testID}>
      <HeaderBar />
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {picture ? <Image source={picture} accessibilityLabel={title} style={styles.picture} resizeMode="cover" /> : null}
        <View style={styles.textBlock}>
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{title}</AppText>
          <AppText style={textStyles.RegularBlack16}>{paragraphs.join('\n\n')}</AppText>
        </View>
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: gSH(20) },
  picture: { width: '100%', height: gSH(208) },
  textBlock: { marginHorizontal: gSW(20) },
  title: { marginTop: gSH(16), marginBottom: gSH(10) },
  footer: { paddingHorizontal: gSW(20), paddingVertical: gSH(12), backgroundColor: AppColors.white },
});
