/*
 * Pins down what each endpoint puts on the wire. A table pairs a dispatched call with the method,
 * the address and the JSON body it should send, and the suite walks that table twice: once for the
 * request itself and once for its Idempotency-Key header. A separate test compares the table with
 * the endpoints registered on baseApi, so one added there without a row is noticed. The picture
 * upload and the escaping of values in addresses have their own tests, because the table can't
 * express them.
 */
import { http, HttpResponse } from 'msw';

import { makeStore, type AppStore } from '../state/store';
import { apiUrl, recordRequests, server, startTestServer } from '../test/server';
import { advisorApi } from './advisorApi';
import { appIntroductionWizardApi } from './appIntroductionWizardApi';
import { baseApi } from './baseApi';
import { commentsLikesApi } from './commentsLikesApi';
import { countriesApi } from './countriesApi';
import { fileUploadApi } from './fileUploadApi';
import { introductionApi } from './introductionApi';
import { makeSmileApi } from './makeSmileApi';
import { meApi } from './meApi';
import { mySpaceApi } from './mySpaceApi';
import { notificationsApi } from './notificationsApi';
import { pushNotificationsApi } from './pushNotificationsApi';
import { surveyApi } from './surveyApi';
import { treatmentApi } from './treatmentApi';

startTestServer();

let store: AppStore;
beforeEach(() => {
  // A new store for each test means an empty cache. A query answered from an earlier test's result
  // would send nothing, and the check for exactly one request would fail.
  store = makeStore();
  // One empty object answers every call, since the table tests look at what is sent and not at the
  // result. Handlers added later in a test take precedence over this one.
  server.use(http.all('*', () => HttpResponse.json({})));
});
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

/**
 * Awaiting the call is enough here. Queries keep their subscription until the reset in afterEach
 * clears it.
 */
type Call = (s: AppStore) => PromiseLike<unknown>;

