import { appIntroductionWizardApi } from '../../api/appIntroductionWizardApi';
import { getDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import type { AppDispatch } from '../../state/store';

// A first start lands on the introduction. Its pages are asked for as the app starts, beside the faces,
// the token and the user check, instead of after them; the first page then reads this answer from the
// cache (and asks again if it failed).
export async function askForIntroductionAtStartUp(dispatch: AppDispatch): Promise<void> {
  if ((await getDataCollectedFromAppIntroduction()) !== null) return;
  dispatch(appIntroductionWizardApi.util.prefetch('getIntroductionBlocks', undefined, {}));
}
