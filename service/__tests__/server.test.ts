/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn } from '../server';
import { request } from '../testing/request';
import { authorization, standInForTests, testCredentials } from '../testing/standInForTests';

/**
 * The smallest body these tests need for a successful system-settings/ call.
 */
const settingsBody = '{"orgId":"4412","appName":"NKDRIBE"}';
const { basicUser, basicPassword } = testCredentials;

// The web export has to exist before the stand-in starts, and its options are given now.
const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
mkdirSync(path.join(folder, 'web'));
writeFileSync(path.join(folder, 'web', 'index.html'), '<html>the app</html>');
writeFileSync(path.join(folder, 'web', 'app.js'), 'run()');
// Lies next to the web folder, not in it. The path tests at the end try to reach it, and its text
// is what they look for in the answers.
writeFileSync(path.join(folder, 'outside.txt'), 'not for the web');

const standIn = standInForTests({ webRoot: path.join(folder, 'web') });
afterAll(() => rm(folder, { recursive: true, force: true }));

/**
 * Without arguments this is a valid, authorised call. An empty headers object counts as given, so
 * it replaces the default and sends no authorisation.
 */
function postSettings(headers: Record<string, string> = { authorization }, body = settingsBody) {
  return request(standIn.apiBase + 'system-settings/', { method: 'POST', headers, body });
}

describe('the service paths', () => {
  // The last two cases differ from a valid call in one respect each: the right user with a wrong
  // password, and the right pair under the wrong scheme.
  it.each([
    ['no authorisation', {}],
    ['a wrong password', { authorization: 'Basic ' + Buffer.from(`${basicUser}:guess`).toString('base64') }],
    [
      'another scheme',
      { authorization: 'Bearer ' + Buffer.from(`${basicUser}:${basicPassword}`).toString('base64') },
    ],
  ])('answer 401 to a call with %s', async (_, headers) => {
    const answer = await postSettings(headers);

    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)).toMatchObject({ responseMessage: 'Unauthorised' });
  });

  // These calls are authorised and the POST bodies are valid, so the status depends on path and
  // method alone. A known path with the wrong method gives 405 rather than 404.
  it.each([
    ['an unknown path', 'POST', 'api/no-such-path/', 404],
    ['a path without its closing slash', 'POST', 'api/system-settings', 404],
    ['GET on a service path', 'GET', 'api/system-settings/', 405],
    ['the reset path under api/', 'POST', 'api/apps/qorv/v4/forgotpassword/', 404],
  ])('answer %s (%s /%s) with %d', async (_, method, where, status) => {
    // A GET request is sent without a body.
    const body = method === 'POST' ? settingsBody : undefined;
    const answer = await request(standIn.url + where, { method, headers: { authorization }, body });

    expect(answer.status).toBe(status);
  });

  // The array and the quoted text are valid JSON, but a body has to be a JSON object. The %j in
  // the title keeps the empty body visible as "".
  it.each(['not json', '[1, 2]', '"text"', ''])('answer 400 to the body %j', async (body) => {
    expect((await postSettings({ authorization }, body)).status).toBe(400);
  });

  it('answer 400 to a multipart body that does not parse, and record it without parts', async () => {
    // The boundary named in the header does not occur in the body, so no part can be found.
    const headers = { authorization, 'content-type': 'multipart/form-data; boundary=xyz' };
    expect((await postSettings(headers, '{"orgId":"4412"}')).status).toBe(400);
    // The request is recorded even though it was refused. Index 0 relies on a record that is empty
    // when the test starts.
    expect(standIn.requests()[0]).not.toHaveProperty('form');
  });

  it('serve the password-reset path from the server root', async () => {
    // This path hangs off the server root, not apiBase, and finds the customer by email. The table
    // above shows that it gives 404 under api/.
    const answer = await request(standIn.url + 'apps/qorv/v4/forgotpassword/', {
      method: 'POST',
      headers: { authorization },
      body: '{"orgId":"313827","email":"maya.brooks@demo.nuksi.test"}',
    });

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({
      responseCode: '00',
      responseData: { userGlobalId: 'NKU1001' },
    });
  });
});

