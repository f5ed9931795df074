import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The card as the request sends it: the number already in Base64, the expiry as "MMYY". */
export interface NewCardData {
  firstName: string;
  lastName: string;
  cardNumber: string;
  expirationMonthYear: string;
  cvv: string;
  address: string;
  cityOrTown: string;
  stateOrProvince: string;
  zipcodeOrPostalcode: string;
}

/** The request that stores a card at the service; any failure becomes a plain "Exception". */
export class NewCardApiProvider {
  static readonly path = 'add-new-card/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = NewCardApiProvider.path,
  ) {}

  // No `logAs`: the body carries the card number and the CVV.
  postSaveCard(card: NewCardData): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.path,
      user: this.userRepository,
      fields: {
        firstName: card.firstName,
        lastName: card.lastName,
        cardNumber: card.cardNumber,
        expirationMonthYear: card.expirationMonthYear,
        cvv: card.cvv,
        address: card.address,
        cityOrTown: card.cityOrTown,
        stateOrProvince: card.stateOrProvince,
        zipcodeOrPostalcode: card.zipcodeOrPostalcode,
        // The service takes cards of the United States only.
        country: 'United States',
      },
    });
  }
}
