/*
 * Hands the bytes of an uploaded picture to the store and puts the path it returns into the
 * signed-in customer's record.
 */
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/** Keeps the part "profilePic" as the customer's new picture, served at an address of its own. */
export const uploadProfilePicture: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { store, codes } = context;
  const picture = (context.files ?? []).find((file) => file.name === 'profilePic');
  if (!picture || picture.bytes.length === 0) return refusal(codes.invalidRequest, 'profilePic is required');
  const path = store.profilePictures.keep(picture.bytes);
  if (!path) return refusal(codes.invalidRequest, 'The picture must be a PNG or JPEG image');
  // The path carries no origin. The urlFor of the server adds the host the caller used, so one
  // record serves callers under different names.
  found.customer.record.profilePicture = path;
  return success({}, 'Your profile picture has been updated');
};
