export type RecipientChoice = {
  isKnownUserSelected: boolean;
  isAnonymousSelected: boolean;
  userUniqueID: string;
  error: string | null;
};

/** Off: empties the ID and the error. On: turns the random-user switch off. */
export function pressKnownUser(state: RecipientChoice): RecipientChoice {
  if (state.isKnownUserSelected) return { ...state, isKnownUserSelected: false, userUniqueID: '', error: null };
  return { ...state, isKnownUserSelected: true, isAnonymousSelected: false };
}

/** Toggles; turning it on turns the known-user switch off and clears the error, keeping the ID. */
export function pressRandomUser(state: RecipientChoice): RecipientChoice {
  if (state.isAnonymousSelected) return { ...state, isAnonymousSelected: false };
  return { ...state, isAnonymousSelected: true, isKnownUserSelected: false, error: null };
}

/** Blanks alone name nobody: the service trims the ID before looking it up. */
export function canContinueToMessage(state: RecipientChoice): boolean {
  return state.isAnonymousSelected || (state.isKnownUserSelected && state.userUniqueID.trim().length > 0);
}
