// A text folded to a few lines, with "more" to unfold it and "...less" to fold it again; the
// links show only when the text is longer than the fold.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { textStyles } from '../textStyles';

export interface ReadMoreTextProps {
  text: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** The unfolding link's text; "more" unless given. */
  moreLabel?: string;
  testID?: string;
}

export function ReadMoreText({ text, numberOfLines = 2, style, linkStyle, moreLabel, testID = 'read-more' }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [folded, setFolded] = useState(0);
  const [full, setFull] = useState(0);
  // The whole text is laid out unseen, so the fold can tell whether it cuts anything off.
  const longer = full > folded + 1;
  return (
    <View>
      <AppText
        style={style}
        numberOfLines={open ? undefined : numberOfLines}
        onLayout={(event) => !open && setFolded(event.nativeEvent.layout.height)}
        testID={testID}
      >
        {text}
      </AppText>
      <AppText
        style={[style, styles.measure]}
        onLayout={(event) => setFull(event.nativeEvent.layout.height)}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </AppText>
      {longer || open ? (
        <Pressable onPress={() => setOpen(!open)} hitSlop={6} testID={`${testID}-toggle`}>
          <AppText style={linkStyle ?? textStyles.RegularButton14}>
            {open ? strings('other.less') : (moreLabel ?? strings('other.more'))}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
