// The app-side environment, whose fetch and FormData are Node's own.
import { inflateSync } from 'node:zlib';

import { authorization, standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();
const CUSTOMERS = ['NKU1001', 'NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'];

/**
 * Returns the parsed body whatever the HTTP status, so the tests judge success by responseCode.
 */
async function post(path: string, body: Record<string, string>) {
  const reply = await fetch(standIn.apiBase + path, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({ orgId: 'org-7', ...body }),
  });
  return reply.json();
}

describe('the demo profile pictures', () => {
  it('gives every demo customer a PNG of its own, at an address that does not name them', async () => {
    // An update with no changes serves as a way to read the customer's current record. The same
    // trick is used further down to check that nothing changed.
    const addresses = CUSTOMERS.map((id) => String(standIn.updateCustomer(id, {})?.profilePicture));
    expect(new Set(addresses).size).toBe(CUSTOMERS.length);
    for (const [index, address] of addresses.entries()) {
      expect(address).not.toContain(CUSTOMERS[index]);
      const reply = await fetch(new URL(address, standIn.url));
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // The first byte of a PNG signature is not ASCII, so the letters are read from the second
      // byte on.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The image data unpacks to one filter byte and three bytes a pixel per row.
      const width = bytes.readUInt32BE(16);
      // Eight bytes of signature and eight of chunk length and type put the width at 16 and the
      // height right after it at 20.
      const height = bytes.readUInt32BE(20);
      // The signature takes 8 bytes, the header chunk 25, and the length and type of the data
      // chunk 8, which makes 41. At the end, 4 bytes of checksum and the 12-byte end chunk make
      // 16. This works only while the image has a single data chunk directly after the header.
      const data = bytes.subarray(41, bytes.length - 16);
      // An image of 2 by 2 pixels, for example, must unpack to 2 * (1 + 2 * 3) = 14 bytes.
      expect(inflateSync(data).length).toBe(height * (1 + width * 3));
    }
  });

  it('sends the absolute address in the signed-in record', async () => {
    const reply = await post('account-parameters/', { userGlobalId: 'NKU1001' });
    // The port is left open because it can differ from run to run.
    expect(reply.responseData.profilePicture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/profile-pictures\/\w+-\d+\.png$/);
  });
});

describe('update-profile/', () => {
  it('answers the whole updated record', async () => {
    const reply = await post('update-profile/', {
      userGlobalId: 'NKU1002',
      firstName: 'Noé',
      lastName: 'Reed',
      email: 'noe.reed@demo.nuksi.test',
    });
    expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'Your profile has been updated' });
    // The mobile number was not part of the request, so its presence shows that the reply is the
    // stored record and not an echo of the body.
    expect(reply.responseData).toMatchObject({
      userGlobalId: 'NKU1002',
      firstName: 'Noé',
      email: 'noe.reed@demo.nuksi.test',
      mobile: '14155550102',
    });
  });

  // The upper-case MAYA shows that addresses are compared without regard to case, and the single
  // space that a blank first name counts as missing.
  it.each`
    case                              | body                                                                                  | message
    ${'an e-mail of another customer'} | ${{ userGlobalId: 'NKU1002', firstName: 'N', lastName: 'R', email: 'MAYA.brooks@demo.nuksi.test' }} | ${'This email address is already used by another account'}
    ${'no first name'}                | ${{ userGlobalId: 'NKU1002', firstName: ' ', lastName: 'R', email: 'n@r.test' }}    | ${'firstName is required'}
    ${'an unknown customer'}          | ${{ userGlobalId: 'NKU9999', firstName: 'N', lastName: 'R', email: 'n@r.test' }}    | ${'Invalid Email and Password'}
  `('refuses $case and changes nothing', async ({ body, message }) => {
    const reply = await post('update-profile/', body);
    expect(reply).toMatchObject({ responseMessage: message });
    expect(reply.responseCode).not.toBe('00');
    // Read from the store rather than the reply, so a change made before the refusal would show up
    // here.
    expect(standIn.updateCustomer('NKU1002', {})).toMatchObject({ firstName: 'Noah', email: 'noah.reed@demo.nuksi.test' });
  });
});

describe('upload-profile-picture/', () => {
  // No content type is given, because fetch has to set it itself together with the boundary that
  // separates the form parts. Without a picture the part is left out altogether.
  const upload = (part?: Blob) => {
    const form = new FormData();
    form.append('orgId', 'org-7');
    form.append('userGlobalId', 'NKU1001');
    if (part) form.append('profilePic', part, 'front.png');
    return fetch(standIn.apiBase + 'upload-profile-picture/', { method: 'POST', headers: { authorization }, body: form }).then(
      (reply) => reply.json(),
    );
  };

  // The three bytes are sent under the name front.png and are still refused, so a matching file
  // name is not enough.
  it.each`
    case                  | part                                      | message
    ${'without the part'} | ${undefined}                              | ${'profilePic is required'}
    ${'with no picture'}  | ${new Blob([new Uint8Array([1, 2, 3])])}  | ${'The picture must be a PNG or JPEG image'}
  `('is refused $case, keeping the old picture', async ({ part, message }) => {
    // Remembered so that the check after the refusal can tell whether the picture was replaced.
    const before = standIn.updateCustomer('NKU1001', {})?.profilePicture;
    expect(await upload(part)).toMatchObject({ responseCode: '01', responseMessage: message });
    expect(standIn.updateCustomer('NKU1001', {})?.profilePicture).toBe(before);
  });
});
