/*
 * Handles the verification uploads. The kind of upload decides which file parts must be present,
 * and the matching step is changed on a copy of the customer's documents. Only when every check
 * has passed are the files kept and the copy written back together with any new overall status, so
 * a refused upload changes nothing.
 */
import { fileParts } from '../demoKyc';
import { isJsonObject, textOf, type JsonObject, type JsonValue } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

const FRONT = 'kycDocument1';
const BACK = 'kycDocument2';

/** The file parts each kind of upload takes, exactly. */
const partsFor: Readonly<Record<string, readonly string[]>> = {
  photo: [FRONT],
  passport: [FRONT],
  driverLicense: [FRONT, BACK],
  identityCard: [FRONT, BACK],
  card: [FRONT, BACK],
};

function sameParts(sent: ReadonlySet<string>, wanted: readonly string[]): boolean {
  // Equal size plus every wanted name means no part is missing, extra or misnamed. One picture
  // fits a passport (1 = 1) but not a driver license (1 against 2).
  return sent.size === wanted.length && wanted.every((name) => sent.has(name));
}

function documentsOf(record: JsonObject): JsonObject {
  const documents = record.kycDocuments;
  // The copy lets the handler edit flags and cards freely; the stored record changes only through
  // updateCustomer.
  return isJsonObject(documents) ? structuredClone(documents) : {};
}

function cardsOf(documents: JsonObject): JsonObject[] {
  const cards = documents.cardTokens;
  // The filter keeps the same card objects, so a change to one shows in the documents it came
  // from.
  return Array.isArray(cards) ? cards.filter(isJsonObject) : [];
}

// A card still waits for the customer while it is neither verified nor under review.
const cardOutstanding = (card: JsonObject) => card.kycStatus !== 'Verified' && card.kycStatus !== 'Pending';

/**
 * Takes a selfie, an identity document or a card's photos, keeps what came and updates the
 * customer's verification as the service does: the step is done, a card goes under review, and
 * with nothing left to send the verification is pending.
 */
export const kycDocumentsUpload: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { body, codes, store } = context;
  const userGlobalId = textOf(found.customer.record, 'userGlobalId') ?? '';
  const kycType = textOf(body, 'kycType') ?? '';
  const identityDocumentType = textOf(body, 'identityDocumentType');
  const cardId = textOf(body, 'cardId');
  const parts = fileParts(context.form);
  const sent = new Set(parts.keys());

  const documents = documentsOf(found.customer.record);
  let message: string;
  if (kycType === 'photo') {
    if (!sameParts(sent, partsFor.photo)) return refusal(codes.invalidRequest, 'A selfie takes one picture');
    documents.isPhotoRequired = 'false';
    message = 'Your selfie has been received';
  } else if (kycType === 'proofOfIdentity') {
    const wanted = identityDocumentType === undefined ? undefined : partsFor[identityDocumentType];
    if (!wanted || identityDocumentType === 'card') {
      return refusal(codes.invalidRequest, 'Choose a driver license, an identity card or a passport');
    }
    if (!sameParts(sent, wanted)) {
      return refusal(
        codes.invalidRequest,
        wanted.length === 1
          ? 'A passport takes one picture'
          : 'This document takes a front and a back picture',
      );
    }
    documents.isProofOfIdentityRequired = 'false';
    message = 'Your proof of identity has been received';
  } else if (kycType === 'card') {
    const cards = cardsOf(documents);
    // An empty "cardId" matches no card, even one whose own id is empty.
    const card = cards.find((token) => token.id === cardId && cardId !== '');
    if (!card) return refusal(codes.invalidRequest, 'No such card');
    if (!sameParts(sent, partsFor.card))
      return refusal(codes.invalidRequest, 'A card takes a front and a back picture');
    // Changes the card inside the copied list, which the next line puts back into the documents.
    card.kycStatus = 'Pending';
    documents.cardTokens = cards;
    message = 'Your card photos have been received';
  } else {
    return refusal(codes.invalidRequest, 'Unknown kycType');
  }

  // Optional fields are spread in only when sent, so a selfie without them is kept with no such
  // keys rather than undefined ones.
  store.kyc.keep({
    userGlobalId,
    kycType,
    ...(identityDocumentType !== undefined && { identityDocumentType }),
    ...(cardId !== undefined && { cardId }),
    files: [...parts].map(([name, file]) => ({ name, ...file })),
  });
  const changes: Record<string, JsonValue> = { kycDocuments: documents };
  // Judged after the change above. If neither flag is 'true' and the last outstanding card has
  // just become 'Pending', nothing is left.
  const nothingLeft =
    documents.isPhotoRequired !== 'true' &&
    documents.isProofOfIdentityRequired !== 'true' &&
    !cardsOf(documents).some(cardOutstanding);
  // Only 'required' moves on to 'pending'; any other status stays as it is.
  if (nothingLeft && found.customer.record.kycStatus === 'required') changes.kycStatus = 'pending';
  store.updateCustomer(userGlobalId, changes);
  return success({}, message);
};
