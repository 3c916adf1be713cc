/*
 * Hands the id of the open survey to the question screens below its provider; the hook throws
 * where none stands above.
 */
import { createContext, useContext } from 'react';

import type { Id } from '../../api/types';

export type SurveyFlow = { surveyId: Id };

export const SurveyFlowContext = createContext<SurveyFlow | null>(null);

export function useSurveyFlow(): SurveyFlow {
  const flow = useContext(SurveyFlowContext);
  if (!flow) throw new Error('A survey question is shown outside its flow');
  return flow;
}
