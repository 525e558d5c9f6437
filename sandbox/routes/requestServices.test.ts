/*
 * Exercises the request, centre, booking and physician routes over real HTTP against a running
 * sandbox. Every test goes through one helper, which signs in as a given person and returns the
 * status with the parsed body. The expected values lean on the fixtures, so changing a fixture
 * record can break a test here. Within a test the order of calls matters wherever a created
 * request or booking is meant to change a later answer.
 */
import { useSandboxServer } from '../sandboxServer';

const world = useSandboxServer();

const OMAR = '28412345678';
const LINA = '31012345671';
const SARA = '22222222201';
const HAMAD = '28433344455';

/**
 * Sends one request through the production gateway with its subscription key and a token issued
 * for the given QID. The caller is OMAR unless a test names someone else, so a test about another
 * person's data has to pass that QID or expect a refusal.
 */
async function call(method: string, rest: string, body?: unknown, qid = OMAR) {
  const url = `${world.sandbox.url}/gw/production/esrv-fa/${rest}`;
  const reply = await fetch(url, {
    method,
    headers: {
      'Ocp-Apim-Subscription-Key': world.sandbox.state.gateways.production.apiKey,
      hosturl: url,
      Authorization: `Bearer ${world.sandbox.issueToken(qid)}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 reply has no body, and JSON.parse would throw on empty text, so the empty string is
  // returned as it is.
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : text };
}

describe('create, update and the in-process check', () => {
  // Each row holds the resource, its number prefix, a valid body, the number of a returned request
  // on file, and the status its update answers with. The creation test uses only the first three.
  const kinds = [
    ['transfers', 'TR', { qId: OMAR, transferReason: 'R01' }, 'TR-0901', 204],
    ['registrations', 'NP', { qId: LINA }, 'NP-0901', 204],
    ['assignments', 'CP', { qId: OMAR, selectedPhysician: 'P-1002' }, 'CP-0901', 204],
  ] as const;

  it.each(kinds)('%s: a new request is stored, fetched by number and keeps its person in process', async (resource, prefix, body) => {
    const applicant = body.qId;
    // Asked before the creation, so that the true further down can only come from the new request.
    // It needs an applicant with no open request of this kind in the fixtures.
    expect((await call('GET', `${resource}/${applicant}/inprocess-validation`)).body).toEqual({ isInprocessExist: false });
    const created = await call('POST', resource, body);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...body, reqNumber: expect.stringMatching(new RegExp(`^${prefix}-\\d+$`)), status: 'Submitted', sn: expect.any(String) });
    // The stored record must equal the creation reply in full, not just contain the fields that
    // were sent.
    expect((await call('GET', `${resource}/${created.body.reqNumber}`)).body).toEqual(created.body);
    expect((await call('GET', `${resource}/${applicant}/inprocess-validation`)).body).toEqual({ isInprocessExist: true });
    // Submitted, not returned: it cannot be changed.
    expect((await call('PUT', `${resource}/${created.body.reqNumber}`, { reqNumber: created.body.reqNumber, ...body })).status).toBe(409);
  });

  it.each(kinds)('%s: the returned request takes its correction', async (resource, _prefix, body, returned, status) => {
    // The request on file may concern someone other than the row's body does, so the QID is read
    // from the stored record first and sent back unchanged.
    const update = { ...body, qId: (await call('GET', `${resource}/${returned}`)).body.qId, reqNumber: returned, changed: 'yes' };
    expect((await call('PUT', `${resource}/${returned}`, update)).status).toBe(status);
    // The correction is stored, but the status is still Rework: an update alone does not submit
    // the request again.
    expect((await call('GET', `${resource}/${returned}`)).body).toMatchObject({ changed: 'yes', status: 'Rework', sn: expect.any(String) });
    // The path names a real request and the body another number; the mismatch alone must give 400.
    expect((await call('PUT', `${resource}/${returned}`, { ...update, reqNumber: 'X-1' })).status).toBe(400);
  });

  it('answers 201 to the update of an application that was saved and never sent', async () => {
    // The caller is the application's own person here. The 201 sets this case apart from the
    // returned application NP-0901, whose update gives 204.
    const saved = await call('PUT', 'registrations/NP-0902', { reqNumber: 'NP-0902', qId: '28498765432' }, '28498765432');
    expect(saved).toMatchObject({ status: 201, body: { reqNumber: 'NP-0902' } });
  });

  // OMAR makes each call. The first body is well formed but names a person he may not act for,
  // hence 403; the other two fail on their content, a ten-digit QID and a missing reason, hence
  // 400.
  it.each([
    ['someone else', { qId: SARA, transferReason: 'R01' }, 403],
    ['a QID that is not 11 digits', { qId: '2841234567', transferReason: 'R01' }, 400],
    ['no reason', { qId: OMAR }, 400],
  ])('refuses a transfer for %s', async (_label, body, status) => {
    expect((await call('POST', 'transfers', body)).status).toBe(status);
  });

  it('keeps a person with an open request in process and one without it free', async () => {
    // SARA asks about herself here. The last line of this test has OMAR ask about her and expects
    // 403, so the answer depends on the caller as well as the person.
    expect((await call('GET', `transfers/${SARA}/inprocess-validation`, undefined, SARA)).body).toEqual({ isInprocessExist: true });
    expect((await call('GET', `assignments/${LINA}/inprocess-validation`)).body).toEqual({ isInprocessExist: true });
    expect((await call('GET', `registrations/${OMAR}/inprocess-validation`)).body).toEqual({ isInprocessExist: false });
    expect((await call('GET', `registrations/${SARA}/inprocess-validation`)).status).toBe(403);
  });
});

describe('returned requests on file', () => {
  it('carry their documents and their comments', async () => {
    const transfer = (await call('GET', 'transfers/TR-0901')).body;
    expect(transfer).toMatchObject({ status: 'Rework', sn: '7101', attachId1: 'A-901', bNo: '12', sNo: '340', zNo: '56' });
    // Fetching by the identifier found in the transfer proves that the reference leads to a stored
    // attachment.
    expect((await call('GET', `attachments/${transfer.attachId2}`)).body).toMatchObject({ attachmentName: 'RentalContract.png', attachmentType: 'png' });
    const comments = (await call('GET', 'comments/TR-0901')).body;
    // The comparison covers order as well as content: the submission comes before the return.
    expect(comments.map((comment: { action: string }) => comment.action)).toEqual(['Submit', 'Rework']);
  });
});

describe('centres, clinics and bookings', () => {
  it('lists the centres with their codes, one of them the COVID centre', async () => {
    const { body } = await call('GET', 'healthcenters');
    expect(body.filter((centre: { hCntPurpose: string }) => centre.hCntPurpose === 'Covid19').map((centre: { hCntCode: string }) => centre.hCntCode)).toEqual(['CSX']);
  });

  // Three outcomes that are easily confused: a shift entry whose days are blank, an empty list for
  // a clinic without a schedule, and a 404 when the centre itself is unknown.
  it.each([
    ['several shifts', 'AAD', 'GP', 200, [{ workDays: '1,2,3,4,5', shiftTime: '2' }, { workDays: '7', shiftTime: '0' }]],
    ['an entry without working days', 'AAD', 'EYE', 200, [{ workDays: '', shiftTime: '0' }]],
    ['a clinic with no schedule there', 'AFK', 'DEN', 200, []],
    ['an unknown centre', 'ZZZ', 'GP', 404, { message: 'No health center ZZZ.' }],
  ])('the shifts of %s', async (_label, centre, clinic, status, body) => {
    expect(await call('GET', `healthcenters/${centre}/clinic-shift?clinicCode=${clinic}`)).toEqual({ status, body });
  });

  it('a booking makes the clinic taken for that card; a confirmed one already does', async () => {
    const check = async (clinic: string) => (await call('GET', `appointments/inprocess-confirmed-check/HC2345678/${clinic}`)).body;
    expect(await check('DEN')).toEqual({ isInProcessConfirmedRequestExist: true });
    // GP has to be free at this point, or the true after the booking would prove nothing.
    expect(await check('GP')).toEqual({ isInProcessConfirmedRequestExist: false });
    const booked = await call('POST', 'Appointments', { Qid: OMAR, HcNumber: 'HC2345678', Clinic: 'GP', SelectedHC: 'AAD', PrefDate: '2027-02-01', AmPm: 2 });
    expect(booked).toMatchObject({ status: 201, body: { reqNumber: expect.stringMatching(/^BA-/), status: 'Submitted' } });
    expect(await check('GP')).toEqual({ isInProcessConfirmedRequestExist: true });
    // This body leaves out the health-card number, the centre, the date and the time of day, and
    // must be refused.
    expect((await call('POST', 'Appointments', { Qid: OMAR, Clinic: 'GP' })).status).toBe(400);
  });

  it('offers only the booking clinics to a caller asking for those open for new appointments', async () => {
    const codes = async (query: string) => (await call('GET', `clinics${query}`)).body.map((clinic: { clinicCode: string }) => clinic.clinicCode);
    // This list is matched exactly, order included. The next one only has to contain the named
    // codes, so other clinics may appear in it.
    expect(await codes('?isNewAppointment=true')).toEqual(['13', '14', '16', '17', '20', '26', '40']);
    expect(await codes('?isNewAppointment=false')).toEqual(expect.arrayContaining(['GP', 'DEN', '13', '40']));
  });

  // These rows pin the irregular shapes a client has to cope with: null days, and a shift time
  // given as the number 2 instead of the text "2", which toEqual tells apart. The "constructor"
  // row guards the own-key lookup; with a plain property read, the inherited function would be
  // taken for a refusal.
  it.each([
    ['weekdays, mornings', 'AAD', '13', 200, [{ workDays: '1,2,3,4,5', shiftTime: '0' }]],
    ['weekdays, both shifts', 'AFK', '14', 200, [{ workDays: '1,2,3,4,5', shiftTime: '2' }]],
    ['a record without days', 'AAD', '14', 200, [{ workDays: null, shiftTime: '2' }]],
    ['an empty list', 'AAD', '16', 200, []],
    ['a numeric shift time', 'AAD', '40', 200, [{ workDays: '1,2,3,4,5', shiftTime: 2 }]],
    ['a refusal', 'AAD', '20', 500, { message: 'The clinic schedule is not available.' }],
    ['a name every object has', 'AAD', 'constructor', 200, []],
  ])('booking shifts: %s', async (_label, centre, clinic, status, body) => {
    expect(await call('GET', `healthcenters/${centre}/clinic-shift?clinicCode=${clinic}`, undefined, HAMAD)).toEqual({ status, body });
  });

  // The card stays the same and only the clinic changes, so the three answers come from the clinic
  // code.
  it.each([
    ['in process', '16', 200, { isInProcessConfirmedRequestExist: true }],
    ['free', '13', 200, { isInProcessConfirmedRequestExist: false }],
    ['refused', '20', 500, { message: 'The appointment check is not available.' }],
  ])('the check of a card at a clinic: %s', async (_label, clinic, status, body) => {
    expect(await call('GET', `appointments/inprocess-confirmed-check/HC3344455/${clinic}`, undefined, HAMAD)).toEqual({ status, body });
  });

  it('a delayed check answers from the bookings on file after its delay', async () => {
    const started = Date.now();
    expect((await call('GET', 'appointments/inprocess-confirmed-check/HC3344455/26', undefined, HAMAD)).body).toEqual({ isInProcessConfirmedRequestExist: false });
    // Only a lower bound is checked: the reply must not arrive early, while a slow machine cannot
    // fail the test here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });
});

describe('physicians', () => {
  const codes = (body: Array<{ phyCode: string }>) => body.map((physician) => physician.phyCode);

  // Blank parameters act as no filter, and the order of the codes is part of the expectation. In
  // the last row the limit applies after the gender filter, giving the first two men at the centre
  // rather than the men among its first two physicians.
  it.each([
    ['a centre', 'hcCode=AFK&take=1000', 200, ['P-2001', 'P-2002']],
    ['female at the centre', 'gender=0&language=&speciality=&hcCode=AAD&take=1000', 200, ['P-1001', 'P-1003']],
    ['a language and a speciality', 'gender=&language=ENG&speciality=01&hcCode=AAD&take=1000', 200, ['P-1001', 'P-1004']],
    ['Al Dana, whole', 'hcCode=AKR&take=1000', 200, ['P-4001', 'P-4002', 'P-4003', 'P-4004', 'P-4005', 'P-4006']],
    ['a speciality listed second', 'gender=&language=&speciality=01&hcCode=AKR&take=1000', 200, ['P-4001', 'P-4002', 'P-4004', 'P-4006']],
    ['male, by the take', 'gender=1&language=&speciality=&hcCode=AKR&take=2', 200, ['P-4002', 'P-4004']],
  ])('%s', async (_label, query, status, found) => {
    const reply = await call('GET', `familyphysicians?${query}`);
    expect(reply.status).toBe(status);
    expect(codes(reply.body)).toEqual(found);
  });

  it('a filter that matches nobody answers 204', async () => {
    // The centre does have physicians, so the 204 comes from the combined filters and not from an
    // unknown code.
    expect((await call('GET', 'familyphysicians?gender=1&language=FRA&speciality=&hcCode=AAD&take=1000')).status).toBe(204);
  });

  it('one physician: 200 when known, 204 when not', async () => {
    expect((await call('GET', 'familyphysicians/P-1001')).body).toMatchObject({ phyNameEn: 'Dr Hana Saeed' });
    expect((await call('GET', 'familyphysicians/P-0000')).status).toBe(204);
  });

  it('carries a picture as base64 PNG text where the physician has one', async () => {
    const [withPicture, without] = [(await call('GET', 'familyphysicians/P-4001')).body, (await call('GET', 'familyphysicians/P-4003')).body];
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify the format once the Base64 is decoded.
    expect(Buffer.from(withPicture.image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(without).not.toHaveProperty('image');
  });

  it('offers the languages and specialities', async () => {
    expect((await call('GET', 'languages')).body).toContainEqual({ natCode: 'ENG', natNameAr: 'الإنجليزية', natNamrEn: 'English' });
    // The list hands out the code with its surrounding spaces; the physician search trims both
    // sides, so a client may send it either way.
    expect((await call('GET', 'specialities')).body[0].spltyCode).toBe(' 01 ');
  });
});
