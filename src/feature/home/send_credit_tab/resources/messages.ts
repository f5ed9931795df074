/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

/** Shown when a deletion got no usable reply. */
export const BENEFICIARY_DELETE_FAILED_TEXT = 'The beneficiary could not be deleted. Please try again.';

/** Shown when a transfer got no readable reply: it may have gone through all the same. */
export const TRANSFER_UNKNOWN_TEXT =
  'We could not tell whether your transfer went through. Please check your history before sending again.';

export const SEND_PAGE_FAILED = 'Your saved beneficiaries could not be loaded. Please try again.';

export const TAB_LOAD_FAILED = 'Your balance and transfers could not be loaded. Please try again.';

export const POINTS_HISTORY_FAILED = 'Your reward-point transfers could not be loaded.';

export const BENEFICIARIES_FAILED = 'Your saved beneficiaries could not be loaded. Please try again.';