describe('cross-origin calls', () => {
  it('answer a preflight with 204 and the allowed headers', async () => {
    // Browsers send a preflight without credentials, so it has to be answered before authorisation
    // is checked; a 401 here would block the real call.
    const answer = await request(standIn.apiBase + 'system-settings/', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-headers': 'authorization, content-type, accept',
      'access-control-allow-methods': 'POST',
    });
  });

  // The refusal needs the header as well, because without it a browser hides the 401 from the page
  // and reports a network failure.
  it.each([
    ['a success', { authorization }],
    ['a refusal', {}],
  ])('let the page read %s', async (_, headers) => {
    const answer = await postSettings({ ...headers, origin: 'http://localhost:8081' });

    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('scripted replies', () => {
  it('answer the next request exactly as scripted, then the path works as before', async () => {
    // Scripts for one path form a queue, and each answers one request. The short and the full form
    // of the path name the same queue: the first call gets 204, the second 500, and the third the
    // usual answer.
    standIn.script('system-settings/', { status: 204 });
    standIn.script('/api/system-settings/', { status: 500, contentType: 'text/html', body: '<h1>down</h1>' });

    const first = await postSettings();
    const second = await postSettings();
    const third = await postSettings();

    expect(first).toMatchObject({ status: 204, text: '' });
    expect(second).toMatchObject({ status: 500, text: '<h1>down</h1>' });
    expect(second.headers['content-type']).toBe('text/html');
    expect(JSON.parse(third.text)).toMatchObject({ responseCode: '00' });
  });

  it('can hand back a body of the wrong shape on a 200', async () => {
    standIn.script('user-account-balance/', { body: '[{"accountBalance": 12.5}]' });

    // The call has neither authorisation nor orgId and still gets 200, so a script is used before
    // those checks. Status and content type fall back to 200 and JSON when the script omits them.
    const answer = await request(standIn.apiBase + 'user-account-balance/', { method: 'POST', body: '{}' });

    expect(answer).toMatchObject({ status: 200, text: '[{"accountBalance": 12.5}]' });
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it('hold back the usual answer when only a delay is scripted', async () => {
    // A script with a delay alone changes the timing and not the answer. The test looks after 100
    // ms, well inside the 300 ms, and then waits for the reply.
    standIn.script('system-settings/', { delayMs: 300 });
    let settled = false;
    const pending = postSettings().then((answer) => {
      settled = true;
      return answer;
    });

    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    expect(JSON.parse((await pending).text)).toMatchObject({ responseCode: '00' });
  });
});

describe('recorded requests', () => {
  it('keep method, path, lower-case headers and the body as sent, in order', async () => {
    // The odd spacing and the line break would be lost if the body were parsed and written out
    // again, so they prove that it is kept as sent.
    const body = '{ "orgId" : "4412",\n  "appName": "NKDRIBE" }';
    await postSettings({ Authorization: authorization, 'Content-Type': 'application/json' }, body);
    await request(standIn.url + 'app.js');

    // The exact list covers file requests too, with an empty text as the body of a GET.
    expect(standIn.requests()).toEqual([
      {
        method: 'POST',
        path: '/api/system-settings/',
        headers: expect.objectContaining({ authorization, 'content-type': 'application/json' }),
        body,
      },
      { method: 'GET', path: '/app.js', headers: expect.any(Object), body: '' },
    ]);
  });

  it('are cleared by a reset, which also drops scripts and restores the demo data', async () => {
    // Sets up one thing of each kind that the reset has to undo: a recorded request, a waiting
    // script and a changed customer.
    await postSettings();
    standIn.script('system-settings/', { status: 500 });
    standIn.updateCustomer('NKU1001', { accountBalance: '99.00' });

    standIn.reset();

    expect(standIn.requests()).toEqual([]);
    // Had the script survived, this call would have used it and answered 500.
    expect((await postSettings()).status).toBe(200);
    const balance = await request(standIn.apiBase + 'user-account-balance/', {
      method: 'POST',
      headers: { authorization },
      body: '{"orgId":"4412","userGlobalId":"NKU1001"}',
    });
    expect(JSON.parse(balance.text)).toMatchObject({ responseData: { accountBalance: '12.50' } });
  });
});

describe('the test controls over HTTP', () => {
  // The presence of a body chooses the method, which is why the reset below passes an empty
  // object. No authorization header is sent, so the controls work without one.
  const control = (name: string, body?: unknown) =>
    request(standIn.url + '__test/' + name, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('change a customer, script a reply, list requests and reset', async () => {
    const changed = await control('customer', { customer: '+14155550101', set: { accountBalance: '7.25' } });
    expect(changed.status).toBe(200);
    expect(JSON.parse(changed.text)).toMatchObject({ userGlobalId: 'NKU1001', accountBalance: '7.25' });
    expect(changed.text).not.toContain('password');

    expect((await control('script', { path: 'system-settings/', status: 503 })).status).toBe(204);
    expect((await postSettings()).status).toBe(503);

    const listed = JSON.parse((await control('requests')).text);
    // Exactly one entry: the control calls made before it are not recorded.
    expect(listed).toEqual([expect.objectContaining({ method: 'POST', path: '/api/system-settings/' })]);

    expect((await control('reset', {})).status).toBe(204);
    expect(standIn.requests()).toEqual([]);
  });

  // A status given as text is refused, not converted. A well-formed change to an unknown customer
  // gives 404, whereas a malformed one gives 400.
  it.each([
    ['a script without a path', 'script', { status: 500 }, 400],
    ['a script with a status of text', 'script', { path: 'system-settings/', status: '500' }, 400],
    ['a change to nobody', 'customer', { customer: '+19999999999', set: { accountBalance: '1' } }, 404],
    ['a change without members', 'customer', { customer: 'NKU1001' }, 400],
  ])('refuse %s', async (_, name, body, status) => {
    expect((await control(name, body)).status).toBe(status);
  });

  it('do not exist when the stand-in starts without them', async () => {
    const plain = await startStandIn({ ...testCredentials, log: () => undefined });
    try {
      expect((await request(plain.url + '__test/requests')).status).toBe(404);
      // The call is wrapped in a function so that expect can catch what it throws.
      expect(() => plain.requests()).toThrow('Test controls are off');
    } finally {
      // Closes the server even when an expectation fails; otherwise it would stay open after the
      // test.
      await plain.close();
    }
  });
});

describe('the web app files', () => {
  // A path without a file extension, such as activation, falls back to index.html so that the app
  // can handle the route itself. A missing .js file gets 404 in the next table.
  it.each([
    ['a file of the export', 'app.js', 200, 'run()'],
    ['index.html for an app route', 'activation', 200, '<html>the app</html>'],
    ['index.html at the root', '', 200, '<html>the app</html>'],
  ])('serve %s', async (_, where, status, text) => {
    expect(await request(standIn.url + where)).toMatchObject({ status, text });
  });

  // The outside file is tried with plain dots, with encoded dots and with an encoded slash, since
  // each form may be decoded at a different step.
  it.each(['missing.js', '../outside.txt', '%2e%2e/outside.txt', '..%2foutside.txt', 'images/unknown.svg'])(
    'answer 404 to %s',
    async (where) => {
      const answer = await request(standIn.url + where);

      expect(answer.status).toBe(404);
      // The status alone would not show whether the file's text had been sent with it.
      expect(answer.text).not.toContain('not for the web');
    },
  );
});
