/*
 * Binds the shared beneficiary listing to credit.
 */
import { savedBeneficiaries } from '../transferRoutes';

export const sendCreditSavedBeneficiaries = savedBeneficiaries('credit');
