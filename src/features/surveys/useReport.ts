import { useEffect } from 'react';

import type { ChosenAnswer } from '../../api/types';

/** Hands the widget's current answer list to its screen after every change. */
export function useReport(list: ChosenAnswer[], onReport: (answers: ChosenAnswer[]) => void): void {
  useEffect(() => {
    onReport(list);
  }, [list, onReport]);
}
