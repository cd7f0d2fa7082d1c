// `InformationData`: one of the tenant's information pages, already fetched by the screen that
// opens it. The page body is backend HTML: it is shown without its own scripts, and the web
// view grows to the height the page reports so that the screen's scroll reaches its end.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType } from '../../../core/analytics';
import { articleHtml } from '../../../core/format';
import { AppWebView } from '../../../platform/webView';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { LoadStateView, type DrawnState } from '../../../ui/widgets/LoadStateView';
import { strings } from '../../../texts';
import type { StaticPageTypeCode } from '../../../core/codes';
import { getStaticPage } from '../../../core/api/staticPage';
import { INITIAL_PAGE_HEIGHT, informationHeading, informationPageView, pageBody, reportedHeight } from './informationPage';
import type { InformationDataParams } from '../../../records/shell';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppScreenProps } from '../../../navigation/types';

/** What the page draws from: the optional-menu twin's page has no page type (and logs no view). */
export type InformationPageParams = Omit<InformationDataParams, 'pageTypeId'> & { pageTypeId?: number };

export default function InformationData({ route }: AppScreenProps<'InformationData'>) {
  return <InformationPage params={route.params} />;
}

export function InformationPage({ params }: { params: InformationPageParams | undefined }) {
  const [height, setHeight] = useState(INITIAL_PAGE_HEIGHT);
  const pageTypeId = params?.pageTypeId;

  useEffect(() => {
    const page = informationPageView(pageTypeId);
    if (page) analyticsLogEvent(EventType.page_view, { page });
  }, [pageTypeId]);

  useBackHeader({ clearOnLeave: true });

  const onContentHeight = useCallback((reported: number) => {
    const next = reportedHeight(reported);
    if (next !== null) setHeight(next);
  }, []);

  // A page that never reached the menu is asked for here again, on Retry.
  const [page, setPage] = useState(params?.Data);
  const [view, setView] = useState<DrawnState>(() =>
    params?.failure && pageBody(params.Data) === null ? { state: 'failed', text: params.failure.text } : { state: 'content' },
  );
  const failure = params?.failure;
  const retry = useCallback(() => {
    if (!failure) return;
    setView({ state: 'loading' });
    void getStaticPage(failure.type as StaticPageTypeCode).then((result) => {
      if (result.arrived) {
        setPage(result.page);
        setView({ state: 'content' });
      } else {
        setView({ state: 'failed', text: result.failure ?? strings('nodata.server-error') });
      }
    });
  }, [failure]);

  const body = pageBody(page);

  return (
    <View style={styles.root} testID="information-page">
      <HeaderBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack20, styles.heading]} testID="information-heading">
          {informationHeading({ ...params, Data: page })}
        </AppText>
        {view.state !== 'content' ? (
          <LoadStateView view={view} onRetry={retry} testID="information" />
        ) : body !== null ? (
          <AppWebView
            html={articleHtml(body)}
            style={[styles.body, { height }]}
            onContentHeight={onContentHeight}
            testID="information-body"
          />
        ) : (
          <AppText style={[textStyles.RegularBlack16, styles.empty]} testID="information-empty">
            Data not available
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 16, paddingBottom: 24 },
  heading: { textAlign: 'center', marginBottom: 10 },
  body: { width: '100%', backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 24 },
});
