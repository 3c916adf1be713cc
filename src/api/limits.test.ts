/*
 * Holds the app's limits against those of the reference service by importing both, so a change on
 * one side alone fails here. The comment length is checked twice, because the comment field
 * exports a constant of its own besides the shared limit.
 */
import { LIMITS as SERVICE_LIMITS, SIZES as SERVICE_SIZES } from '../../service/src/limits';
import { COMMENT_MAX_LENGTH } from '../features/my-space/comments/CommentInput';
import { LIMITS, PICTURE_MAX_BYTES } from './limits';

// What a field lets the user type must be what the reference service accepts.
test.each([
  ['email', LIMITS.email, SERVICE_LIMITS.email],
  ['password', LIMITS.password, SERVICE_LIMITS.password],
  ['feedback', LIMITS.feedback, SERVICE_LIMITS.feedback],
  ['survey explanation', LIMITS.surveyExplanation, SERVICE_LIMITS.surveyExplanation],
  ['smile message', LIMITS.smileMessage, SERVICE_LIMITS.smileMessage],
  ['comment', LIMITS.comment, SERVICE_LIMITS.comment],
  ['comment field', COMMENT_MAX_LENGTH, SERVICE_LIMITS.comment],
  ['unique user ID', LIMITS.uniqueId, SERVICE_LIMITS.uniqueId],
  ['picture size', PICTURE_MAX_BYTES, SERVICE_SIZES.uploadBytes],
])('the %s limit is the service’s', (_name, app, service) => {
  // The match is exact: a smaller app limit fails too.
  expect(app).toBe(service);
});
