import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useGetCountOfDoneSurveysQuery, useGetSmilesAmountQuery } from '../../api/introductionApi';
import { useCheckAuthQuery } from '../../api/meApi';
import { useIsAuth } from '../../state/meSlice';
import { isAffected, readCount } from './readers';
import { smileLevel, type SmileLevel } from './smileLevel';
import { useRefetchOnReturn } from '../../navigation/useRefetchOnReturn';

export type FigureState<T> = { value: T | null; loading: boolean; failed: boolean };

export type DashboardFigures = {
  isAuthenticated: boolean;
  affected: boolean;
  sent: FigureState<number>;
  received: FigureState<number>;
  level: FigureState<SmileLevel>;
  surveysDone: FigureState<number>;
};

type QueryLike = { data?: unknown; isError: boolean; isFetching: boolean };

function figure<T>(query: QueryLike, value: T | null): FigureState<T> {
  // A cached copy stays in place while a new one loads, also when that one fails.
  if (value !== null) return { value, loading: false, failed: false };
  return { value: null, loading: !query.isError && query.isFetching, failed: !query.isFetching };
}

/**
 * The smiles amount and the done-surveys count, read defensively. `fresh` asks the service again on
 * mount (the home widget); without it the cached answers serve (the dashboard).
 */
export function useDashboardFigures({ fresh }: { fresh: boolean }): DashboardFigures {
  const isAuthenticated = useIsAuth();
  const smiles = useGetSmilesAmountQuery(undefined, { refetchOnMountOrArgChange: fresh });
  const surveys = useGetCountOfDoneSurveysQuery(undefined, { refetchOnMountOrArgChange: fresh });
  // Asks only when no answer is cached; the start-up check normally has one.
  const { data: user } = useCheckAuthQuery(undefined, { skip: !isAuthenticated });

  // New smiles and completed surveys happen elsewhere too (another person's dedication, another device):
  // Home and the dashboard ask again each time they come back into view. Signed out, nothing is shown.
  useRefetchOnReturn(...(isAuthenticated ? [smiles, surveys] : []));

  // Answers of a signed-out moment are refusals: ask again once the user is signed in, when this screen
  // is the one in view. A sign-in from the Settings tab hands over to start-up routing, which builds the
  // tabs anew, and the new screen asks on its own: asking here too would send everything twice.
  const isFocused = useIsFocused();
  const wasAuthenticated = useRef(isAuthenticated);
  const { isError: smilesFailed, refetch: refetchSmiles } = smiles;
  const { isError: surveysFailed, refetch: refetchSurveys } = surveys;
  useEffect(() => {
    if (isAuthenticated && !wasAuthenticated.current && isFocused) {
      if (smilesFailed) void refetchSmiles();
      if (surveysFailed) void refetchSurveys();
    }
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated, isFocused, smilesFailed, surveysFailed, refetchSmiles, refetchSurveys]);

  const sent = readCount(smiles.data, 'sent');
  const received = readCount(smiles.data, 'received');
  const count = readCount(surveys.data, 'count');

  return {
    isAuthenticated,
    affected: isAffected(user),
    sent: figure(smiles, sent),
    received: figure(smiles, received),
    level: figure(smiles, received === null ? null : smileLevel(received)),
    surveysDone: figure(surveys, count),
  };
}
