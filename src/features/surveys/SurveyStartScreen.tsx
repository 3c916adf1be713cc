/*
 * Presents a single survey before it is begun: picture, notice, name and description, with a
 * footer that depends on who is looking. Two queries feed it, the sign-in check and the survey's
 * info; together they give the viewer, whether the survey is open, and from these the footer
 * choice and the notice. Failures split into a refusal shown as text and a failure form with
 * retry. Starting leads to the questions, while registering or logging in first stores this survey
 * as the pending route.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { apiErrorMessage, isApiError } from '../../api/baseApi';
import { isPassingFailure } from '../../api/failureText';
import { useCheckAuthQuery } from '../../api/meApi';
import { useGetSurveyInfoQuery } from '../../api/surveyApi';
import type { RootScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { setAppIndex, useIsAuth } from '../../state/meSlice';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { NoticeBlock } from '../../ui/NoticeBlock';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import {
  footerChoice,
  isSurveyOpen,
  noticeText,
  readSurveySummary,
  toSurveyId,
  viewerOf,
  type SurveySummary,
} from './surveyAccess';
import { SurveyPictureFrame } from './SurveyPictureFrame';
import { SurveyStartFooter } from './SurveyStartFooter';

// Fresh copies each time the screen opens; earlier ones stay on screen meanwhile.
const FRESH = { refetchOnMountOrArgChange: true } as const;

function SurveyBody({ summary, locked, notice }: { summary: SurveySummary; locked: boolean; notice: string | null }) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Completed takes precedence over locked in the colours below: a survey that is both gets the
  // green notice, not the orange one.
  const completed = summary.passed !== null;
  return (
    <>
      <SurveyPictureFrame image={summary.image} completed={completed} locked={locked} />
      <Space size={16} />
      {completed || locked ? (
        <>
          <NoticeBlock
            color={completed ? colours.SUPER_DARK_GREEN : colours.AFFECTED_ORANGE}
            backgroundColor={completed ? colours.SURVEY_GREEN_GROUND : colours.SURVEY_ORANGE_GROUND}
            testID="survey-notice"
          >
            {notice}
          </NoticeBlock>
          <Space size={12} />
        </>
      ) : null}
      <Text style={styles.name} accessibilityRole="header">
        {summary.name}
      </Text>
      <Space size={8} />
      <Text style={styles.description}>{summary.description}</Text>
      <Space size={8} />
    </>
  );
}

export function SurveyStartScreen({ route, navigation }: RootScreenProps<'survey-start'>) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const surveyId = toSurveyId(route.params?.surveyId);
  const dispatch = useAppDispatch();
  const isAuthenticated = useIsAuth();
  const auth = useCheckAuthQuery(undefined, FRESH);
  // A null id becomes skipToken, so no request is made for it.
  const info = useGetSurveyInfoQuery(surveyId ?? skipToken, FRESH);

  // A push tap for another survey reuses this screen with new parameters; that is a new opening.
  const { refetch: refetchAuth } = auth;
  const shownId = useRef(surveyId);
  useEffect(() => {
    // On mount the ref already equals the id and nothing happens, since FRESH has fetched. When
    // the id changes from 5 to 8, the info query reloads by itself because its argument changed,
    // but the sign-in check has a constant argument and must be refetched by hand.
    if (shownId.current === surveyId) return;
    shownId.current = surveyId;
    refetchAuth();
  }, [surveyId, refetchAuth]);


  const viewer = viewerOf(isAuthenticated, auth.data);
  // Only this survey's copy: `data` would keep showing the previous survey while the new one loads.
  const summary = info.currentData === undefined ? null : readSurveySummary(info.currentData, 'surveyId');
  const passed = summary?.passed ?? null;
  // While the summary is missing this is false and passed is null, so the footer is chosen as for
  // a survey not open to this viewer.
  const open = summary !== null && isSurveyOpen(summary.accessibleFor, viewer);
  // No such survey: nothing to start, register for or switch to; only the way back to Studies.
  const notFound = surveyId === null || (info.isError && isApiError(info.error) && info.error.status === 404);
  // Only a null id or a 404 forces 'ok'; after any other failure the footer still follows the
  // viewer.
  const choice = notFound ? 'ok' : footerChoice(passed, open, viewer);

  // popTo returns to the main-tabs screen already in the stack instead of pushing a second one on
  // top.
  const toStudies = () => navigation.popTo('main-tabs', { screen: 'Studies' });
  const toSettings = (screen: 'settings-screen' | 'register-form' | 'login-form') =>
    navigation.popTo('main-tabs', { screen: 'Settings', params: { screen } });
  const keepPendingRoute = () => {
    // summary is this route's survey (or null), so its identifier never names a survey shown earlier.
    const pendingId = summary?.surveyId ?? surveyId;
    dispatch(setAppIndex({ name: 'survey-start', params: { surveyId: pendingId } }));
  };

  // The service's own word on a survey it turns down ("not found") is its answer; anything else that
  // went wrong is said by the failure form, with a new try.
  const refusal = info.isError && !isPassingFailure(info.error) ? apiErrorMessage(info.error) : undefined;
  // Refetching a skipped query throws in RTK Query. That can't happen from here, because a null id
  // shows plain text below and not the form with the retry button. The sign-in check is repeated
  // only if it failed too.
  const retry = () => {
    void info.refetch();
    if (auth.isError) void auth.refetch();
  };

  // The order matters: errors are tested before the summary, so a failed reload shows the failure
  // even if an earlier copy of this survey is still held.
  let body;
  if (surveyId === null) {
    body = <Text style={styles.failure}>This survey could not be found.</Text>;
  } else if (refusal !== undefined) {
    body = <Text style={styles.failure}>{refusal}</Text>;
  } else if (info.isError) {
    // Null is the signal for the render below to put ErrorMessage in place of the scroll view.
    body = null;
  } else if (summary === null) {
    body = <ActivityIndicator color={colours.BLACK} style={styles.spinner} accessibilityLabel="Loading" />;
  } else {
    body = <SurveyBody summary={summary} locked={!open} notice={noticeText(passed, summary.accessibleFor, viewer)} />;
  }

  return (
    <ScreenBackground testID="screen-survey-start">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header leftContent={{ backArrow: true, backOnPress: toStudies }} />
      {body === null ? (
        <ErrorMessage error={info.error} onRetry={retry} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {body}
        </ScrollView>
      )}
      <FooterFixedComponent>
        {/* Keyed by survey so the consent box starts unchecked for every survey shown here. */}
        <SurveyStartFooter
          key={String(surveyId)}
          choice={choice}
          onOk={toStudies}
          onStart={() => {
            // A null id gives the 'ok' footer, so this check mainly narrows the type for navigate.
            if (surveyId !== null) navigation.navigate('survey-questions', { surveyId });
          }}
          onSettings={() => toSettings('settings-screen')}
          onRegister={() => {
            // Only registering and logging in store the pending route; the plain settings button
            // leaves without it.
            keepPendingRoute();
            toSettings('register-form');
          }}
          onLogin={() => {
            keepPendingRoute();
            toSettings('login-form');
          }}
        />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

/**
 * In content, flexGrow lets a short text fill the scroll area while a long one still scrolls.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    flexGrow: 1,
  },
  spinner: {
    marginTop: scale(40),
  },
  failure: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
  },
  description: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
