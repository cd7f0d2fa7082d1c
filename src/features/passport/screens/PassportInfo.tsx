// The programme information tab: the section programme's title and its description, as the
// list stood when the page was first shown.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { articleHtml } from '../../../core/format';
import { AppWebView } from '../../../platform/webView';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText, EmptyState, textStyles } from '../../../ui';
import type { LoyaltyProgram } from '../../../records/passport';
import { nextWebHeight, sectionProgramme } from '../passportLogic';
import { passportStyles } from '../widgets/passportStyles';

/** The web view's height before its page has said how high it is. */
const FIRST_WEB_HEIGHT = 500;

export default function PassportInfo() {
  const store = useStore<RootState>();
  // Chosen once: a later change of the list or of the section leaves the page as it is.
  const [programme] = useState<Partial<LoyaltyProgram>>(() => {
    const { passportReducer, userReducer } = store.getState();
    return sectionProgramme(passportReducer.program_List, userReducer.optionalMenu?.SectionId) ?? {};
  });
  const [height, setHeight] = useState(FIRST_WEB_HEIGHT);
  const onHeight = useCallback((posted: unknown) => setHeight((previous) => nextWebHeight(previous, posted)), []);

  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportInfoScreen });
    }, []),
  );

  return (
    <ScrollView style={passportStyles.page} testID="passport-info">
      {programme.Title ? (
        <View style={passportStyles.infoTitle}>
          <AppText style={[textStyles.SemiBoldBlack16, { textAlign: 'center' }]} testID="passport-info-title">
            {programme.Title}
          </AppText>
        </View>
      ) : null}
      <View style={passportStyles.infoContent}>
        {programme.Description ? (
          <AppWebView
            html={articleHtml(programme.Description)}
            style={{ height }}
            onContentHeight={onHeight}
            testID="passport-info-description"
          />
        ) : (
          <EmptyState text={strings('nodata.passport')} testID="passport-info-empty" />
        )}
      </View>
    </ScrollView>
  );
}