// [endpoint, how it is called, method, path with query as sent, JSON body or undefined for none]
const CATALOGUE: [string, Call, string, string, unknown][] = [
  ['getToken', (s) => s.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' })), 'POST', '/auth/getToken', { email: 'a@b.c', password: 'pw' }],
  ['getConditionOptions', (s) => s.dispatch(meApi.endpoints.getConditionOptions.initiate()), 'GET', '/current-conditions', undefined],
  ['getAgeGroups', (s) => s.dispatch(meApi.endpoints.getAgeGroups.initiate()), 'GET', '/age-groups', undefined],
  ['checkAuth', (s) => s.dispatch(meApi.endpoints.checkAuth.initiate()), 'GET', '/auth', undefined],
  ['register', (s) => s.dispatch(meApi.endpoints.register.initiate({ email: 'a@b.c', password: 'pw', haveBeenAffectedByCancer: true })), 'POST', '/auth/register', { email: 'a@b.c', password: 'pw', haveBeenAffectedByCancer: true }],
  ['changePassword', (s) => s.dispatch(meApi.endpoints.changePassword.initiate({ newPassword: 'n', oldPassword: 'o' })), 'PATCH', '/auth/changePassword', { newPassword: 'n', oldPassword: 'o' }],
  ['updateProfile', (s) => s.dispatch(meApi.endpoints.updateProfile.initiate({ ageGroupId: 2, countryId: 5 })), 'PATCH', '/user', { ageGroupId: 2, countryId: 5 }],
  ['resetPassword', (s) => s.dispatch(meApi.endpoints.resetPassword.initiate({ email: 'a@b.c', email2: 'a@b.c' })), 'PATCH', '/auth/resetPassword', { email: 'a@b.c', email2: 'a@b.c' }],
  ['feedback', (s) => s.dispatch(meApi.endpoints.feedback.initiate({ text: 'Thanks' })), 'POST', '/feedback', { text: 'Thanks', platform: 'android' }],
  ['deleteAccount (a DELETE with a JSON body)', (s) => s.dispatch(meApi.endpoints.deleteAccount.initiate({ password: 'pw' })), 'DELETE', '/auth', { password: 'pw' }],
  ['addDevice', (s) => s.dispatch(pushNotificationsApi.endpoints.addDevice.initiate({ token: 'T', deviceBrand: 'B', deviceModelName: 'M' })), 'POST', '/push-notification/device', { token: 'T', deviceBrand: 'B', deviceModelName: 'M' }],
  ['assignUserToDevice', (s) => s.dispatch(pushNotificationsApi.endpoints.assignUserToDevice.initiate(17)), 'PATCH', '/push-notification/user-to-device/17', undefined],
  ['getNotifications', (s) => s.dispatch(notificationsApi.endpoints.getNotifications.initiate()), 'GET', '/notifications', undefined],
  ['getNewNotificationsCount', (s) => s.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate()), 'GET', '/notifications/count/new', undefined],
  ['getIntroductionBlocks', (s) => s.dispatch(appIntroductionWizardApi.endpoints.getIntroductionBlocks.initiate()), 'GET', '/introduction', undefined],
  ['getAdviceBlocks', (s) => s.dispatch(appIntroductionWizardApi.endpoints.getAdviceBlocks.initiate('ADVICE_FOR_IN_TREATMENT_PEOPLE')), 'GET', '/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE', undefined],
  ['getCancerDiagnosisOptions', (s) => s.dispatch(treatmentApi.endpoints.getCancerDiagnosisOptions.initiate()), 'GET', '/cancer-diagnoses', undefined],
  ['getTreatmentByDiagnosis', (s) => s.dispatch(treatmentApi.endpoints.getTreatmentByDiagnosis.initiate(12)), 'GET', '/treatment?diagnosisId=12', undefined],
  ['getSideEffects', (s) => s.dispatch(treatmentApi.endpoints.getSideEffects.initiate()), 'GET', '/side-effect/treatments', undefined],
  ['getClinics', (s) => s.dispatch(treatmentApi.endpoints.getClinics.initiate({ countryId: 4, diagnosisId: 9 })), 'GET', '/clinics?country=4&diagnosis=9', undefined],
  ['getCountries', (s) => s.dispatch(countriesApi.endpoints.getCountries.initiate()), 'GET', '/countries', undefined],
  ['dedicateSmile', (s) => s.dispatch(makeSmileApi.endpoints.dedicateSmile.initiate({ activity: '7', receivingUserUniqueId: '', country: null, message: 'Hi', file: '' })), 'POST', '/smile/dedicate', { activity: '7', receivingUserUniqueId: '', country: null, message: 'Hi', file: '' }],
  ['sayThankYouForSmile', (s) => s.dispatch(makeSmileApi.endpoints.sayThankYouForSmile.initiate(33)), 'PATCH', '/smile/thankYouForSmile/33', undefined],
  ['checkDoesAffectedUserExistsByUniqueId', (s) => s.dispatch(makeSmileApi.endpoints.checkDoesAffectedUserExistsByUniqueId.initiate('AB12')), 'GET', '/user/AB12/exists/affected', undefined],
  ['getAllSurveys', (s) => s.dispatch(surveyApi.endpoints.getAllSurveys.initiate()), 'GET', '/survey/list', undefined],
  ['getSurveyInfo', (s) => s.dispatch(surveyApi.endpoints.getSurveyInfo.initiate(3)), 'GET', '/survey/info/3', undefined],
  ['getSurvey', (s) => s.dispatch(surveyApi.endpoints.getSurvey.initiate({ surveyId: 3, userId: 0 })), 'GET', '/survey/3?user_id=0', undefined],
  ['saveSurveyResult', (s) => s.dispatch(surveyApi.endpoints.saveSurveyResult.initiate({ surveyId: 3, questions: [{ questionId: 1, answers: [{ id: 2, text: null }] }] })), 'POST', '/survey/result', { surveyId: 3, questions: [{ questionId: 1, answers: [{ id: 2, text: null }] }] }],
  ['getComments', (s) => s.dispatch(commentsLikesApi.endpoints.getComments.initiate({ nodeId: 8 })), 'GET', '/comments/node/8', undefined],
  ['createComment', (s) => s.dispatch(commentsLikesApi.endpoints.createComment.initiate({ nodeId: 8, body: 'Nice' })), 'POST', '/comments/node/8', { body: 'Nice' }],
  ['likeUnlike', (s) => s.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 8 })), 'POST', '/likes/node/8', undefined],
  ['getHome', (s) => s.dispatch(introductionApi.endpoints.getHome.initiate()), 'GET', '/home', undefined],
  ['getSmilesAmount', (s) => s.dispatch(introductionApi.endpoints.getSmilesAmount.initiate()), 'GET', '/smile/amount', undefined],
  ['getCountOfDoneSurveys', (s) => s.dispatch(introductionApi.endpoints.getCountOfDoneSurveys.initiate()), 'GET', '/survey/count-of-done', undefined],
  ['getExperienceAsYou', (s) => s.dispatch(introductionApi.endpoints.getExperienceAsYou.initiate()), 'GET', '/survey/experience-as-you', undefined],
  ['us', (s) => s.dispatch(mySpaceApi.endpoints.us.initiate()), 'GET', '/my-space/us', undefined],
  ['infoRoomArticles', (s) => s.dispatch(mySpaceApi.endpoints.infoRoomArticles.initiate(0)), 'GET', '/my-space/info-room/articles?category=0', undefined],
  ['infoRoomArticleCategories', (s) => s.dispatch(mySpaceApi.endpoints.infoRoomArticleCategories.initiate()), 'GET', '/my-space/info-room/articles/categories', undefined],
  ['infoRoomArticle', (s) => s.dispatch(mySpaceApi.endpoints.infoRoomArticle.initiate('15')), 'GET', '/my-space/info-room/articles/15', undefined],
  ['seaOfTranquility', (s) => s.dispatch(mySpaceApi.endpoints.seaOfTranquility.initiate()), 'GET', '/my-space/sea-of-tranquility', undefined],
  ['getSymptoms', (s) => s.dispatch(advisorApi.endpoints.getSymptoms.initiate()), 'GET', '/advisor/symptoms', undefined],
  ['getSymptomDetails with two ids', (s) => s.dispatch(advisorApi.endpoints.getSymptomDetails.initiate([4, 9])), 'GET', '/advisor/symptom-details?ids%5B0%5D=4&ids%5B1%5D=9', undefined],
  ['getSymptomDetails with none', (s) => s.dispatch(advisorApi.endpoints.getSymptomDetails.initiate([])), 'GET', '/advisor/symptom-details', undefined],
  ['getAdvisorIntro', (s) => s.dispatch(advisorApi.endpoints.getAdvisorIntro.initiate()), 'GET', '/advisor/introduction', undefined],
];

