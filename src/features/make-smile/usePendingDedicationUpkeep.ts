import { useEffect } from 'react';

import type { DedicationCountry } from '../../state/dedication';
import { removePendingDedication, writePendingDedication } from '../../state/pendingDedication';
import type { SmileActivity } from '../../ui/smileActivities';

type Values = {
  activity: SmileActivity | undefined;
  receivingUserUniqueId: string;
  country: DedicationCountry;
  message: string;
  isAuthenticated: boolean;
};

/**
 * Signed out, every change is kept on the device so the dedication can be resumed after signing in;
 * signed in, the kept copy has done its job. Writes are started, not awaited.
 */
export function usePendingDedicationUpkeep({ activity, receivingUserUniqueId, country, message, isAuthenticated }: Values) {
  useEffect(() => {
    if (!activity) return;
    if (isAuthenticated) void removePendingDedication();
    else void writePendingDedication({ activity, receivingUserUniqueId, country, message });
  }, [activity, receivingUserUniqueId, country, message, isAuthenticated]);
}
