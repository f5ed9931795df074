/*
 * Checks that the dialler passes a number on as a "tel:" address and answers whether that worked.
 */
import { Linking } from 'react-native';

import { dialler } from '../dialler';

describe('the dialler of phones and browsers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the number to the phone as a "tel:" address, exactly as given', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    expect(await dialler.callNumber('+14155550170')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+14155550170');
  });

  it('answers false, without failing, when nothing can take the call', async () => {
    // `openURL` rejects here, and the dialler must turn that into `false` instead of passing the
    // error on.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialler'));

    expect(await dialler.callNumber('+14155550170')).toBe(false);
  });
});