describe('every endpoint sends what the service expects', () => {
  // The first word of a row's name must be the endpoint's name, because the coverage test below
  // cuts the name at its first space. Words after it only describe the case.
  it.each(CATALOGUE)('%s', async (_name, call, method, pathAndQuery, body) => {
    // Recording has to start before the call, and anew in each test, so that the list holds this
    // call's requests alone.
    const requests = recordRequests();
    await call(store);
    // Exactly one request also shows that nothing else was set off. The like is answered with {}
    // and therefore invalidates its node's tag, but no feed is loaded in this store, so no refetch
    // follows.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(method);
    // The whole address is compared as text, so the order and the escaping of query parameters
    // count: ids [4, 9] must appear as ids%5B0%5D=4&ids%5B1%5D=9.
    expect(request.url.href).toBe(apiUrl(pathAndQuery));
    const text = await request.body;
    if (body === undefined) {
      // An endpoint without a body must send nothing at all, not an empty JSON object. This
      // includes the POST of a like and the two PATCH calls that carry their id in the path.
      expect(text).toBe('');
    } else {
      expect(request.headers.get('content-type')).toBe('application/json');
      // Parsed before comparing, so the order of keys doesn't matter but an extra or missing field
      // does. The feedback call passes just the text, for example, and the platform field has to
      // be added by the endpoint.
      expect(JSON.parse(text)).toEqual(body);
    }
  });

  // Only the sends that create something carry a key; sign-in, registration, the password change and the
  // account deletion never do.
  const KEYED = new Set(['feedback', 'addDevice', 'dedicateSmile', 'sayThankYouForSmile', 'saveSurveyResult', 'createComment', 'likeUnlike']);
  // The set is looked up with the row's full name, unlike in the coverage test. A keyed endpoint
  // whose row name had extra words would not be found and would be expected to send no key.
  it.each(CATALOGUE)('%s: Idempotency-Key as its kind asks', async (name, call) => {
    const requests = recordRequests();
    await call(store);
    const key = requests[0].headers.get('idempotency-key');
    // The pattern is a version 4 UUID in lower case: the third group starts with 4 and the fourth
    // with 8, 9, a or b. An absent header reads as null, which the other branch expects.
    if (KEYED.has(name)) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    else expect(key).toBeNull();
  });

  // The table has 44 rows but 43 different names, as getSymptomDetails appears twice. With
  // saveImage the set reaches 44.
  it('covers all 44 endpoints', () => {
    // saveImage is checked on its own below (multipart).
    const names = new Set([...CATALOGUE.map(([name]) => name.split(' ')[0]), 'saveImage']);
    expect(names.size).toBe(44);
    // Endpoint modules add themselves to baseApi when they are imported, so this comparison sees
    // the endpoints of modules loaded by this test. A new API module has to be imported above to
    // be covered.
    expect(Object.keys(baseApi.endpoints).sort()).toEqual([...names].sort());
  });

  it('sends ids[i] as separate parameters', async () => {
    const requests = recordRequests();
    await store.dispatch(advisorApi.endpoints.getSymptomDetails.initiate([4, 9]));
    // searchParams decodes names and values, so this shows the pairs as a server would read them,
    // in the order sent and with the ids as text.
    expect([...requests[0].url.searchParams]).toEqual([
      ['ids[0]', '4'],
      ['ids[1]', '9'],
    ]);
  });

  it('uploads a picture as multipart with the part "image"', async () => {
    // Filled in by the handler and checked after the call. It stays undefined if the upload never
    // reaches /images, and the expectations below then fail.
    let received: { contentType: string | null; file: FormDataEntryValue | null } | undefined;
    server.use(
      http.post(apiUrl('/images'), async ({ request }) => {
        const contentType = request.headers.get('content-type');
        // The form parsed on the receiving side, as the service would read it.
        const form = (await request.formData()) as unknown as { get(name: string): FormDataEntryValue | null };
        received = { contentType, file: form.get('image') };
        return HttpResponse.json({ url: 'http://pics/1.png' });
      }),
    );
    const form = new FormData();
    // The third argument gives the part its file name, which a Blob doesn't have by itself.
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    const result = await store.dispatch(fileUploadApi.endpoints.saveImage.initiate(form));
    // The service's answer must come back unchanged as the mutation's data.
    expect(result).toEqual({ data: { url: 'http://pics/1.png' } });
    // The boundary is generated for each request, so only the start of the header can be compared.
    // Without a boundary the receiver couldn't split the body into parts.
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A part sent as plain text would arrive as a string, and a missing one as null.
    expect(received?.file).toBeInstanceOf(Blob);
    expect((received?.file as File).name).toBe('photo.png');
    expect((received?.file as File).type).toBe('image/png');
  });
});

