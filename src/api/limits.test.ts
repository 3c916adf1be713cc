import { LIMITS as SERVICE_LIMITS, PICTURE_TYPES, SIZES } from '../../service/src/limits';
import { COMMENT_MAX_LENGTH } from '../features/my-space/comments/CommentInput';
import { LIMITS, PICTURE_UPLOAD } from './limits';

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
])('the %s limit is the service’s', (_name, app, service) => {
  expect(app).toBe(service);
});

test('a picture upload is limited as the service limits it', () => {
  expect(PICTURE_UPLOAD.maxBytes).toBe(SIZES.uploadBytes);
  expect([...PICTURE_UPLOAD.types].sort()).toEqual([...PICTURE_TYPES].sort());
});
