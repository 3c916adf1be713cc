/** The make-smile user type's green: the heading of the activity screen. */
export const MAKE_SMILE_GREEN = '#3C9D00';
/** Errors under the ID field and above the footer. */
export const ERROR_RED = '#d2351b';
