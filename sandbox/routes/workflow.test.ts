/*
 * Tests the comment, workflow and record routes over real HTTP against a running sandbox. `call`
 * sends each request with the key, hosturl and a new token of the chosen gateway, so the cases
 * differ only in path, body and person. Where a route has no way to create its data, the test
 * writes straight into the sandbox state and reads it back through the routes.
 */
import { useSandboxServer } from '../sandboxServer';

const world = useSandboxServer();

async function call(method: string, rest: string, body?: unknown, qid = '28412345678', gateway: 'production' | 'staging' = 'production') {
  const url = `${world.sandbox.url}/gw/${gateway}/${rest}`;
  const reply = await fetch(url, {
    method,
    headers: {
      'Ocp-Apim-Subscription-Key': world.sandbox.state.gateways[gateway].apiKey,
      hosturl: url,
      Authorization: `Bearer ${world.sandbox.issueToken(qid, gateway)}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // A reply without a body gives an empty text, on which JSON.parse would throw, so it is returned
  // as it is.
  return { status: reply.status, body: text ? JSON.parse(text) : text };
}

describe('the shared request routes', () => {
  it.each([
    ['production', '11', 200],
    ['production', '16', 404],
    ['staging', '16', 200],
    ['staging', '11', 404],
  ] as const)('on %s, workflow %s answers %s', async (gateway, id, status) => {
    const prefix = gateway === 'production' ? 'esrv-oa/' : 'esrv-oa/v1/';
    expect((await call('POST', `${prefix}workflows/${id}`, { folio: 'R-1' }, '28412345678', gateway)).status).toBe(status);
  });

  it('keeps the comments of a request, oldest first', async () => {
    await call('POST', 'esrv-fa/comments', { reqNumber: 'R-7', action: 'Submit', commentText: 'first' });
    await call('POST', 'esrv-fa/comments', { reqNumber: 'R-7', action: 'Re-Submit', commentText: 'second' });
    const { body } = await call('GET', 'esrv-fa/comments/R-7');
    expect(body.map((comment: { commentText: string }) => comment.commentText)).toEqual(['first', 'second']);
  });

  it('serves a stored request to its submitter only, and marks a cancelled task', async () => {
    world.sandbox.state.records.transfers.set('T-1', { reqNumber: 'T-1', submitterQId: '28412345678', status: 'Submitted', sn: '55' });
    expect((await call('GET', 'esrv-fa/transfers/T-1')).body).toMatchObject({ status: 'Submitted' });
    // Someone else gets the same 404 as for an unknown number.
    expect((await call('GET', 'esrv-fa/transfers/T-1', undefined, '22222222201')).status).toBe(404);
    // The cancel names only task 55; the route finds T-1 by its `sn`, and the next fetch shows the
    // new status.
    expect((await call('POST', 'esrv-oa/tasks/55/actions/cancel')).status).toBe(200);
    expect((await call('GET', 'esrv-fa/transfers/T-1')).body).toMatchObject({ status: 'Cancelled' });
  });
});