describe('values written into a path stay inside their place', () => {
  // Each row puts characters with a meaning in URLs into a value and expects them escaped. The
  // device id a/b#c must arrive as a%2Fb%23c: a bare slash would start a new segment, and
  // everything from the # on would be cut off as a fragment. In the clinic row the & and = become
  // %26 and %3D, so the country value can't add a second diagnosis parameter.
  it.each<[string, Call, string]>([
    ['a unique ID', (s) => s.dispatch(makeSmileApi.endpoints.checkDoesAffectedUserExistsByUniqueId.initiate('../auth')), '/user/..%2Fauth/exists/affected'],
    ['an article id from a push notification', (s) => s.dispatch(mySpaceApi.endpoints.infoRoomArticle.initiate('1/../../auth?x=1')), '/my-space/info-room/articles/1%2F..%2F..%2Fauth%3Fx%3D1'],
    ['a stored device id', (s) => s.dispatch(pushNotificationsApi.endpoints.assignUserToDevice.initiate('a/b#c')), '/push-notification/user-to-device/a%2Fb%23c'],
    ['a smile id', (s) => s.dispatch(makeSmileApi.endpoints.sayThankYouForSmile.initiate('../1')), '/smile/thankYouForSmile/..%2F1'],
    ['a survey id', (s) => s.dispatch(surveyApi.endpoints.getSurveyInfo.initiate('2?admin=1')), '/survey/info/2%3Fadmin%3D1'],
    ['clinic query values', (s) => s.dispatch(treatmentApi.endpoints.getClinics.initiate({ countryId: '1&diagnosis=2', diagnosisId: 'a b' })), '/clinics?country=1%26diagnosis%3D2&diagnosis=a%20b'],
  ])('%s', async (_title, call, expected) => {
    const requests = recordRequests();
    await call(store);
    // What reached the service, byte for byte (URL would resolve dot segments).
    expect(requests[0].url.href).toBe(apiUrl(expected));
  });

  // Percent-encoding leaves dots as they are, and URL parsing treats a segment of one or two dots
  // as a step in the path: /comments/node/.. would turn into /comments/. Such a value can't be
  // escaped into place, so it is refused.
  it.each(['..', '.'])('refuses the dot segment %p without sending anything', async (nodeId) => {
    const requests = recordRequests();
    const result = await store.dispatch(commentsLikesApi.endpoints.getComments.initiate({ nodeId }));
    // The refusal comes back as an ordinary query error and is not thrown, so a caller handles it
    // like any failed request.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR' });
    expect(requests).toHaveLength(0);
  });
});
